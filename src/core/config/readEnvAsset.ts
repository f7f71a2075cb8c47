import { Asset } from 'expo-asset';

/** The text of the bundled environment asset, as served to the browser. */
export async function readEnvAsset(): Promise<string> {
  // Metro bundles a file as an asset only when it is required.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = await Asset.fromModule(require('../../../assets/app.env')).downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) {
    throw new Error(`The environment asset answered ${response.status}.`);
  }
  return response.text();
}
