import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// Metro bundles a file as an asset only when it is required.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const TERMS = require('../../../../../assets/legal/terms.md');

/** The terms and conditions (Markdown) from the app's assets, read from their file. */
export async function loadTerms(): Promise<string> {
  const asset = await Asset.fromModule(TERMS).downloadAsync();
  if (!asset.localUri) {
    throw new Error('The terms asset has no local file.');
  }
  return new File(asset.localUri).text();
}
