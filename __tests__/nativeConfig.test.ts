// What the phone builds ask for, read from the native projects that `expo prebuild` generates from
// app.config.ts. They are generated in temporary folders (the repository gets no android/ or ios/),
// from the template inside the expo package, with no network.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The promise form rejects when the child exits with an error code, so a failed prebuild fails the
 * hook that awaits it.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
// Prebuild writes native folders and may touch top-level files, so those are copies; folders the
// configuration may point into (assets, node_modules) are links.
const SKIPPED = new Set(['.git', '.expo', 'android', 'ios', 'dist', 'test-results']);
/**
 * A made-up value: the keyed build receives it through the environment and the manifest test looks
 * for the same string.
 */
const MAPS_KEY = 'test-android-maps-key';

/**
 * Both texts are separate copies of those in app.config.ts and are compared in full, so a change
 * of wording there has to be repeated here.
 */
const CAMERA_TEXT = 'Masanızdaki QR kodu okuyup siparişinizi o masaya bağlamak için kamera kullanılır.';
const LOCATION_TEXT =
  'Yakınınızdaki mekanları göstermek ve haritada teslimat adresi seçmek için, uygulama açıkken konumunuz kullanılır.';

// Camera, position while the app is open, the network (reachability reads only the connection state),
// and vibration after a scan.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];

/**
 * Each folder is listed here as soon as it exists, before any copying or prebuild step that might
 * throw, so the clean-up still finds it.
 */
const dirs: string[] = [];

