// The browser build against a bare Expo app made from the same packages: `npm run bench:web`
// (`--runs N`, default 7; ports from BENCH_PORT, see bench_measures.ts). Prints ratios
// (min/median/max over alternating runs), the phone bundles' sizes and the targets.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { clearFaults, resetSim, setFault } from '../pool-sim/control';
import { DEMO } from '../pool-sim/demo';
import { startPoolSim } from '../pool-sim/server';

import {
  benchPorts,
  median,
  pairedRatios,
  phoneBundlePath,
  signedInRatios,
  splashWaitOf,
  spread,
  type BenchPorts,
} from './bench_measures';
import { checkRequests, EXPECTED_LOADS, requestChainMs, type ExpectedLoads } from './bench_requests';
import { buildWeb } from './build_web';
import { isPortFree, portProblem } from './ports';
import { serveStatic } from './serve_static';

/**
 * The repository root, from which the app's own exports run and whose node_modules the bare app
 * shares.
 */
const ROOT = resolve(__dirname, '..');
/**
 * Without the flag, indexOf gives -1, so the lookup lands on argv[0], the path of the node binary.
 * Number turns that into NaN and the fallback of 7 applies. A value of 0 or one that is not a
 * number also ends up as 7.
 */
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7;
const DELAY_MS = 300;
const CLIENT_SECRET = 'CorvaneDemo2026Local';
/**
 * Written into the bare app's App.js and looked for by the probe as a `text=` selector, which
 * compares the whole textContent. Both uses must share this constant, or the bare runs wait until
 * their timeout.
 */
const BARE_TEXT = 'bare app ready';
/**
 * Read from the splash controller's source rather than repeated here, so the signed-in ratios
 * follow the wait the app is built with.
 */
const SPLASH_WAIT_MS = splashWaitOf(readFileSync(join(ROOT, 'src/pages/other/splash/controller.ts'), 'utf8'));
const PHONES = ['android', 'ios'] as const;
/**
 * Assigned at the top of main. trackRequests reads it to recognise the simulator's requests, so no
 * page may be tracked before that.
 */
let PORTS: BenchPorts;
// The switch to the 10,000-worker sub-account and the earnings tab's first open draw long tables.
const HELD_TO_SHORT_TASKS = ['workers (10,000)', 'earnings'];

// ---------------------------------------------------------------- builds

