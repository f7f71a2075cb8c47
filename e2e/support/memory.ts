import type { CDPSession, Page } from 'playwright-core';

import { createDevSession } from './devApi';

/** What is alive after a forced full collection. */
export interface MemoryReading {
  /** DOM nodes alive, in the document or detached from it. */
  readonly nodes: number;
  /** DOM nodes in the document. */
  readonly documentNodes: number;
  readonly heapUsedBytes: number;
  /**
   * The heap's objects without the engine's compiled code, from a heap snapshot: the code
   * grows for a while as the engine compiles what the rounds run, which is not something a
   * closed screen kept. Null when not asked for (a snapshot takes seconds).
   */
  readonly heapObjectBytes: number | null;
}

/** One way to open a screen (or a chain of them) and close it again, ending where it began. */
export interface OpenCloseCycle {
  readonly name: string;
  run(page: Page): Promise<void>;
}

export interface OpenCloseResult {
  readonly cycle: string;
  readonly rounds: number;
  readonly start: MemoryReading;
  readonly end: MemoryReading;
  readonly nodesPerRound: number;
  readonly heapBytesPerRound: number;
  readonly heapObjectBytesPerRound: number | null;
}

export interface MeasureOptions {
  /** Rounds run before the first reading (default 2). */
  readonly warmUp?: number;
  /** Whether the readings include the heap's objects without compiled code (default false). */
  readonly heapObjects?: boolean;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

async function heapObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + typeAt] !== codeType) bytes += nodes[at + sizeAt];
  }
  return bytes;
}

export async function readMemory(
  page: Page,
  cdp: CDPSession,
  heapObjects = false,
): Promise<MemoryReading> {
  // A second pass frees what only became unreachable through the first (weak maps, finalisers).
  for (let pass = 0; pass < 2; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const documentNodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 1;
    while (walker.nextNode()) count += 1;
    return count;
  });
  return {
    nodes,
    documentNodes,
    heapUsedBytes: usedSize,
    heapObjectBytes: heapObjects ? await heapObjectBytes(cdp) : null,
  };
}

/** Runs `warmUp` rounds, reads, runs `rounds` more and reads again. */
export async function measureOpenClose(
  page: Page,
  cycle: OpenCloseCycle,
  rounds: number,
  { warmUp = 2, heapObjects = false }: MeasureOptions = {},
): Promise<OpenCloseResult> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  try {
    for (let round = 0; round < warmUp; round += 1) await cycle.run(page);
    const start = await readMemory(page, cdp, heapObjects);
    for (let round = 0; round < rounds; round += 1) await cycle.run(page);
    const end = await readMemory(page, cdp, heapObjects);
    return {
      cycle: cycle.name,
      rounds,
      start,
      end,
      nodesPerRound: (end.nodes - start.nodes) / rounds,
      heapBytesPerRound: (end.heapUsedBytes - start.heapUsedBytes) / rounds,
      heapObjectBytesPerRound:
        end.heapObjectBytes === null || start.heapObjectBytes === null
          ? null
          : (end.heapObjectBytes - start.heapObjectBytes) / rounds,
    };
  } finally {
    await cdp.detach();
  }
}

async function closeTop(page: Page, gone: string): Promise<void> {
  // The stack keeps the screens below mounted: the top one's back arrow is the last.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId(gone).first().waitFor({ state: 'detached' });
}

async function openActivity(page: Page): Promise<void> {
  await page.getByTestId('header-activity').click();
  await page.getByTestId('activity-row').first().waitFor();
}

export const activityListCycle: OpenCloseCycle = {
  name: 'activity list',
  async run(page) {
    await openActivity(page);
    await closeTop(page, 'activity-list');
  },
};

export const activityPostCycle: OpenCloseCycle = {
  name: 'activity list and a post',
  async run(page) {
    await openActivity(page);
    await page.getByTestId('activity-row').first().click();
    await page.getByTestId('post-detail-list').waitFor();
    await closeTop(page, 'post-detail-list');
    await closeTop(page, 'activity-list');
  },
};

export const reactionBarBackCycle: OpenCloseCycle = {
  name: "post left by the browser's back while its reaction bar shows",
  async run(page) {
    await openActivity(page);
    await page.getByTestId('activity-row').first().click();
    await page.getByTestId('post-detail-list').waitFor();
    await page.getByTestId('quiet-react').click();
    await page.getByTestId('reaction-bar').waitFor();
    await page.goBack();
    // The bar belongs to the post: it goes with it instead of staying over the list.
    await page.getByTestId('reaction-bar').waitFor({ state: 'detached' });
    await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
    await closeTop(page, 'activity-list');
  },
};

export const chatThreadCycle: OpenCloseCycle = {
  name: 'conversations and a chat thread',
  async run(page) {
    await page.getByTestId('header-messages').click();
    await page.getByTestId('conversation-tile').first().click();
    await page.getByTestId('chat-thread-list').waitFor();
    await closeTop(page, 'chat-thread-list');
    await closeTop(page, 'conversations-list');
  },
};

export const openCloseCycles: readonly OpenCloseCycle[] = [
  activityListCycle,
  activityPostCycle,
  reactionBarBackCycle,
  chatThreadCycle,
];

/** Storage for the web app that signs the demo member in. */
export async function signedInStorage(apiUrl: string): Promise<Record<string, string>> {
  const tokens = await createDevSession(apiUrl);
  return {
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    app_locale: 'en',
  };
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function describeOpenClose(result: OpenCloseResult): string {
  const { start, end } = result;
  const lines = [
    `Open/close ${result.cycle}, ${result.rounds} rounds after warm-up:`,
    `  DOM nodes alive ${start.nodes} -> ${end.nodes} (${result.nodesPerRound.toFixed(1)} per round)`,
    `  nodes in the document ${start.documentNodes} -> ${end.documentNodes}`,
    `  JS heap used ${kib(start.heapUsedBytes)} -> ${kib(end.heapUsedBytes)} (${kib(result.heapBytesPerRound)} per round)`,
  ];
  if (
    start.heapObjectBytes !== null &&
    end.heapObjectBytes !== null &&
    result.heapObjectBytesPerRound !== null
  ) {
    lines.push(
      `  of which objects, compiled code left out, ${kib(start.heapObjectBytes)} -> ${kib(end.heapObjectBytes)} (${kib(result.heapObjectBytesPerRound)} per round)`,
    );
  }
  return lines.join('\n');
}