async function prebuild(platform: 'all' | 'android', androidMapsKey: string): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-prebuild-'));
  dirs.push(dir);
  for (const entry of fs.readdirSync(ROOT, { withFileTypes: true })) {
    // Besides the fixed names, the prefix is matched: dist-web is left out, while a folder named
    // distribution is taken along.
    if (SKIPPED.has(entry.name) || entry.name.startsWith('dist-')) continue;
    const [from, to] = [path.join(ROOT, entry.name), path.join(dir, entry.name)];
    if (entry.isDirectory()) fs.symlinkSync(from, to, 'dir');
    else if (entry.isFile()) fs.copyFileSync(from, to);
  }
  // As a developer's shell would have it: not jest's NODE_ENV, and the maps key only when given.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    NODE_ENV: 'development',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // The spread above also carries over a key set in the calling shell. It is dropped first, or the
  // plain build could contain a key and the test that expects none would fail.
  delete env.EXPO_PUBLIC_ANDROID_MAPS_KEY;
  if (androidMapsKey) env.EXPO_PUBLIC_ANDROID_MAPS_KEY = androidMapsKey;
  // The CLI is resolved from the repository's own install but run with the temporary folder as its
  // working directory, so that is the project it writes to.
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // execFile ends a child whose output grows past maxBuffer, hence the 16 MB for a talkative
  // prebuild.
  await run(process.execPath, [cli, 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: dir,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  return dir;
}

const read = (...parts: string[]) => fs.readFileSync(path.join(...parts), 'utf8');

type Permission = { name: string; removed: boolean };

/**
 * Reads the tags by pattern, the -sdk-23 form included. A tag with
 * android:name="android.permission.CAMERA" and no tools:node gives that name with removed false; a
 * tag without a name gives an empty one.
 */
function permissionsOf(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** Folders of every installed package, nested installs included. */
function packageDirs(nodeModules: string): string[] {
  // Most packages have no nested node_modules, and this is where the recursion ends for them.
  if (!fs.existsSync(nodeModules)) return [];
  return fs.readdirSync(nodeModules).flatMap((name) => {
    if (name.startsWith('.')) return [];
    const dir = path.join(nodeModules, name);
    // A scope folder holds packages one level down, so it is read as if it were a node_modules
    // folder itself.
    if (name.startsWith('@')) return packageDirs(dir);
    return [dir, ...packageDirs(path.join(dir, 'node_modules'))];
  });
}

/** Permissions the libraries' own manifests bring into the merged one. */
function libraryPermissions(): Map<string, string[]> {
  // Keyed by permission, with the asking packages as the value. The test uses just the keys; the
  // paths tell which library brought a permission in.
  const found = new Map<string, string[]>();
  for (const dir of packageDirs(path.join(ROOT, 'node_modules'))) {
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    for (const { name } of permissionsOf(read(manifest))) {
      found.set(name, [...(found.get(name) ?? []), path.relative(ROOT, dir)]);
    }
  }
  return found;
}

function plistStrings(plist: string): Record<string, string> {
  // Only a key directly followed by a string is paired, so booleans, arrays and dictionaries drop
  // out. Nested pairs land in the same flat record, where a repeated key keeps its last value.
  const entries = [...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)];
  return Object.fromEntries(entries.map(([, key, value]) => [key, value]));
}

let plain: string;
let keyed: string;

beforeAll(async () => {
  // The two builds can run side by side because each has its own folder. The keyed one needs
  // Android alone, as only its manifest is read, and the timeout covers both together.
  [plain, keyed] = await Promise.all([prebuild('all', ''), prebuild('android', MAPS_KEY)]);
}, 180_000);

afterAll(() => {
  // Removal unlinks symbolic links without following them, so the linked repository folders keep
  // their contents.
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('Android manifest', () => {
  // A function, because describe bodies run while tests are being collected, before beforeAll has
  // set the folder.
  const manifest = () => read(plain, 'android/app/src/main/AndroidManifest.xml');

  test('the release build asks for exactly the permissions the app uses', () => {
    // Prebuild writes the app's manifest but does not merge in the libraries' ones, so the merge
    // is worked out here: own and library permissions together, minus those the app marks as
    // removed. RECORD_AUDIO asked for by a library thus disappears once the app's manifest carries
    // its removal mark.
    const own = permissionsOf(manifest());
    const blocked = new Set(own.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(own.filter((p) => !p.removed).map((p) => p.name));
    for (const name of libraryPermissions().keys()) merged.add(name);
    // Sorted because toEqual compares order too; the expected list is kept in alphabetical order.
    const granted = [...merged].filter((name) => !blocked.has(name)).sort();
    expect(granted).toEqual(ANDROID_PERMISSIONS);
  });

  test.each([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.RECORD_AUDIO',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
  ])('%s is removed from the merged manifest', (name) => {
    // Mere absence is not enough: without the removal mark a library's manifest could still bring
    // the permission in.
    expect(permissionsOf(manifest())).toContainEqual({ name, removed: true });
  });

  test("debug builds add only React Native's developer overlay", () => {
    for (const variant of ['debug', 'debugOptimized']) {
      const file = path.join(plain, 'android/app/src', variant, 'AndroidManifest.xml');
      if (!fs.existsSync(file)) continue;
      expect(permissionsOf(read(file))).toEqual([
        { name: 'android.permission.SYSTEM_ALERT_WINDOW', removed: false },
      ]);
    }
  });

  test('no maps key is built in; the setting is written where the maps SDK reads it', () => {
    expect(manifest()).not.toContain('com.google.android.geo.API_KEY');
    // The key goes into the pattern unescaped, so it must stay free of characters that are special
    // in a regular expression.
    expect(read(keyed, 'android/app/src/main/AndroidManifest.xml')).toMatch(
      new RegExp(`<meta-data android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"/>`),
    );
  });

  test('the light interface style is set for expo-system-ui', () => {
    expect(read(plain, 'android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});

describe('iOS Info.plist', () => {
  const strings = () => {
    // The project folder's name is not assumed: the first entry under ios with an Info.plist
    // directly inside is taken.
    const [plist] = fs
      .readdirSync(path.join(plain, 'ios'))
      .map((name) => path.join(plain, 'ios', name, 'Info.plist'))
      .filter((file) => fs.existsSync(file));
    return plistStrings(read(plist));
  };

  test('only camera and location while in use have usage texts, in Turkish, saying what for', () => {
    const usage = Object.fromEntries(
      Object.entries(strings()).filter(([key]) => key.endsWith('UsageDescription')),
    );
    // An exact comparison, so an additional usage text, for a microphone say, fails the test as
    // surely as a missing one.
    expect(usage).toEqual({
      NSCameraUsageDescription: CAMERA_TEXT,
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
    });
  });

  test('the light interface style is set and no Google maps key is needed', () => {
    expect(strings()).toMatchObject({ UIUserInterfaceStyle: 'Light' });
    expect(strings()).not.toHaveProperty('GMSApiKey');
  });
});
