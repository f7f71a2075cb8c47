/*
 * Checks a finished Android export against the repository: the env configuration bundled in it and
 * the set of fonts it ships. Both tests start from the asset list in the export's metadata.json,
 * pick assets by extension and read their bytes from the export folder. Nothing is built here, so
 * an export has to be there first, and an old one is checked as it stands.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { parse } from 'dotenv';

const repoRoot = path.resolve(__dirname, '..');
const exportDir = path.join(repoRoot, 'dist-android');

interface ExportedAsset {
  readonly path: string;
  readonly ext: string;
}

/** The assets of the Android export that `npm run build:android` left. */
function exportedAssets(): readonly ExportedAsset[] {
  const metadata = path.join(exportDir, 'metadata.json');
  assert.ok(existsSync(metadata), 'no Android export: run `npm run build:android` first');
  const { fileMetadata } = JSON.parse(readFileSync(metadata, 'utf8'));
  return fileMetadata.android.assets;
}

const read = (asset: ExportedAsset) => readFileSync(path.join(exportDir, asset.path));

/** The fonts the app draws with; the export names each asset by the MD5 of its bytes. */
const USED_FONTS = [
  '@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
  '@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf',
  '@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
  '@expo-google-fonts/cormorant-garamond/600SemiBold/CormorantGaramond_600SemiBold.ttf',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
];
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

describe('the Android export', () => {
  test('ships the Android configuration: the devserver on the emulator host, UAE PASS back to the app', () => {
    const envAssets = exportedAssets().filter((asset) => asset.ext === 'env');
    // With exactly one env asset, index 0 below is sure to be the configuration the app was
    // bundled with.
    assert.equal(envAssets.length, 1);
    const values = parse(read(envAssets[0]));
    // In the Android emulator this address reaches the loopback of the host machine, whereas
    // localhost would mean the emulated device itself.
    assert.equal(values.API_BASE_URL, 'http://10.0.2.2:8787');
    assert.equal(values.UAEPASS_BASE_URL, 'http://10.0.2.2:8787');
    assert.equal(values.UAEPASS_REDIRECT_URI, 'selvar://auth');
  });

  test('ships the fonts the app draws with and no others', () => {
    const shipped = exportedAssets()
      .filter((asset) => asset.ext === 'ttf')
      .map((asset) => md5(read(asset)));
    const used = USED_FONTS.map((font) =>
      md5(readFileSync(path.join(repoRoot, 'node_modules', font))),
    );
    // Sorting both digest lists makes the order of the assets irrelevant, while a missing, extra
    // or doubled font still fails the comparison.
    assert.deepEqual(shipped.sort(), used.sort());
  });
});
