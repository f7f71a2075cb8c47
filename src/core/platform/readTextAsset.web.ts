/*
 * Fetches the asset's address and returns the body; a status outside 200 to 299 rejects, so an
 * error page is not taken for the asset's text.
 */
import { Asset } from 'expo-asset';

export async function readTextAsset(moduleId: number): Promise<string> {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`The asset answered ${response.status}.`);
  return response.text();
}
