/** Layer rules of the app (src), its tools, walks and benches (tools, e2e, bench). */

// The folders of src from the bottom up: a module imports only from its own layer or a lower one.
const layers = [
  ['registry', '^src/registry/'],
  ['locale', '^src/locale/'],
  ['utils', '^src/utils/'],
  ['platform', '^src/platform/'],
  ['config', '^src/config/'],
  ['core', '^src/core/'],
  ['routes', '^src/routes/'],
  ['ui', '^src/ui/'],
  ['di', '^src/di/'],
  ['app', '^src/app/'],
  ['main', '^src/main\\.tsx$'],
  ['test', '^src/test/'],
];
// Inside src/ui, from the bottom up; the features (every other folder) sit on top, side by side.
const uiLayers = ['base', 'overlay', 'icons', 'kit', 'widgets'];
// Tests and their fixtures may reach up (a test world builds the app's graph).
const testFiles = ['\\.test\\.tsx?$', '\\.zone_cases\\.ts$', '/testing/'];

/**
 * One rule per layer except the last, which has nothing above it to forbid. The `slice` starts at
 * 0, so `i` is also the layer's index in `layers`, and `slice(i + 1)` yields what lies above it.
 * For `di` (index 8) that forbids `app`, `main` and `test`, while `registry` may import none of
 * the other eleven. Order in `layers` is therefore the rule itself: moving an entry changes what
 * is allowed on both sides of it. A new folder under src gets no layer rule, as source or as
 * target, until it is listed there.
 */
const layerRules = layers.slice(0, -1).map(([name, path], i) => ({
  name: `layer-${name}`,
  comment: `src/${name} imports nothing from a layer above it (${layers
    .slice(i + 1)
    .map(([n]) => n)
    .join(', ')}).`,
  severity: 'error',
  from: { path, pathNot: testFiles },
  to: { path: layers.slice(i + 1).map(([, p]) => p) },
}));
/**
 * These rules work the other way round from the layer rules: all of src/ui is forbidden except the
 * layers up to and including the rule's own. Features need not be listed, so a new feature folder
 * is closed to these layers from the start. For `icons` (index 2) the exceptions are `base`,
 * `overlay` and `icons`, which leaves `kit`, `widgets` and the features forbidden. The last entry
 * is kept here, unlike in `layerRules`, because the features still sit above `widgets`. A file
 * directly in src/ui matches no exception either, so these layers cannot import it.
 */
const uiLayerRules = uiLayers.map((name, i) => ({
  name: `ui-layer-${name}`,
  comment: `src/ui/${name} imports nothing from ${[...uiLayers.slice(i + 1), 'a feature'].join(', ')}.`,
  severity: 'error',
  from: { path: `^src/ui/${name}/`, pathNot: testFiles },
  to: { path: '^src/ui/', pathNot: uiLayers.slice(0, i + 1).map((n) => `^src/ui/${n}/`) },
}));

// An import breaks a rule when its importer matches `from` and its target matches `to`; a
// `pathNot` match exempts that side. In `feature-stays-home`, `$1` is the folder captured by
// `from.path`, so src/ui/cart/ may import itself but not src/ui/orders/. `kit-imports-no-feature`
// repeats part of `ui-layer-kit` without the test exemption. With `tsPreCompilationDeps`,
// type-only imports count too, which is why `registry-through-bindings` has to let them through by
// `dependencyTypesNot`. `doNotFollow` keeps packages as targets without walking into them, so the
// rules on node_modules paths still match.
module.exports = {
  forbidden: [
    ...layerRules,
    ...uiLayerRules,
    {
      name: 'feature-stays-home',
      comment:
        'A feature (src/ui/<feature>/: its screens and its widgets) reaches no other feature: what two features share lives in src/ui/widgets, src/ui/kit, src/ui/icons, src/ui/overlay or src/ui/base.',
      severity: 'error',
      from: { path: '^src/ui/([^/]+)/', pathNot: [...testFiles, ...uiLayers.map((n) => `^src/ui/${n}/`)] },
      to: { path: '^src/ui/[^/]+/', pathNot: ['^src/ui/$1/', ...uiLayers.map((n) => `^src/ui/${n}/`)] },
    },
    {
      name: 'kit-imports-no-feature',
      comment:
        'The kit (src/ui/kit: generic components) knows no feature and no shared domain widget, tests included.',
      severity: 'error',
      from: { path: '^src/ui/kit/' },
      to: { path: '^src/ui/', pathNot: ['^src/ui/(base|overlay|icons|kit)/'] },
    },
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
      comment:
        'Pages and widgets reach repositories, services and DAOs only through a view model (the expired-session end clears the caches itself).',
      severity: 'error',
      from: {
        path: '^src/ui/',
        pathNot: [
          '_view_model\\.ts$',
          '_binding\\.ts$',
          '\\.test\\.tsx?$',
          '^src/ui/overlay/session_expiry\\.ts$',
        ],
      },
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
        'Only bindings, src/di, src/app and the navigator read the registry; other code imports `token` from src/registry/token.ts and gets what it uses through its constructor, a callback or a hook.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '^src/di/',
          '^src/app/',
          '^src/routes/',
          '^src/registry/',
          '_binding\\.ts$',
          '\\.test\\.tsx?$',
          '^src/test/',
        ],
      },
      to: { path: ['^src/di/', '^src/registry/registry\\.ts$'], dependencyTypesNot: ['type-only'] },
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
