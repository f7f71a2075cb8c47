import { Asset } from 'expo-asset';

// Metro bundles a file as an asset only when it is required.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const TERMS = require('../../../../../assets/legal/terms.md');

/** The terms and conditions (Markdown) from the app's assets, as served to the browser. */
export async function loadTerms(): Promise<string> {
  const asset = await Asset.fromModule(TERMS).downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) {
    throw new Error(`The terms asset answered ${response.status}.`);
  }
  return response.text();
}
