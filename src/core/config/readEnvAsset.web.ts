import { readTextAsset } from '@/core/platform/readTextAsset';

// The web demo's configuration: every address points at the devserver on this machine.
export function readEnvAsset(): Promise<string> {
  // Metro bundles a file as an asset only when it is required.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readTextAsset(require('../../../assets/app.env'));
}
