import { routeForAddress } from './linking';
import { FIRST_ROUTE } from './routeTable';

const DEPTH_KEY = 'selvar.stackDepth';

/**
 * The navigator keeps one browser entry per screen of the stack; the depth tells a reload
 * how many of those entries lie below the page being reloaded.
 */
export function rememberStackDepth(depth: number): void {
  try {
    window.sessionStorage.setItem(DEPTH_KEY, String(depth));
  } catch {
    // Without session storage a reload keeps the older entries; nothing else depends on it.
  }
}

function rememberedDepth(): number {
  try {
    return Number(window.sessionStorage.getItem(DEPTH_KEY) ?? '0');
  } catch {
    return 0;
  }
}

/**
 * A reload on a screen that cannot be rebuilt starts at the first screen, which leads to the
 * shell. The entries of the screens that were above it would then each replay the splash and
 * the skeleton on Back, so the browser first returns to the stack's first entry: the shell
 * shows once, and Back leaves the app as it would from the shell.
 */
export function returnToFirstEntry(): Promise<void> {
  const depth = rememberedDepth();
  const { pathname, search } = window.location;
  if (!(depth > 0) || routeForAddress(pathname + search) !== FIRST_ROUTE) return Promise.resolve();
  rememberStackDepth(0);
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.go(-depth);
  });
}
