import { readTextAsset } from '@/core/platform/readTextAsset';

// The Android build's configuration, with the build's own environment applied by Metro.
export function readEnvAsset(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readTextAsset(require('../../../assets/android.env'));
}
