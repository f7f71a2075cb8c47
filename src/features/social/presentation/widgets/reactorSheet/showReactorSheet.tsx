import { showBottomSheet } from '@/core/overlay/overlays';

import { ReactorSheet } from './ReactorSheet';

/** Lists who reacted to the post; settles when the sheet closes. Each opening asks anew. */
export async function showReactorSheet(postId: string): Promise<void> {
  await showBottomSheet<void>((close) => <ReactorSheet postId={postId} close={() => close()} />, {
    bare: true,
  });
}
