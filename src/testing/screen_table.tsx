import { auditScreen } from './a11y_audit';
import { loadAllScreens, startApp, stopApp } from './app_under_test';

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

// A cold cache compiles the app on its first start; that start gets its own, longer allowance.
const FIRST_LOAD_MS = 180_000;
const SCREEN_MS = 60_000;

/**
 * Walks each screen of the table in English and in Russian. A11Y_REPORT=1 prints the controls
 * checked per area and language; A11Y_REPORT=controls also lists each screen's controls.
 */
export function checkScreens(table: ScreenTable): void {
  beforeAll(loadAllScreens, FIRST_LOAD_MS);

  describe.each(['en', 'ru'] as const)(`${table.area} in %s`, (language) => {
    // A fresh start per screen: nothing one screen left open reaches the next.
    beforeEach(
      () => startApp(table.url(), { stored: { ...table.stored, language_code: language } }),
      SCREEN_MS,
    );
    afterEach(stopApp);

    test.each(table.cases.map((c) => [c.screen, c] as const))(
      '%s',
      async (_name, c) => {
        await c.open();
        const { controls, problems } = auditScreen(language);
        if (process.env.A11Y_REPORT === 'controls')
          process.stdout.write(
            `${c.screen}: ${JSON.stringify(controls.map((x) => [x.role, x.name, x.state]))}\n`,
          );
        expect(problems).toEqual([]);
        expect(controls.length).toBeGreaterThan(0);
        c.expects?.(language);
        const key = `${table.area}, ${language}`;
        counts.set(key, (counts.get(key) ?? 0) + controls.length);
      },
      SCREEN_MS,
    );
  });

  afterAll(() => {
    if (!process.env.A11Y_REPORT) return;
    const lines = (['en', 'ru'] as const).map(
      (l) => `controls checked, ${table.area}, ${l}: ${counts.get(`${table.area}, ${l}`) ?? 0}`,
    );
    process.stdout.write(`${lines.join('\n')}\n`);
  });
}
