let handedOver: number | undefined;

/**
 * Notes when the page's own splash, drawn while the rest of the app loads, first showed the
 * brand; the splash screen that replaces it carries on from that moment.
 */
export function noteSplashShown(): number {
  handedOver ??= Date.now();
  return handedOver;
}

/**
 * When the splash screen's fade-in and its two seconds began: at the page's own splash when
 * one was shown (once: a later splash screen starts afresh), else now.
 */
export function takeSplashStart(): number {
  const startedAt = handedOver ?? Date.now();
  handedOver = undefined;
  return startedAt;
}
