/** Layer rules of the app. */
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
        'Only bindings, src/di, src/app and the navigator read the registry; other code imports `token` from src/di/token.ts and gets what it uses through its constructor, a callback or a hook.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/di/', '^src/app/', '^src/routes/', '_binding\\.ts$', '\\.test\\.tsx?$', '^src/test/'],
      },
      to: { path: '^src/di/', pathNot: '^src/di/token\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-sample-server-in-src',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^tools/' },
    },
    {
      name: 'no-circular',
      severity: 'warn',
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
