// Which way imports may point. `npm run depcheck` (part of `npm test`) fails on any of these.

// Modules that break a layer rule today and are being moved to where they belong (the UI hosts
// out of utils, entities free of texts and settings, screens not yet in the route table). Take a
// path off this list when its module moves; add none.
const PENDING_MOVES = [
  '^src/common/entities/login_normal_request_entity\\.ts$',
  '^src/common/entities/hashrate_transfer_list\\.ts$',
  '^src/common/entities/(entity_getters|nested_entities)\\.test\\.ts$',
];

// Tests and end-to-end specs are entry points: nothing imports them.
const TESTS = '\\.(test|e2e)\\.tsx?$';

// The places that name screens: each frame's binding (it registers its tabs' controllers) and its
// table of tab pages. The route tables directly under src/pages name the rest.
const SCREEN_TABLES = ['^src/pages/(tab|tab_local)/main/(bindings|tab_pages)\\.ts$'];

// Test doubles and harnesses of an area or a screen.
const TESTING = '/testing/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module that nothing imports and that imports nothing is dead code.',
      from: {
        orphan: true,
        pathNot: [
          TESTS,
          ...PENDING_MOVES,
          '\\.d\\.ts$',
          // the browser build's variant of a module, chosen by the bundler by its name
          '\\.web\\.tsx?$',
          '(^|/)[^/]+\\.config\\.(js|cjs|mjs|ts)$',
          '^\\.dependency-cruiser\\.cjs$',
          // started as a process of its own by a test
          '^src/common/utils/testing/chart_zone_probe\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'common-not-to-pages',
      severity: 'error',
      comment: 'Shared code never reaches into a screen; only the route table names screens.',
      from: { path: '^src/common/', pathNot: '^src/common/routes/app_pages\\.ts$' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'screens-stay-apart',
      severity: 'error',
      comment:
        "A screen imports common code, its own folder and its area's shared folder. It reaches " +
        'another screen only by route name, and tells it of a change through the change notice.',
      from: {
        path: '^src/pages/([^/]+)/([^/]+)/',
        pathNot: ['^src/pages/tab_local/', TESTS, TESTING, ...SCREEN_TABLES],
      },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/($2|shared)/' },
    },
    {
      name: 'watch-mode-on-account-tabs',
      severity: 'error',
      comment:
        'Watch-link mode builds its frame and tabs on those of the account frame: a watch-link screen ' +
        'may also import its account twin (the folder of the same name under src/pages/tab/) and ' +
        "that area's shared folder; nothing else of another screen.",
      from: { path: '^src/pages/tab_local/([^/]+)/', pathNot: [TESTS, TESTING, ...SCREEN_TABLES] },
      to: {
        path: '^src/pages/',
        pathNot: ['^src/pages/tab_local/($1|shared)/', '^src/pages/tab/($1|shared)/'],
      },
    },
    {
      name: 'app-not-to-simulator',
      severity: 'error',
      comment: 'The app never imports the pool simulator (tests may run the app against it).',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^pool-sim/' },
    },
    {
      name: 'simulator-not-to-app',
      severity: 'error',
      comment: 'The pool simulator stands alone: it imports nothing of the app.',
      from: { path: '^pool-sim/' },
      to: { path: '^src/' },
    },
    {
      name: 'utils-stay-pure',
      severity: 'error',
      comment: 'The pure helpers import no widgets, stores or services.',
      from: { path: '^src/common/utils/', pathNot: PENDING_MOVES },
      to: { path: '^src/common/(widgets|store|services)/' },
    },
    {
      name: 'entities-only-utils',
      severity: 'error',
      comment: 'Entities are built from the pure helpers alone.',
      from: { path: '^src/common/entities/', pathNot: PENDING_MOVES },
      to: { path: '^src/', pathNot: '^src/common/(entities|utils)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|test-results|playwright-report|coverage|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json', '.d.ts'],
    },
  },
};
