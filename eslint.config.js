const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of app/: core at the ground, widgets on it, the three subsystems side by side on
// widgets, and the wiring at the top (app/screens.tsx, app/tree.ts). A folder imports only from the
// floors below it; what two subsystems share moves down to widgets or core.
const TOP = ['./app/screens.tsx', './app/tree.ts'];
const ABOVE = {
  core: ['widgets', 'discovery', 'account', 'ordering'],
  widgets: ['discovery', 'account', 'ordering'],
  discovery: ['account', 'ordering'],
  account: ['discovery', 'ordering'],
  ordering: ['discovery', 'account'],
};
const floorZone = (folder, above, target = `./app/${folder}`) => ({
  target,
  from: [...above.map((name) => `./app/${name}`), ...TOP],
  message: `${folder} imports none of ${above.join(', ')} nor the top wiring: move what is shared down.`,
});
const floors = (zones) => ['error', { zones }];
// The widget index and the form kit's index offer some of discovery's and ordering's widgets under
// their own names, as the kit is designed (the venue cards, the cart row, the order action button,
// the venue row `Business`...): the one exception, and only for those subsystems' components.
const UPWARD_INDEXES = ['app/widgets/index.ts', 'app/widgets/form/index.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'public/*', 'test-results/*', 'playwright-report/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['app/**'],
    rules: {
      'import/no-restricted-paths': floors(
        Object.entries(ABOVE).map(([folder, above]) => floorZone(folder, above)),
      ),
    },
  },
  {
    files: UPWARD_INDEXES,
    rules: {
      'import/no-restricted-paths': floors([
        {
          target: UPWARD_INDEXES.map((file) => `./${file}`),
          from: ['./app/discovery', './app/ordering'],
          except: ['./components'],
          message: 'The widget indexes offer only the widgets (components/) of discovery and ordering.',
        },
        floorZone('widgets', ['account'], UPWARD_INDEXES.map((file) => `./${file}`)),
      ]),
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Test files call the jest set-up helpers (useSandbox) at the top level.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
