import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { topSelfTime, type SelfTime } from './selfTime';
import { splitMainThread, type Split, type TraceEvent } from './traceSplit';

const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];

export interface TraceFigures {
  split: Split;
  top: SelfTime[];
}

/** Where the raw trace and CPU profile of each list go, for DevTools, when set. */
const keepIn = process.env.BENCH_FEED_TRACE_DIR;

/**
 * Runs `work` under Chromium's tracing and the sampling profiler of the same CDP session:
 * where the main thread's time went, and the functions with the most self time.
 */
export async function traced(
  cdp: CDPSession,
  label: string,
  work: () => Promise<unknown>,
): Promise<TraceFigures> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = await cdp.send('Profiler.stop');
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  await cdp.send('Profiler.disable');
  if (keepIn) {
    await mkdir(keepIn, { recursive: true });
    await writeFile(path.join(keepIn, `${label}.trace.json`), JSON.stringify(events));
    await writeFile(path.join(keepIn, `${label}.cpuprofile`), JSON.stringify(profile));
  }
  return { split: splitMainThread(events), top: topSelfTime(profile, 5) };
}