function makeBareApp(dir: string) {
  mkdirSync(dir, { recursive: true });
  // The link gives the bare app the very packages of the main app, so a ratio compares app code
  // and not package versions. Since the link points outside the bare directory, the Metro config
  // below also lists the real folder as watched and as a place to resolve modules from.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.js': [
      "import { Text, View } from 'react-native';",
      `export default function App() { return <View><Text>${BARE_TEXT}</Text></View>; }`,
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

/**
 * Runs one export to its end, blocking the process, with `env` spread last so that it wins over
 * both the inherited variables and the fixed ones. `--clear` drops the bundler's cache, so an
 * export does not reuse what an earlier one with other settings left there.
 */
function expoExport(dir: string, platform: string, outDir: string, env: Record<string, string> = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  // A process that was killed or could not be started has a null status, which also differs from 0
  // and so throws here.
  if (result.status !== 0) throw new Error(`${platform} export of ${dir} failed (exit ${result.status})`);
}

/** Bytes of the Hermes bytecode a phone export wrote. */
function phoneBundleBytes(outDir: string, platform: (typeof PHONES)[number]): number {
  // The export's own metadata.json says where the bundle lies, so no file name has to be assumed
  // here.
  const bundle = phoneBundlePath(readFileSync(join(outDir, 'metadata.json'), 'utf8'), platform);
  return statSync(join(outDir, bundle)).size;
}

// ---------------------------------------------------------------- in-page probes

type Marks = Record<string, number>;
/**
 * What the probe script gathers in the page. Its times are milliseconds on the page's
 * performance.now clock, which starts at navigation, so they can be compared with pageNow but not
 * directly with the Date.now stamps in Sent.
 */
type Probe = {
  /**
   * A name is absent until its element is visible, then -1 until the next animation frame, then
   * the time of that frame. Readers must take -1 as not ready yet.
   */
  marks: Marks;
  /**
   * Stays 0 while no text with a digit has changed; enter sets it back to 0 before each measured
   * input.
   */
  lastFigure: number;
  /**
   * Moves with every observed DOM change, with or without a digit, and lets settle tell whether
   * the page is still drawing.
   */
  lastMutation: number;
  longTasks: { start: number; duration: number }[];
  /**
   * Only events lasting at least the observer's threshold of 16 ms arrive here, so an empty list
   * after an input means a fast one.
   */
  events: { name: string; start: number; duration: number }[];
  /**
   * The time of the latest pointerdown. An action made of two clicks is therefore timed from the
   * second one.
   */
  inputAt: number;
};

/** Runs in the page before anything else: marks when each selector is first on screen (at the
 * frame after it appears), the last text change holding a digit, long tasks and input delays.
 * Plain script text: the page must not see the helpers the TypeScript loader adds to functions. */
const probeScript = (selectors: Record<string, string>) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const probe = { marks: {}, lastFigure: 0, lastMutation: 0, longTasks: [], events: [], inputAt: 0 };
  window.__probe = probe;
  function visible(el) {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  }
  function check() {
    for (const [name, sel] of Object.entries(selectors)) {
      if (probe.marks[name] !== undefined) continue;
      const el = sel.startsWith('text=')
        ? [...document.querySelectorAll('div,span')].find((e) => e.textContent === sel.slice(5))
        : document.querySelector(sel);
      if (el && visible(el)) {
        probe.marks[name] = -1;
        requestAnimationFrame(() => (probe.marks[name] = performance.now()));
      }
    }
  }
  function hasDigit(n) { return /\\d/.test(n.textContent || ''); }
  new MutationObserver((records) => {
    probe.lastMutation = performance.now();
    if (records.some((r) => (r.type === 'characterData' ? hasDigit(r.target) : [...r.addedNodes].some(hasDigit)))) {
      const at = performance.now();
      requestAnimationFrame(() => (probe.lastFigure = Math.max(probe.lastFigure, at, performance.now())));
    }
    check();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.events.push({ name: e.name, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  } catch (e) {}
  addEventListener('pointerdown', () => (probe.inputAt = performance.now()), true);
})();`;

/**
 * evaluate hands back a serialised copy, so changing the result leaves the page's probe as it was.
 * Resets have to run inside the page, as enter does.
 */
const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * Resolves with the mark the page recorded itself, so the 50 ms polling delays only the return and
 * never adds to the measured time. An absent mark and the interim -1 both fail the `> 0` test, and
 * a timeout rejects.
 */
async function waitMark(page: Page, name: string, timeout = 30_000) {
  await page.waitForFunction(
    (n) => ((window as unknown as { __probe: Probe }).__probe.marks[n] ?? -1) > 0,
    name,
    { timeout, polling: 50 },
  );
  return (await readProbe(page)).marks[name];
}

/**
 * Collects garbage first, so the figure is the memory still in use and does not depend on when the
 * engine last collected. It goes through a DevTools session, which only Chromium offers.
 */
async function heapAfterLoad(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// ---------------------------------------------------------------- printing

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 2 ** 20).toFixed(2)} MB`;

/**
 * Filled by target while the sections print and listed together at the end. A target that is not
 * held is only reported: the exit code changes only when something throws.
 */
const verdicts: { name: string; held: boolean; detail: string }[] = [];
function target(name: string, held: boolean, detail: string) {
  verdicts.push({ name, held, detail });
}

// ---------------------------------------------------------------- start runs

type StartRun = { js: string[]; firstMs: number; signInMs?: number; heap: number };

/** The paths of the scripts a page fetches from the site at `url`, as they come. */
function scriptsOf(page: Page, url: string): string[] {
  const js: string[] = [];
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.origin === new URL(url).origin && u.pathname.endsWith('.js')) js.push(u.pathname);
  });
  return js;
}

/**
 * Loads `url` in a new context, so no cache or storage carries over from the run before. `last`
 * must be one of the keys of `selectors`.
 */
async function startRun(browser: Browser, url: string, selectors: Record<string, string>, last: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const js = scriptsOf(page, url);
  // Installed before goto, so the observers are in place before the page's own scripts run.
  await page.addInitScript(probeScript(selectors));
  await page.goto(url);
  const marks: Marks = {};
  // Waiting for one name after another does not distort the times. If the splash shows at 400 ms
  // and the sign-in at 1500 ms, both are stamped in the page, whichever is awaited first.
  for (const name of Object.keys(selectors)) marks[name] = await waitMark(page, name);
  // Copied before the wait for an idle network, so scripts fetched after the last mark do not
  // count towards the start bundle.
  const jsAtStart = [...new Set(js)];
  await page.waitForLoadState('networkidle');
  const heap = await heapAfterLoad(page);
  await context.close();
  return { js: jsAtStart, marks, last: marks[last], heap };
}

/**
 * Adds up the files on disk behind the URL paths; join places a path with a leading slash under
 * `dir`. Each file is compressed by itself, as separate responses would be, and a path given twice
 * would count twice.
 */
