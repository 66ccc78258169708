/** Layer rules of the app (src), its tools, walks and benches (tools, e2e, bench). */
module.exports = {
  forbidden: [
    {
      name: 'core-not-ui',
      comment: 'Nothing under src/core may import the UI.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'view-model-no-react',
      comment: 'View models are plain classes: no React or Ionic.',
      severity: 'error',
      from: { path: '_view_model\\.ts$' },
      to: { path: '(^|/)node_modules/(react|react-dom|@ionic|mobx-react-lite)/' },
    },
    {
      name: 'page-through-view-model',
      comment: 'Pages and widgets reach repositories, services and DAOs only through a view model.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: ['_view_model\\.ts$', '_binding\\.ts$', '\\.test\\.tsx?$'] },
      to: { path: '^src/core/(repository|remote|local)/' },
    },
    {
      name: 'platform-picked-by-start-up',
      comment:
        'Platform implementations are chosen only by start-up (src/di, src/app/start_up*, src/main.tsx).',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '^src/platform/',
          '^src/di/',
          '^src/app/start_up[^/]*\\.tsx?$',
          '^src/main\\.tsx$',
          '\\.test\\.tsx?$',
          '^src/test/',
        ],
      },
      to: { path: '^src/platform/[^/]+/(?!index\\.ts$)[^/]+$' },
    },
    {
      name: 'registry-through-bindings',
      comment:
        'Only bindings, src/di, src/app and the navigator read the registry; other code imports `token` from src/utils/token.ts and gets what it uses through its constructor, a callback or a hook.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/di/', '^src/app/', '^src/routes/', '_binding\\.ts$', '\\.test\\.tsx?$', '^src/test/'],
      },
      to: { path: '^src/di/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'keys-below-the-registry',
      comment:
        'Registry keys live in src/utils/token.ts, below every layer: core, platform, managers, configuration, the locale and utils never import src/di.',
      severity: 'error',
      from: { path: '^src/(core|platform|manager|config|locale|utils)/' },
      to: { path: '^src/di/' },
    },
    {
      name: 'chat-store-client-in-repository',
      comment:
        'The chat store client (src/core/repository/firestore_manager.ts) is imported only by the chat repository beside it and by tests; everything else reaches it through the repository.',
      severity: 'error',
      from: {
        path: '^(src|tools|e2e|bench)/',
        pathNot: ['^src/core/repository/firestore_repository\\.ts$', '\\.test\\.tsx?$', '^src/test/'],
      },
      to: { path: '^src/core/repository/firestore_manager\\.ts$' },
    },
    {
      name: 'routes-below-ui',
      comment:
        'The navigator and the route table know screens only by name: src/routes imports nothing from src/ui (types included); src/app attaches the screens.',
      severity: 'error',
      from: { path: '^src/routes/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'core-never-navigates',
      comment:
        'Repositories and the rest of src/core never navigate: the view models that call them open routes.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/routes/' },
    },
    {
      name: 'vendor-sdks-in-platform',
      comment:
        'Capacitor plugins and the Firebase SDK are imported only under src/platform, by the platform picks of start-up (src/app/start_up_platform.ts) and by the emulator test support (src/test).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', '^src/app/start_up_platform\\.ts$', '^src/test/'] },
      to: {
        path: '(^|/)node_modules/(@capacitor|@capacitor-firebase|@capacitor-community|firebase|@firebase)/',
      },
    },
    {
      name: 'ionic-through-base',
      comment:
        "Ionic's code is imported only through src/ui/base/ionic.ts (it sets Ionic up and keeps it out of the first load); its CSS may be imported anywhere.",
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/ui/base/ionic\\.ts$' },
      to: { path: '(^|/)node_modules/@ionic/', pathNot: '\\.css$' },
    },
    {
      name: 'records-not-local',
      comment: 'Records (src/core/model) know nothing of the cache database (src/core/local).',
      severity: 'error',
      from: { path: '^src/core/model/' },
      to: { path: '^src/core/local/' },
    },
    {
      name: 'utils-pure',
      comment: 'src/utils holds pure helpers: nothing from src/core (data tables live in src/core/model).',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: ['\\.test\\.tsx?$', '\\.zone_cases\\.ts$'] },
      to: { path: '^src/core/' },
    },
    {
      name: 'no-sample-server-in-src',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^tools/' },
    },
    {
      name: 'no-test-support-in-product',
      comment:
        'Product code never imports the test support under src/test; only tests (*.test.*) and src/test itself do.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/test/', '\\.test\\.tsx?$'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-circular',
      comment: 'No circle of imports anywhere: the app, its tools, the walks and the benches.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.d\\.ts$' },
  },
};
