/*
 * Downloads a bundled asset to a local file and reads that file as text; without a local address
 * it rejects.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readTextAsset(moduleId: number): Promise<string> {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  if (!asset.localUri) throw new Error('The asset has no local file.');
  return new File(asset.localUri).text();
}