function bytesOf(dir: string, paths: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const data = readFileSync(join(dir, p));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

// ---------------------------------------------------------------- screen runs

type Sent = { key: string; path: string; start: number; end: number };
/**
 * One measured entry: ms runs to the last figure, slowest is the longest single request and
 * longest the longest main-thread task, all in milliseconds.
 */
type Entry = { ms: number; slowest: number; requests: Sent[]; longest: number };

/** Follows the simulator's requests of a page; `settle` waits until the page has been quiet. */
function trackRequests(page: Page) {
  const sent: Sent[] = [];
  let pending = 0;
  let lastEnd = Date.now();
  page.on('request', (req) => {
    const u = new URL(req.url());
    // The app's own files come from another port and stay out, so neither the counts nor the quiet
    // check includes them.
    if (u.port !== String(PORTS.sim)) return;
    pending++;
    const entry: Sent = {
      key: `${req.method()} ${u.pathname}${u.search} ${req.postData() ?? ''}`,
      path: u.pathname,
      start: Date.now(),
      end: 0,
    };
    sent.push(entry);
    const done = () => {
      pending--;
      entry.end = Date.now();
      lastEnd = entry.end;
    };
    // An answer ends when its body has arrived, not at its headers. A failed request has a null
    // response, and `done` is given for rejection as well, so each path lowers `pending`; one left
    // hanging would make every later settle run to its deadline.
    req
      .response()
      .then((r) => (r ? r.finished() : null))
      .then(done, done);
  });
  return {
    sent,
    // Quiet means no request in flight, more than `quietMs` since the last one ended and over 300
    // ms since the last DOM change. With the default of 1200, an answer ending at 1000 ms lets it
    // return after 2200 ms at the earliest. The request gap leaves time for a follow-up request
    // that an answer sets off.
    async settle(page: Page, quietMs = 1200) {
      const until = Date.now() + 30_000;
      for (;;) {
        const sinceMutation = await page.evaluate(
          () => performance.now() - (window as unknown as { __probe: Probe }).__probe.lastMutation,
        );
        if (pending === 0 && Date.now() - lastEnd > quietMs && sinceMutation > 300) return;
        // After 30 seconds it returns without an error, so a page that never becomes quiet is
        // measured as it stands instead of ending the benchmark.
        if (Date.now() > until) return;
        await new Promise((r) => setTimeout(r, 100));
      }
    },
  };
}

/** Enters a screen by `act` and measures from the input to the last figure drawn. */
async function enter(page: Page, tracker: ReturnType<typeof trackRequests>, act: () => Promise<void>) {
  // Lets earlier work finish first, so its requests and figures are not charged to this input.
  await tracker.settle(page, 600);
  await page.evaluate(() => {
    const p = (window as unknown as { __probe: Probe }).__probe;
    p.lastFigure = 0;
    p.inputAt = 0;
  });
  const from = tracker.sent.length;
  const before = await pageNow(page);
  await act();
  await tracker.settle(page);
  const probe = await readProbe(page);
  const requests = tracker.sent.slice(from);
  // Prefers the pointerdown seen in the page, which leaves out the time the driver spends finding
  // the element before clicking. If no pointer event came, the time taken before `act` serves.
  // With an input at 5000 and the last figure at 5640, ms is 640.
  const t0 = probe.inputAt > 0 ? probe.inputAt : before;
  const slowest = Math.max(0, ...requests.map((r) => r.end - r.start));
  // When no figure changed, lastFigure is still 0 and the difference is negative, so ms becomes 0.
  // Long tasks count from `before`, which also takes in those of an earlier click within the same
  // act.
  return { ms: Math.max(0, probe.lastFigure - t0), slowest, requests, longest: longestSince(probe, before) };
}

/**
 * Counts tasks that start at or after `from`; one already running at that moment is left out. The
 * leading 0 makes an empty list give 0 instead of -Infinity.
 */
const longestSince = (probe: Probe, from: number) =>
  Math.max(0, ...probe.longTasks.filter((t) => t.start >= from).map((t) => t.duration));

/** An input on a built screen: its event's time to the next frame and the long tasks after it. */
async function interact(page: Page, tracker: ReturnType<typeof trackRequests>, act: () => Promise<void>) {
  await tracker.settle(page, 400);
  const from = tracker.sent.length;
  const before = await pageNow(page);
  await act();
  await tracker.settle(page, 600);
  const probe = await readProbe(page);
  const requests = tracker.sent.slice(from);
  // The longest of the pointer, click and mouse events since the input. A result of 0 means none
  // reached the 16 ms threshold, which main prints as "< 16 ms".
  const frame = Math.max(
    0,
    ...probe.events
      .filter((e) => e.start >= before && /pointer|click|mouse/.test(e.name))
      .map((e) => e.duration),
  );
  return { frame, longest: longestSince(probe, before), requests };
}

/**
 * Prepares a page without navigating, so callers can add listeners before goto. The context
 * belongs to the caller, who has to close it.
 */
async function signedIn(browser: Browser, token: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  // Init scripts run on every navigation, so a flag in sessionStorage limits the seeding to the
  // first. A token the app later removes or replaces is not put back by a reload.
  await page.addInitScript((t) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('user_token', t);
  }, token);
  await page.addInitScript(probeScript({ frame: '[data-testid="tab-dashboard"]' }));
  const tracker = trackRequests(page);
  return { context, page, tracker };
}

