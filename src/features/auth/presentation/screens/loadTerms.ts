import { readTextAsset } from '@/core/platform/readTextAsset';

/** The terms and conditions (Markdown) from the app's assets. */
export function loadTerms(): Promise<string> {
  // Metro bundles a file as an asset only when it is required.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return readTextAsset(require('../../../../../assets/legal/terms.md'));
}
