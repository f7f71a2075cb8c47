import { showLayer } from '@/core/overlay/overlays';

import { ChatImageViewer } from './imageViewer/ChatImageViewer';

/** Shows the picture full screen; completes when it is closed. */
export async function openChatImage(uri: string): Promise<void> {
  await showLayer<void>((close) => <ChatImageViewer uri={uri} onClose={() => close()} />);
}