type SignedInStart = { js: string[]; lastFigureMs: number; heap: number };

/** A start with a stored sign-in, from navigation to the overview's last figure. */
async function signedInStartRun(browser: Browser, url: string, token: string): Promise<SignedInStart> {
  const { context, page, tracker } = await signedIn(browser, token);
  const js = scriptsOf(page, url);
  await page.goto(url);
  await waitMark(page, 'frame');
  // Waits for quiet because the overview goes on drawing figures after its frame is up. The script
  // list is copied after this wait, so unlike in startRun it includes what was fetched while the
  // figures loaded.
  await tracker.settle(page);
  const { lastFigure } = await readProbe(page);
  const jsAtStart = [...new Set(js)];
  const heap = await heapAfterLoad(page);
  await context.close();
  return { js: jsAtStart, lastFigureMs: lastFigure, heap };
}

/**
 * The opener is looked up inside the given tab, while the menu is searched for on the whole page.
 * The exact match keeps a name from also hitting longer ones that contain it.
 */
async function chooseSubAccount(page: Page, tabTestId: string, name: string) {
  const tab = page.getByTestId(tabTestId);
  await tab.getByTestId('miner-pop').click();
  await page.getByTestId('miner-pop-menu').getByText(name, { exact: true }).click();
}

/**
 * Counts equal keys, so two requests to one path with different queries or bodies are not
 * duplicates. The text keeps only the path: "GET /a?x=1 " sent twice gives "/a ×2".
 */
const duplicatesOf = (requests: Sent[]) => {
  const seen = new Map<string, number>();
  for (const r of requests) seen.set(r.key, (seen.get(r.key) ?? 0) + 1);
  return [...seen].filter(([, n]) => n > 1).map(([k, n]) => `${k.split(' ')[1].split('?')[0]} ×${n}`);
};

/**
 * Every name main pushes into `screens` or `inputs` needs an entry in EXPECTED_LOADS; a new one
 * without it stops the report here.
 */
function expectedFor(name: string): ExpectedLoads {
  const expected = EXPECTED_LOADS[name];
  if (!expected) throw new Error(`no list of the loads of "${name}" in bench_requests.ts`);
  return expected;
}

/**
 * Stages of one, two and one paths read as "a then 2 side by side then d".
 */
const describeChain = (expected: ExpectedLoads) =>
  expected.stages
    .map((stage) => (stage.length === 1 ? stage[0] : `${stage.length} side by side`))
    .join(' then ');

/**
 * Prints, per path, how often the list says an entry loads it and how often each run sent it (min to
 * max), then what went beyond the list, what was missing and what was sent twice over all runs.
 */
