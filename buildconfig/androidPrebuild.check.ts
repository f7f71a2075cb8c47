/*
 * Generates the native Android project with `expo prebuild` in temporary copies of the repository
 * and checks the manifests and resources that come out. Two projects are made once, before the
 * tests: one without a Google Maps key, which most checks read, and one with a test key for
 * comparison. The permission check does not run Gradle; it works out the merged list from the
 * app's manifest and those found in node_modules. The temporary folders are deleted at the end.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The XML attributes of a manifest element sit under `$`. This loose shape lets the same helpers
 * read permissions, activities, actions, categories and meta-data.
 */
type Element = { $?: Record<string, string | undefined> };

const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '..');
// What `expo prebuild` reads: the app config, its plugins and the files they copy.
const PROJECT_FILES = [
  'app.json',
  'app.config.js',
  'package.json',
  'google-services.json',
  'assets',
  'buildconfig',
];

/** Every permission the release build holds, the libraries' manifests merged in. */
const RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Runs `expo prebuild` for Android, offline, on a copy of the project; returns its folder. */
async function prebuild(env: Record<string, string>): Promise<string> {
  // Each call gets a folder of its own, so the two prebuilds can run at the same time without
  // writing into each other's android folder or into the repository.
  const dir = mkdtempSync(path.join(tmpdir(), 'selvar-prebuild-'));
  for (const file of PROJECT_FILES) {
    cpSync(path.join(repoRoot, file), path.join(dir, file), { recursive: true });
  }
  // A link spares copying the whole dependency tree, and the CLI and config plugins still resolve
  // from inside the copy.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The machine's own maps key, if any, must not decide what the build is checked with.
  const machine = { ...process.env };
  // Only the copied environment loses the key. `env` is spread after `machine` below, so a key the
  // caller passes still reaches the build.
  delete machine.GOOGLE_MAPS_API_KEY;
  try {
    // Besides a non-zero exit, execFile also rejects when the output outgrows maxBuffer, which is
    // 1 MiB by default; the higher limit keeps a talkative prebuild from being killed.
    await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...machine, ...env, EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    // The rejection of a promisified execFile carries the output collected so far. The last 4000
    // characters of each stream are kept, as the cause tends to stand near the end.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild failed:\n${stdout.slice(-4000)}\n${stderr.slice(-4000)}`);
  }
  return dir;
}

const readManifest = (file: string) => AndroidConfig.Manifest.readAndroidManifestAsync(file);
const nameOf = (element: Element) => element.$?.['android:name'] ?? '';
/**
 * `tools:node="remove"` tells Android's manifest merger to drop the element even where a library
 * declares it, so such an entry is a ban and not a request.
 */
const removed = (element: Element) => element.$?.['tools:node'] === 'remove';

/** The manifests of the native packages the build links, each as its package ships it. */
function libraryManifests(): string[] {
  const modules = path.join(repoRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => path.join(modules, name, inner))
      : [path.join(modules, name)],
  );
  return packages
    .map((dir) => path.join(dir, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/**
 * The permissions of the merged release manifest: the app's and every library's, less those
 * the app's manifest removes.
 */
async function releasePermissions(app: Manifest): Promise<string[]> {
  const own = app.manifest['uses-permission'] ?? [];
  // If the app declares CAMERA and removes RECORD_AUDIO, and a library declares RECORD_AUDIO and
  // INTERNET, `declared` holds all three names and the result is CAMERA and INTERNET.
  const blocked = new Set(own.filter(removed).map(nameOf));
  const libraries = await Promise.all(libraryManifests().map(readManifest));
  const declared = [app, ...libraries].flatMap((m) =>
    (m.manifest['uses-permission'] ?? []).filter((p) => !removed(p)).map(nameOf),
  );
  // The set folds a permission that several manifests declare into one. The result is sorted, so
  // RELEASE_PERMISSIONS has to stay in alphabetical order to match it.
  return [...new Set(declared.filter((name) => !blocked.has(name)))].sort();
}

const application = (m: Manifest) => m.manifest.application?.[0];
/**
 * Gives the attributes of the named entry, or undefined when the application or the entry is
 * absent, which the maps key test relies on to prove absence.
 */
const metaData = (m: Manifest, name: string) =>
  application(m)?.['meta-data']?.find((item) => nameOf(item) === name)?.$;

describe('the Android project that prebuild makes', () => {
  let withoutKey = '';
  let withKey = '';
  let main: Manifest;
  const manifestOf = (dir: string, variant: string) =>
    readManifest(path.join(dir, 'android/app/src', variant, 'AndroidManifest.xml'));

  before(async () => {
    [withoutKey, withKey] = await Promise.all([
      prebuild({}),
      prebuild({ GOOGLE_MAPS_API_KEY: 'test-maps-key' }),
    ]);
    main = await manifestOf(withoutKey, 'main');
  });
  after(() => {
    // The paths are still empty if `before` failed, hence the guard. Recursive removal unlinks the
    // node_modules symlink and leaves the repository's packages in place.
    for (const dir of [withoutKey, withKey]) if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('holds exactly the permissions the app uses', async () => {
    assert.deepEqual(await releasePermissions(main), RELEASE_PERMISSIONS);
  });

  test('opens selvar:// addresses in the app', () => {
    const activity = application(main)?.activity?.find((a) => nameOf(a) === '.MainActivity');
    const filters = activity?.['intent-filter'] ?? [];
    const selvar = filters.find((filter) =>
      filter.data?.some((data) => data.$?.['android:scheme'] === 'selvar'),
    );
    assert.ok(selvar, 'no intent filter for the selvar scheme');
    assert.deepEqual(selvar.action?.map(nameOf), ['android.intent.action.VIEW']);
    // Android needs BROWSABLE to follow the address from a web page, and DEFAULT to match an
    // intent that does not name the activity.
    assert.deepEqual(selvar.category?.map(nameOf).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  test('allows plain http in debug builds only', async () => {
    const release = application(main)?.$ as Record<string, string | undefined> | undefined;
    assert.notEqual(release?.['android:usesCleartextTraffic'], 'true');
    // From Android 7 on, a network security config overrides the cleartext flag, so the flag alone
    // would not show that plain http is off.
    assert.equal(release?.['android:networkSecurityConfig'], undefined);
    const debug = await manifestOf(withoutKey, 'debug');
    const debugApplication = application(debug)?.$ as Record<string, string | undefined>;
    assert.equal(debugApplication['android:usesCleartextTraffic'], 'true');
  });

  test('names a notification icon it ships', () => {
    const icon = metaData(main, 'com.google.firebase.messaging.default_notification_icon');
    assert.equal(icon?.['android:resource'], '@drawable/notification_icon');
    const res = path.join(withoutKey, 'android/app/src/main/res');
    // The icon may lie in any resource folder; withNotificationIcon.js puts it in
    // drawable-xxxhdpi.
    const drawables = readdirSync(res).filter((folder) =>
      existsSync(path.join(res, folder, 'notification_icon.png')),
    );
    assert.notEqual(drawables.length, 0, 'no notification_icon.png among the resources');
  });

  test('carries the Google Maps key only when the build is given one', async () => {
    const KEY = 'com.google.android.geo.API_KEY';
    // This holds on a machine with its own key too, because `prebuild` strips that key from the
    // environment.
    assert.equal(metaData(main, KEY), undefined);
    const keyed = await manifestOf(withKey, 'main');
    assert.equal(metaData(keyed, KEY)?.['android:value'], 'test-maps-key');
  });
});
