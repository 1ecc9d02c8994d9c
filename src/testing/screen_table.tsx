import { auditScreen } from './a11y_audit';
import { startApp, stopApp } from './app_under_test';

// One table of screens per area, each opened in English and in Russian over the running app and
// walked as a screen reader would walk it.

export type Language = 'en' | 'ru';

export type ScreenCase = {
  screen: string;
  /** Opens the screen from the first one the app shows. */
  open: () => Promise<void>;
  /** What this screen must offer beyond the walk (named controls, their states). */
  expects?: (language: Language) => void;
};

export type ScreenTable = {
  area: string;
  /** The running simulator's address. */
  url: () => string;
  /** Stored values the app starts with (the sign-in). */
  stored: Record<string, string>;
  cases: readonly ScreenCase[];
};

const counts = new Map<string, number>();

/** Controls met by the walk, by area and language (printed with A11Y_REPORT=1). */
export function controlCounts(): ReadonlyMap<string, number> {
  return counts;
}

export function checkScreens(table: ScreenTable): void {
  describe.each(['en', 'ru'] as const)(`${table.area} in %s`, (language) => {
    // A fresh start per screen: nothing one screen left open reaches the next.
    beforeEach(() => startApp(table.url(), { stored: { ...table.stored, language_code: language } }));
    afterEach(stopApp);

    test.each(table.cases.map((c) => [c.screen, c] as const))('%s', async (_name, c) => {
      await c.open();
      const { controls, problems } = auditScreen(language);
      if (process.env.A11Y_DEBUG)
        process.stdout.write(
          `${c.screen}: ${JSON.stringify(controls.map((x) => [x.role, x.name, x.state]))}\n`,
        );
      expect(problems).toEqual([]);
      expect(controls.length).toBeGreaterThan(0);
      c.expects?.(language);
      const key = `${table.area} ${language}`;
      counts.set(key, (counts.get(key) ?? 0) + controls.length);
    });
  });

  afterAll(() => {
    if (process.env.A11Y_REPORT !== '1') return;
    process.stdout.write(`${[...counts].map(([k, n]) => `controls checked, ${k}: ${n}`).join('\n')}\n`);
  });
}
