import type { BrowserContext, Page } from 'playwright-core';

/** React commits and the components they rendered, counted since the page loaded. */
export interface CommitCount {
  readonly commits: number;
  readonly components: number;
}

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

declare global {
  interface Window {
    __benchCommits?: { commits: number; components: number };
    /** Commits made while a key's events are handled, set going by `countKeyCommits`. */
    __benchKeyCommits?: { commits: number; components: number };
    __benchInKey?: boolean;
  }
}

/**
 * Stands in for the React developer tools before the app's first script, so every commit of
 * the page is counted with the function and class components it rendered. React reports its
 * commits to this hook in production builds too.
 */
export async function countReactCommits(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Function, class, forwardRef and simple memo components.
    const componentTags = new Set([0, 1, 11, 15]);
    const performedWork = 1;
    const counts = { commits: 0, components: 0 };
    const keyCounts = { commits: 0, components: 0 };
    window.__benchCommits = counts;
    window.__benchKeyCommits = keyCounts;
    // A subtree whose child list is the one of the last commit was not rendered again.
    const rendered = (first: Fiber | null): number => {
      let total = 0;
      for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
        const previous = fiber.alternate;
        if (componentTags.has(fiber.tag) && (previous === null || fiber.flags & performedWork)) {
          total += 1;
        }
        if (fiber.child !== null && (previous === null || fiber.child !== previous.child)) {
          total += rendered(fiber.child);
        }
      }
      return total;
    };
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const components = rendered(root.current.child);
        counts.commits += 1;
        counts.components += components;
        if (window.__benchInKey) {
          keyCounts.commits += 1;
          keyCounts.components += components;
        }
      },
    };
  });
}

export function readCommits(page: Page): Promise<CommitCount> {
  return page.evaluate(() => ({ ...(window.__benchCommits ?? { commits: 0, components: 0 }) }));
}

/** Commits made while key events were handled, since the page loaded. */
export function readKeyCommits(page: Page): Promise<CommitCount> {
  return page.evaluate(() => ({ ...(window.__benchKeyCommits ?? { commits: 0, components: 0 }) }));
}