function printRequestTable(expected: ExpectedLoads, runs: { requests: Sent[] }[]) {
  const checks = runs.map((run) =>
    checkRequests(
      expected,
      run.requests.map((r) => r.path),
    ),
  );
  // The union over all runs, so a path that only one run sent still gets its row; the runs without
  // it count as 0.
  const paths = [...new Set(checks.flatMap((c) => c.rows.map((row) => row.path)))];
  const pad = Math.max(...paths.map((p) => p.length), 4) + 2;
  // As wide as the 18-character name column plus its space, so the table lines up below the
  // screen's heading.
  const indent = ''.padEnd(19);
  if (paths.length > 0) console.log(`${indent}${'path'.padEnd(pad)}listed  sent`);
  for (const path of paths) {
    const rows = checks.map((c) => c.rows.find((row) => row.path === path));
    const listed = rows.find((row) => row)?.expected ?? 0;
    const sent = rows.map((row) => row?.sent ?? 0);
    const [lo, hi] = [Math.min(...sent), Math.max(...sent)];
    // Too many in any run outweighs too few in another: listed once and sent 0, 1 and 2 times
    // shows "0-2  BEYOND THE LIST".
    const flag = hi > listed ? '  BEYOND THE LIST' : lo < listed ? '  MISSING' : '';
    console.log(
      `${indent}${path.padEnd(pad)}${String(listed).padStart(6)}  ${lo === hi ? lo : `${lo}-${hi}`}${flag}`,
    );
  }
  // Gathered over all runs, so a single deviating run is enough to miss the target.
  const extra = [...new Set(checks.flatMap((c) => c.extra))];
  const missing = [...new Set(checks.flatMap((c) => c.missing))];
  const dups = [...new Set(runs.flatMap((run) => duplicatesOf(run.requests)))];
  const counts = runs.map((run) => run.requests.length);
  const listedCount = expected.stages.flat().length + (expected.followers?.length ?? 0);
  console.log(
    `${indent}requests per entry ${spread(counts, 0)}, listed ${listedCount}; beyond the list: ${
      extra.join(', ') || 'none'
    }; missing: ${missing.join(', ') || 'none'}; sent twice: ${dups.join(', ') || 'none'}`,
  );
  const detail = [
    extra.length ? `beyond: ${extra.join(', ')}` : '',
    missing.length ? `missing: ${missing.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('; ');
  return { listed: extra.length === 0 && missing.length === 0, detail: detail || 'as listed', dups };
}

// ---------------------------------------------------------------- main

async function main() {
  const started = Date.now();
  // Comes before everything else that needs a port. The checks that follow run before the
  // temporary directory and the simulator exist, so a busy port or an absent browser ends the run
  // with nothing to clean up.
  PORTS = benchPorts(process.env);
  const problem = portProblem([
    {
      name: 'simulator',
      variable: 'BENCH_PORT',
      port: PORTS.sim,
      free: await isPortFree(PORTS.sim, '127.0.0.1'),
    },
    { name: 'app', variable: 'BENCH_PORT', port: PORTS.app, free: await isPortFree(PORTS.app, '127.0.0.1') },
    {
      name: 'bare app',
      variable: 'BENCH_PORT',
      port: PORTS.bare,
      free: await isPortFree(PORTS.bare, '127.0.0.1'),
    },
  ]);
  if (problem) throw new Error(problem);
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath))
    throw new Error(`Chromium not found at ${executablePath} (set CHROMIUM_PATH)`);
  const work = mkdtempSync(join(tmpdir(), 'bench-web-'));
  const servers: Server[] = [];
  // Started ahead of the builds because its URL is handed to them as the API's base address.
  const sim = await startPoolSim({ port: PORTS.sim, clientSecret: CLIENT_SECRET, quiet: true });
  let browser: Browser | undefined;
  try {
    console.log(
      `load average ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')} on ${cpus().length} cores`,
    );
    const appDir = join(work, 'app');
    const bareOut = join(work, 'bare-dist');
    buildWeb({ outDir: appDir, apiBaseUrl: sim.url, clientSecret: CLIENT_SECRET });
    makeBareApp(join(work, 'bare'));
    expoExport(join(work, 'bare'), 'web', bareOut);
    // The phone bundles first: their exports would weigh on the timed runs.
    const phones = PHONES.map((platform) => {
      const appOut = join(work, `app-${platform}`);
      const bareOutDir = join(work, `bare-${platform}`);
      expoExport(ROOT, platform, appOut, {
        EXPO_PUBLIC_API_BASE_URL: sim.url,
        EXPO_PUBLIC_OAUTH_CLIENT_SECRET: CLIENT_SECRET,
      });
      expoExport(join(work, 'bare'), platform, bareOutDir);
      return {
        platform,
        app: phoneBundleBytes(appOut, platform),
        bare: phoneBundleBytes(bareOutDir, platform),
      };
    });
    // The static servers start only once the exports have filled the directories they serve.
    servers.push(await serveStatic(appDir, PORTS.app), await serveStatic(bareOut, PORTS.bare));
    const appUrl = `http://127.0.0.1:${PORTS.app}/`;
    const bareUrl = `http://127.0.0.1:${PORTS.bare}/`;

    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });

    // Start: alternating bare and app loads in fresh contexts, the app signed out and signed in.
    const token = DEMO.accounts.plain.token;
    const bare: StartRun[] = [];
    const app: StartRun[] = [];
    const withSignIn: SignedInStart[] = [];
    // Each round loads the bare app, the signed-out app and the signed-in app in turn. The ratios
    // pair the runs by index, so both sides of a pair saw roughly the same load on the machine.
    for (let i = 0; i < RUNS; i++) {
      const b = await startRun(browser, bareUrl, { first: `text=${BARE_TEXT}` }, 'first');
      bare.push({ js: b.js, firstMs: b.last, heap: b.heap });
      const a = await startRun(
        browser,
        appUrl,
        {
          splash: '[data-testid="route:/splash"], #static-splash',
          signIn: '[data-testid="route:/login_normal"]',
        },
        'signIn',
      );
      app.push({ js: a.js, firstMs: a.marks.splash, signInMs: a.marks.signIn, heap: a.heap });
      // Puts the simulator back to its start state, so every signed-in start meets the same data.
      await resetSim(sim.url);
      withSignIn.push(await signedInStartRun(browser, appUrl, token));
    }
    // Sizes come from the scripts of the first run, while times and heap use all the runs.
    const bareBytes = bytesOf(bareOut, bare[0].js);
    const appBytes = bytesOf(appDir, app[0].js);
    // Pairs the same field of both sites. For firstMs that sets the app's splash against the bare
    // app's text; sign-in needs its own call below because the bare runs have no signInMs.
    const ratios = (f: (r: StartRun) => number) => pairedRatios(app.map(f), bare.map(f));
    const splash = ratios((r) => r.firstMs);
    const signIn = pairedRatios(
      app.map((a) => a.signInMs!),
      bare.map((b) => b.firstMs),
    );
    const heap = ratios((r) => r.heap);
    const signedInBytes = bytesOf(appDir, withSignIn[0].js);
    // The fixed splash wait is passed along so that it counts on the bare side, as the printed
    // line says, and the deliberate pause does not appear as slowness.
    const signedInTime = signedInRatios(
      withSignIn.map((r) => r.lastFigureMs),
      bare.map((b) => b.firstMs),
      SPLASH_WAIT_MS,
    );
    const signedInHeap = pairedRatios(
      withSignIn.map((r) => r.heap),
      bare.map((b) => b.heap),
    );

    console.log('\n== start (ratio to the bare app: min / median / max) ==');
    console.log(
      `start bundle raw   ${(appBytes.raw / bareBytes.raw).toFixed(2)}x  (${kb(appBytes.raw)} in ${app[0].js.length} files vs ${kb(bareBytes.raw)})`,
    );
    console.log(
      `start bundle gzip  ${(appBytes.gzip / bareBytes.gzip).toFixed(2)}x  (${kb(appBytes.gzip)} vs ${kb(bareBytes.gzip)})`,
    );
    console.log(
      `splash on screen   ${spread(splash)}x  (app ${spread(
        app.map((r) => r.firstMs),
        0,
        ' ms',
      )}; bare text ${spread(
        bare.map((r) => r.firstMs),
        0,
        ' ms',
      )})`,
    );
    console.log(
      `sign-in on screen  ${spread(signIn)}x  (app ${spread(
        app.map((r) => r.signInMs!),
        0,
        ' ms',
      )})`,
    );
    console.log(
      `JS heap after load ${spread(heap)}x  (app ${spread(
        app.map((r) => r.heap / 2 ** 20),
        1,
        ' MB',
      )}; bare ${spread(
        bare.map((r) => r.heap / 2 ** 20),
        1,
        ' MB',
      )})`,
    );
    console.log(
      `signed-in start    ${spread(signedInTime)}x  (overview's last figure ${spread(
        withSignIn.map((r) => r.lastFigureMs),
        0,
        ' ms',
      )}; bare text + ${SPLASH_WAIT_MS} ms splash wait)`,
    );
    console.log(
      `signed-in JS raw   ${(signedInBytes.raw / bareBytes.raw).toFixed(2)}x  (${kb(signedInBytes.raw)} in ${
        withSignIn[0].js.length
      } files vs ${kb(bareBytes.raw)}); gzip ${(signedInBytes.gzip / bareBytes.gzip).toFixed(2)}x`,
    );
    console.log(
      `signed-in heap     ${spread(signedInHeap)}x  (app ${spread(
        withSignIn.map((r) => r.heap / 2 ** 20),
        1,
        ' MB',
      )})`,
    );
    console.log('\n== phone bundles (Hermes bytecode, app against bare) ==');
    for (const p of phones) {
      console.log(
        `${p.platform.padEnd(18)} ${(p.app / p.bare).toFixed(2)}x  (${mb(p.app)} vs ${mb(p.bare)})`,
      );
      target(`${p.platform} bundle <= 3x bare`, p.app / p.bare <= 3, `${(p.app / p.bare).toFixed(2)}x`);
    }
    target(
      'signed-in start JS <= 4x bare (raw)',
      signedInBytes.raw / bareBytes.raw <= 4,
      `${(signedInBytes.raw / bareBytes.raw).toFixed(2)}x`,
    );
    target(
      'start bundle <= 3x bare (raw)',
      appBytes.raw / bareBytes.raw <= 3,
      `${(appBytes.raw / bareBytes.raw).toFixed(2)}x`,
    );
    target('splash <= 2x bare first text', median(splash) <= 2, `median ${median(splash).toFixed(2)}x`);
    target('heap <= 3x bare', median(heap) <= 3, `median ${median(heap).toFixed(2)}x`);

    // Screens, with every answer of the simulator held for the delay.
    const screens: Record<string, Entry[]> = {};
    const inputs: Record<string, { frame: number; longest: number; requests: Sent[] }[]> = {};
    // Creates a name's list on first use. The report walks the tables in insertion order, so the
    // order of the pushes below is the order of the printed sections.
    const push = <T>(table: Record<string, T[]>, key: string, value: T) => (table[key] ??= []).push(value);
    // The transfer screen is measured only if its route stands in the app's page list in exactly
    // this form; otherwise the report prints "not built".
    const transferBuilt = /name: '\/hashrate_transfer_detail',/.test(
      readFileSync(join(ROOT, 'src/common/routes/app_pages.ts'), 'utf8'),
    );

    for (let i = 0; i < RUNS; i++) {
      await resetSim(sim.url);
      // Set before the page opens, so the overview's first requests are held as well. The start
      // runs above had no such delay.
      await setFault(sim.url, { path: '*', kind: 'delay', ms: DELAY_MS });
      const { context, page, tracker } = await signedIn(browser, token);
      await page.goto(appUrl);
      await page.getByTestId('tab-dashboard').waitFor({ timeout: 30_000 });
      await tracker.settle(page);
      const probe = await readProbe(page);
      const frameAt = probe.marks.frame;
      // The token exchange belongs to signing in and not to the overview, so it counts neither as
      // a load nor as the start of the clock.
      const overviewRequests = tracker.sent.filter((r) => r.path !== '/oauth/token');
      // timeOrigin is the navigation's time since the epoch. Subtracting it moves the Date.now
      // stamps onto the page's clock: a request sent 420 ms after navigation becomes 420.
      const nav = await page.evaluate(() => performance.timeOrigin);
      const firstSent = Math.min(...overviewRequests.map((r) => r.start - nav));
      // The overview has no click to start from, so the clock starts at its frame or its first
      // request, whichever is earlier. Frame at 900, request at 850 and last figure at 1800 give
      // 950 ms. With no requests, firstSent is Infinity and the frame decides.
      const t0 = Math.min(frameAt, firstSent);
      push(screens, 'overview', {
        ms: probe.lastFigure - t0,
        slowest: Math.max(0, ...overviewRequests.map((r) => r.end - r.start)),
        requests: overviewRequests,
        longest: longestSince(probe, t0),
      });

      // Opens the tab and waits for quiet, but drops the result: what counts next is the switch of
      // sub-account on a built screen.
      await enter(page, tracker, () => page.getByTestId('bottom-tab-1').click());
      push(
        screens,
        'workers (120)',
        await enter(page, tracker, () => chooseSubAccount(page, 'frame-page-workers', 'bravo')),
      );
      push(
        inputs,
        'paging the worker table (120)',
        await interact(page, tracker, () =>
          page.getByTestId('frame-page-workers').getByTestId('worker-table-next-page').click(),
        ),
      );
      push(screens, 'earnings', await enter(page, tracker, () => page.getByTestId('bottom-tab-2').click()));
      push(
        inputs,
        'sorting 90 earnings rows',
        await interact(page, tracker, () =>
          page.getByTestId('frame-page-earnings').getByTestId('earnings-table-header-1').click(),
        ),
      );
      // The overview was drawn at the start of this page, so going back to it measures a switch
      // and not a first build.
      push(
        inputs,
        'tab switch to a built tab',
        await interact(page, tracker, () => page.getByTestId('bottom-tab-0').click()),
      );
      if (transferBuilt) {
        // From the me tab's entry through the sub-account list to bravo's transfers.
        await page.getByTestId('bottom-tab-3').click();
        await page.getByTestId('me-transfer').click();
        const choose = page.getByTestId('route:/miner_choose');
        // The steps up to here are not measured. Waiting for the name keeps the loading of the
        // list out of the transfer entry.
        await choose.getByText('bravo', { exact: true }).first().waitFor({ timeout: 30_000 });
        push(
          screens,
          'transfer',
          await enter(page, tracker, () => choose.getByText('bravo', { exact: true }).first().click()),
        );
      }
      await context.close();

      // The large account gets its own page, opened after the earlier context has closed, so
      // requests of the old page cannot mix with the new state.
      await resetSim(sim.url, { bigSeed: true });
      await setFault(sim.url, { path: '*', kind: 'delay', ms: DELAY_MS });
      const big = await signedIn(browser, token);
      await big.page.goto(appUrl);
      await big.page.getByTestId('tab-dashboard').waitFor({ timeout: 30_000 });
      // Needs no settle before it, since enter begins with one and so lets the overview finish.
      await enter(big.page, big.tracker, () => big.page.getByTestId('bottom-tab-1').click());
      push(
        screens,
        'workers (10,000)',
        await enter(big.page, big.tracker, () => chooseSubAccount(big.page, 'frame-page-workers', 'bravo')),
      );
      push(
        inputs,
        'paging the worker table (10,000)',
        await interact(big.page, big.tracker, () =>
          big.page.getByTestId('frame-page-workers').getByTestId('worker-table-next-page').click(),
        ),
      );
      await big.context.close();
      await clearFaults(sim.url);
    }

    console.log(
      `\n== screens, every answer delayed ${DELAY_MS} ms (last figure / the request chain its rules order) ==`,
    );
    for (const [name, entries] of Object.entries(screens)) {
      const expected = expectedFor(name);
      // Each run is compared with the chain of its own requests, so a slow answer raises both
      // sides. A last figure at 800 ms over a chain of 640 ms is 1.25x, within the limit of 1.3.
      const chains = entries.map((e) => requestChainMs(expected, e.requests));
      const r = entries.map((e, i) => e.ms / chains[i]);
      const bySlowest = entries.map((e) => e.ms / e.slowest);
      console.log(
        `${name.padEnd(18)} ${spread(r)}x its request chain; ${spread(bySlowest)}x its slowest request`,
      );
      console.log(
        `${''.padEnd(18)} (last figure ${spread(
          entries.map((e) => e.ms),
          0,
          ' ms',
        )}; chain ${spread(chains, 0, ' ms')}: ${describeChain(expected)}; slowest ${spread(
          entries.map((e) => e.slowest),
          0,
          ' ms',
        )})`,
      );
      const longest = entries.map((e) => e.longest);
      console.log(`${''.padEnd(18)} longest task ${spread(longest, 0, ' ms')}`);
      // The remaining screens still print their longest task, but no target judges it.
      if (HELD_TO_SHORT_TASKS.includes(name)) {
        target(
          `${name}: no long task over 50 ms`,
          Math.max(...longest) <= 50,
          `max ${Math.max(...longest).toFixed(0)} ms`,
        );
      }
      const held = printRequestTable(expected, entries);
      target(
        `${name}: last figure <= 1.3x its request chain`,
        median(r) <= 1.3,
        `median ${median(r).toFixed(2)}x; ${median(bySlowest).toFixed(2)}x its slowest request`,
      );
      target(`${name}: requests as listed, none beyond`, held.listed, held.detail);
      target(`${name}: no request sent twice`, held.dups.length === 0, held.dups.join(', ') || 'none');
    }
    if (!transferBuilt) console.log('transfer           not built');

    console.log('\n== inputs on built screens (event to next frame; longest task after it) ==');
    for (const [name, runs] of Object.entries(inputs)) {
      const frames = runs.map((r) => r.frame);
      const longest = runs.map((r) => r.longest);
      console.log(
        `${name.padEnd(34)} next frame ${frames.every((f) => f === 0) ? '< 16 ms' : spread(frames, 0, ' ms')}; longest task ${spread(longest, 0, ' ms')}`,
      );
      // The worst run decides here, whereas the ratio targets go by the median, so a single long
      // task in any run misses it.
      target(
        `${name}: no long task over 50 ms`,
        Math.max(...longest) <= 50,
        `max ${Math.max(...longest).toFixed(0)} ms`,
      );
      const held = printRequestTable(expectedFor(name), runs);
      target(`${name}: requests as listed, none beyond`, held.listed, held.detail);
    }

    console.log('\n== targets ==');
    for (const v of verdicts) console.log(`${v.held ? 'held    ' : 'NOT held'}  ${v.name}  (${v.detail})`);
    console.log(
      `\n${RUNS} runs in ${((Date.now() - started) / 1000).toFixed(0)} s; load average ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
  } finally {
    // The browser goes first, because a server's close calls back only after its connections have
    // ended. It is undefined if a build failed before the launch. The directory is removed last,
    // once nothing serves from it.
    await browser?.close();
    for (const s of servers) await new Promise((ok) => s.close(ok));
    await sim.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Reached after the finally block has cleaned up, so exiting at once leaves no server or temporary
// directory behind from a failed build or run.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
