import { readTextAsset } from '@/core/platform/readTextAsset';

/** The text of the bundled environment asset. */
export function readEnvAsset(): Promise<string> {
  // Metro bundles a file as an asset only when it is required.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readTextAsset(require('../../../assets/app.env'));
}
