import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { distDir } from '../e2e/support/paths';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** One function's share of a profile. */
export interface SelfTime {
  readonly name: string;
  readonly ms: number;
}

export async function startCpuProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

const sourceMaps = new Map<string, SourceMapConsumer | null>();

/** The web export's source map of a script, when it was built with `--source-maps`. */
function sourceMapOf(url: string): SourceMapConsumer | null {
  if (!sourceMaps.has(url)) {
    const file = path.join(distDir, `${new URL(url).pathname}.map`);
    sourceMaps.set(
      url,
      existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null,
    );
  }
  return sourceMaps.get(url) ?? null;
}

/** The function's name and where it starts, in the app's own sources when a map is there. */
function frameName({ callFrame }: ProfileNode): string {
  const name = callFrame.functionName || '(anonymous)';
  if (!callFrame.url.startsWith('http')) return name;
  const original = sourceMapOf(callFrame.url)?.originalPositionFor({
    line: callFrame.lineNumber + 1,
    column: callFrame.columnNumber,
  });
  if (original?.source) {
    const source = original.source.replace(/^.*?node_modules\//, '').replace(/^.*?\/src\//, 'src/');
    return `${original.name ?? name} ${source}:${original.line}`;
  }
  const file = callFrame.url
    .split('/')
    .pop()
    ?.replace(/-[0-9a-f]{32}\.js$/, '.js');
  return `${name} ${file}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`;
}

/** Stops the profile and gives the functions that spent the most time in themselves. */
export async function topSelfTimes(cdp: CDPSession, count: number): Promise<SelfTime[]> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.send('Profiler.disable');
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const node = nodes.get(id);
    if (!node) return;
    const name = frameName(node);
    totals.set(name, (totals.get(name) ?? 0) + profile.timeDeltas[index] / 1000);
  });
  return [...totals]
    .filter(([name]) => name !== '(idle)')
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => ({ name, ms }));
}
