const fs = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of app/: core at the ground, widgets on it, the three subsystems side by side on
// widgets, and the wiring at the top (app/screens.tsx, app/tree.ts). Each floor names what it may
// import (besides its own folder and the images of assets/); everything else in app/ is closed to
// it, so a new folder or root file is closed to every floor until it is given a place here. What two
// subsystems share moves down to widgets or core.
const FLOORS = {
  core: [],
  widgets: ['core'],
  discovery: ['core', 'widgets'],
  account: ['core', 'widgets'],
  ordering: ['core', 'widgets'],
};
const RESOURCES = ['assets'];
// The top wires every floor together; the tests beside it reach across the subsystems.
const isTop = (name) => ['screens.tsx', 'tree.ts'].includes(name) || /\.test\.tsx?$/.test(name);

const allowOnly = (target, allowed, message) => ({
  target,
  from: './app',
  except: [...allowed, ...RESOURCES].map((name) => `./${name}`),
  message,
});
const floorZone = (folder, allowed, target = `./app/${folder}`) =>
  allowOnly(
    target,
    [folder, ...allowed],
    `${folder} imports only from ${allowed.join(', ') || 'itself'}: move what is shared down.`,
  );
// A folder or root file of app/ on no floor may import nothing else of app/ (a folder, itself).
const unplacedZones = () =>
  fs
    .readdirSync('app', { withFileTypes: true })
    .filter((entry) => !(entry.name in FLOORS) && !RESOURCES.includes(entry.name) && !isTop(entry.name))
    .map((entry) =>
      allowOnly(
        `./app/${entry.name}`,
        entry.isDirectory() ? [entry.name] : [],
        `app/${entry.name} is on no floor: give it its place in FLOORS of eslint.config.js.`,
      ),
    );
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
      'import/no-restricted-paths': floors([
        ...Object.entries(FLOORS).map(([folder, allowed]) => floorZone(folder, allowed)),
        ...unplacedZones(),
      ]),
    },
  },
  {
    files: UPWARD_INDEXES,
    rules: {
      'import/no-restricted-paths': floors([
        allowOnly(
          UPWARD_INDEXES.map((file) => `./${file}`),
          ['widgets', ...FLOORS.widgets, 'discovery/components', 'ordering/components'],
          'The widget indexes offer only the widgets (components/) of discovery and ordering.',
        ),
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
