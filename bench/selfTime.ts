import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { distDir } from '../e2e/support/paths';

interface CallFrame {
  functionName: string;
  scriptId: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** What the Profiler domain's sampling profile holds, as far as it is read here. */
export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame }[];
  samples?: number[];
  timeDeltas?: number[];
}

export interface SelfTime {
  /** The function's name in the app's or a package's source, where a source map tells it. */
  name: string;
  /** Where it is: source file and line, or the served script's. */
  place: string;
  ms: number;
}

const consumers = new Map<string, SourceMapConsumer | null>();

/** The source map beside a script of the web export, when the export wrote them. */
function consumerFor(url: string): SourceMapConsumer | null {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return null;
  }
  if (!consumers.has(pathname)) {
    const file = path.join(distDir, `${pathname}.map`);
    consumers.set(
      pathname,
      existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null,
    );
  }
  return consumers.get(pathname) ?? null;
}

// Each gives an accessor's get or set, if any, and the name.
const declared = [
  /^(?:async\s+)?function\*?\s+()([\w$]+)/,
  /^(?:static\s+|async\s+)*(?:(get|set)\s+)?([\w$]+)\s*\([^)]*\)\s*\{/,
];
// A source map may place an accessor at its name, after its get or set.
const accessor = /\b(get|set)\s+$/;
const assigned =
  /([\w$]+)\s*[:=]\s*(?:[\w$.]+\()?(?:async\s*)?(?:function\b[^(]*)?\(?[\w$,\s{}]*\)?\s*(?:=>)?\s*$/;

/** The name a function has in its source line, read around the column it starts at. */
function nameInSource(line: string, column: number): string | undefined {
  const from = line.slice(column);
  for (const pattern of declared) {
    const hit = pattern.exec(from);
    if (hit) {
      const kind = hit[1] || accessor.exec(line.slice(0, column))?.[1];
      return kind ? `${kind} ${hit[2]}` : hit[2];
    }
  }
  return assigned.exec(line.slice(0, column))?.[1];
}

function shortSource(source: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) return source.slice(inPackage + 'node_modules/'.length);
  const inApp = source.indexOf('src/');
  return inApp >= 0 ? source.slice(inApp) : source;
}

function describe(frame: CallFrame): { name: string; place: string } {
  const served = frame.url ? `${path.basename(new URL(frame.url).pathname)}` : '';
  const fallback = {
    name: frame.functionName || '(anonymous)',
    place: served
      ? `${served}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`
      : // A script with no address is one the bench evaluated in the page: its scroll driver.
        frame.scriptId === '0'
        ? 'native'
        : 'the bench',
  };
  const consumer = frame.url ? consumerFor(frame.url) : null;
  if (consumer === null) return fallback;
  const original = consumer.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  if (original.source === null) return fallback;
  const text = consumer.sourceContentFor(original.source, true)?.split('\n')[original.line - 1];
  const name =
    (text === undefined ? undefined : nameInSource(text, original.column)) ??
    original.name ??
    fallback.name;
  return { name, place: `${shortSource(original.source)}:${original.line}` };
}

const notFunctions = new Set(['(root)', '(idle)', '(program)']);

/** The functions with the most self time in a sampled CPU profile, most first. */
export function topSelfTime(profile: CpuProfile, count: number): SelfTime[] {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const byFunction = new Map<string, SelfTime>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => {
    const frame = frames.get(id);
    if (frame === undefined || notFunctions.has(frame.functionName)) return;
    // A sample's time runs until the next sample is taken.
    const ms = (deltas[index + 1] ?? 0) / 1000;
    const key = `${frame.functionName}@${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    const entry = byFunction.get(key) ?? { ...describe(frame), ms: 0 };
    entry.ms += ms;
    byFunction.set(key, entry);
  });
  return [...byFunction.values()].sort((a, b) => b.ms - a.ms).slice(0, count);
}
