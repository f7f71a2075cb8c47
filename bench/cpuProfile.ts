import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** One function's share of a profile, and the calls that most often led to it. */
export interface SelfTime {
  readonly name: string;
  readonly ms: number;
  readonly calledFrom: readonly string[];
}

/** Time the profiler gives no function: the browser's own work and the throttle's pauses. */
const unattributed = new Set(['(idle)', '(program)', '(root)']);
const callerDepth = 3;

export async function startCpuProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

const sourceMaps = new Map<string, SourceMapConsumer | null>();

/** The web export's source map of a script, when it was built with `--source-maps`. */
function sourceMapOf(url: string, webRoot: string): SourceMapConsumer | null {
  if (!sourceMaps.has(url)) {
    const file = path.join(webRoot, `${new URL(url).pathname}.map`);
    sourceMaps.set(
      url,
      existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null,
    );
  }
  return sourceMaps.get(url) ?? null;
}

/**
 * A function's name and where it starts (line and column from 0), in the app's own sources
 * when the web export in `webRoot` has source maps.
 */
export function sourceName(
  name: string,
  url: string,
  line: number,
  column: number,
  webRoot: string,
): string {
  if (!url.startsWith('http')) return name;
  const original = sourceMapOf(url, webRoot)?.originalPositionFor({ line: line + 1, column });
  if (original?.source) {
    const source = original.source.replace(/^.*?node_modules\//, '').replace(/^.*?\/src\//, 'src/');
    return `${original.name ?? name} ${source}:${original.line}`;
  }
  const file = url
    .split('/')
    .pop()
    ?.replace(/-[0-9a-f]{32}\.js$/, '.js');
  return `${name} ${file}:${line + 1}:${column + 1}`;
}

function frameName({ callFrame }: ProfileNode, webRoot: string): string {
  const { functionName, url, lineNumber, columnNumber } = callFrame;
  return sourceName(functionName || '(anonymous)', url, lineNumber, columnNumber, webRoot);
}

/**
 * Stops the profile and gives the functions that spent the most time in themselves, named from
 * the source maps of the web export in `webRoot` when it has them.
 */
export async function topSelfTimes(
  cdp: CDPSession,
  count: number,
  webRoot: string,
): Promise<SelfTime[]> {
  const nameOf = (node: ProfileNode) => frameName(node, webRoot);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.send('Profiler.disable');
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  const callersOf = (id: number): string => {
    const chain: string[] = [];
    for (let at = parents.get(id); at !== undefined && chain.length < callerDepth;) {
      const node = nodes.get(at) as ProfileNode;
      if (unattributed.has(node.callFrame.functionName)) break;
      chain.push(nameOf(node));
      at = parents.get(at);
    }
    return chain.join(' <- ');
  };
  const totals = new Map<string, { ms: number; callers: Map<string, number> }>();
  profile.samples.forEach((id, index) => {
    const node = nodes.get(id);
    if (!node || unattributed.has(node.callFrame.functionName)) return;
    const ms = profile.timeDeltas[index] / 1000;
    const entry = totals.get(nameOf(node)) ?? { ms: 0, callers: new Map() };
    entry.ms += ms;
    const callers = callersOf(id);
    entry.callers.set(callers, (entry.callers.get(callers) ?? 0) + ms);
    totals.set(nameOf(node), entry);
  });
  return [...totals]
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, count)
    .map(([name, { ms, callers }]) => ({
      name,
      ms,
      calledFrom: [...callers]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 2)
        .map(([chain]) => chain)
        .filter((chain) => chain !== ''),
    }));
}
