import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of the bundled environment asset, read from its file on the device. */
export async function readEnvAsset(): Promise<string> {
  // Metro bundles a file as an asset only when it is required.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = await Asset.fromModule(require('../../../assets/app.env')).downloadAsync();
  if (!asset.localUri) {
    throw new Error('The environment asset has no local file.');
  }
  return new File(asset.localUri).text();
}
