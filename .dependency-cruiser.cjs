/**
 * Import cycles and imports against the layers fail the build. From the bottom up: the platform
 * adapters (with the deployment settings); the state holders and the feed's records, and beside
 * them the API client, the formatting and the catalogues; the shared views; the screens with the
 * shell and its routes; the app root. A layer may import those below it, never one above.
 */
const VIEWS = '^src/commons/';
const SCREENS = '^src/presentation/';
const ROOT = '^src/(app|main)\\.tsx$';
// A test may mount what it checks inside the screen or store it runs in; the rules hold for the app.
const TESTS = '\\.test\\.tsx?$|/testing/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules must not import each other in a cycle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'state-above-views',
      severity: 'error',
      comment:
        'Holders and records (src/state, src/features) hold no views, screens or routes: a view reads them, not the other way round.',
      from: { path: '^src/(state|features)/', pathNot: TESTS },
      to: { path: [VIEWS, SCREENS, ROOT] },
    },
    {
      name: 'views-above-screens',
      severity: 'error',
      comment:
        'Shared views (src/commons) serve every screen and know none of them, nor their routes.',
      from: { path: VIEWS, pathNot: TESTS },
      to: { path: [SCREENS, ROOT] },
    },
    {
      name: 'formatting-above-views',
      severity: 'error',
      comment:
        'Formatting and the catalogues (src/controller, src/l10n) turn values into texts; the views that show them sit above.',
      from: { path: '^src/(controller|l10n)/', pathNot: TESTS },
      to: { path: [VIEWS, SCREENS, ROOT] },
    },
    {
      name: 'client-above-holders',
      severity: 'error',
      comment:
        'The API client (src/utils/data) turns answers into the records of src/features/*/models; the holders that call it sit above.',
      from: { path: '^src/utils/data/', pathNot: TESTS },
      to: {
        path: ['^src/(state|features|controller|commons|presentation)/', ROOT],
        pathNot: '^src/features/[^/]+/models/',
      },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      comment:
        'The platform adapters (src/platform) wrap outside services and read the deployment settings; everything else in the app builds on them.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot:
          '^src/(platform/|config\\.ts$|config_defaults\\.json$|utils/(when_idle|error_text|load_once)\\.ts$)',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'],
    },
  },
};
