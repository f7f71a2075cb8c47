import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** React commits and the components they rendered, counted since the page loaded. */
export interface CommitCount {
  readonly commits: number;
  readonly components: number;
}

interface Fiber {
  tag: number;
  type: unknown;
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
    /** Renders by component while counting is on: see `countComponents`. */
    __benchByComponent?: Map<unknown, number> | null;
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
          const byComponent = window.__benchByComponent;
          if (byComponent) byComponent.set(fiber.type, (byComponent.get(fiber.type) ?? 0) + 1);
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

/** Starts counting renders by component, from none. */
export async function countComponents(page: Page): Promise<void> {
  await page.evaluate(() => (window.__benchByComponent = new Map()));
}

/** One component and how often it rendered. */
export interface ComponentRenders {
  readonly name: string;
  readonly renders: number;
}

/**
 * Stops counting and gives the components that rendered most, each named by where its
 * function starts (`locate` turns a script and position into a name).
 */
export async function topComponents(
  page: Page,
  cdp: CDPSession,
  count: number,
  locate: (url: string, line: number, column: number) => string,
): Promise<ComponentRenders[]> {
  const renders = await page.evaluate((count) => {
    const byComponent = window.__benchByComponent ?? new Map<unknown, number>();
    window.__benchByComponent = null;
    const top = [...byComponent].sort((a, b) => b[1] - a[1]).slice(0, count);
    // forwardRef and memo components hold their function inside.
    const functionOf = (type: unknown) =>
      typeof type === 'function' ? type : ((type as { render?: unknown } | null)?.render ?? type);
    (window as unknown as { __benchTopComponents: unknown[] }).__benchTopComponents = top.map(
      ([type]) => functionOf(type),
    );
    return top.map(([, renders]) => renders);
  }, count);
  const scripts = new Map<string, string>();
  const onScript = ({ scriptId, url }: { scriptId: string; url: string }) =>
    scripts.set(scriptId, url);
  cdp.on('Debugger.scriptParsed', onScript);
  await cdp.send('Debugger.enable');
  const named: ComponentRenders[] = [];
  for (const [index, times] of renders.entries()) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `window.__benchTopComponents[${index}]`,
    });
    const { internalProperties = [] } = await cdp.send('Runtime.getProperties', {
      objectId: result.objectId as string,
      ownProperties: true,
    });
    const location = internalProperties.find((p) => p.name === '[[FunctionLocation]]')?.value
      ?.value as { scriptId: string; lineNumber: number; columnNumber: number } | undefined;
    const name = location
      ? locate(scripts.get(location.scriptId) ?? '', location.lineNumber, location.columnNumber)
      : (result.description?.slice(0, 40) ?? '?');
    named.push({ name, renders: times });
  }
  await cdp.send('Debugger.disable');
  cdp.off('Debugger.scriptParsed', onScript);
  return named;
}
