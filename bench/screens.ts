/*
 * Measures how fast screens open and keys respond, then prints the figures and whether they meet
 * the aims. `bench` serves a web export, opens a fresh app for each screen, for the idle count and
 * for each keystroke field, and collects the results. The print functions read those results once
 * the measuring is done. Progress and failed screens go to stderr, which keeps the report on
 * stdout in one piece.
 */
import { startDevServer, type RunningDevServer } from '../devserver/src/server';
import { type AppPage, openApp } from '../e2e/support/browser';
import { signedInStorage } from '../e2e/support/memory';
import { distDir } from '../e2e/support/paths';
import { ensureWebExport } from '../e2e/support/webExport';
import { keystrokeRows, timeKeystrokes, type Keystrokes } from './keystrokes';
import { countReactCommits, readCommits } from './reactCommits';
import { openRepeatedly, shellReady, type Opening } from './screenOpenings';
import { screenRows, type ScreenRow } from './screenRows';
import { median } from './support';

/**
 * Openings per slowdown: 5 runs at two slowdowns make 10 openings of a screen, and profiling adds
 * an eleventh.
 */
const runs = Number(process.env.BENCH_SCREENS_RUNS ?? 5);
/** Only the screens whose name holds this text. */
const only = process.env.BENCH_SCREENS_ONLY?.toLowerCase();
/** Prints the top self-time functions of one more opening at 4x of each screen. */
const profile = process.env.BENCH_SCREENS_PROFILE === '1';
/** Another web export to measure, such as a copy of `dist/` built before a change. */
const otherExport = process.env.BENCH_SCREENS_DIST || undefined;
/**
 * The order counts: 1x comes first, so `openings[0]` is a fresh app's first opening. The tables
 * and aims look up 1 and 4 as literals, so a change here has to be made there too.
 */
const slowdowns = [1, 4] as const;
const idleMs = 5_000;

/**
 * Upper limits for medians at 4x; a figure equal to its limit still meets it.
 */
const aims = { contentMs: 200, settledMs: 500, keystrokeMs: 33 };

async function openBenchApp(server: RunningDevServer): Promise<AppPage> {
  const app = await openApp(server.webUrl, {
    storage: await signedInStorage(server.apiUrl),
    keepOnMachine: true,
    beforeLoad: async (context) => {
      // tsx keeps function names with a helper that the page does not have.
      await context.addInitScript(() => {
        (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
      });
      // Has to be in place before the page's first script, because React looks for the hook when
      // it starts up.
      await countReactCommits(context);
    },
  });
  app.page.setDefaultTimeout(30_000);
  // Lets the shell's first loads end, so their requests count as made before the opening and their
  // commits stay out of the idle rate.
  await shellReady(app.page);
  return app;
}

/** A fresh app per screen, so every screen's first opening starts from the same shell. */
async function withApp<T>(
  server: RunningDevServer,
  measure: (app: AppPage) => Promise<T>,
): Promise<T> {
  const app = await openBenchApp(server);
  try {
    // The `await` keeps `finally` from closing the app while `measure` is still running.
    return await measure(app);
  } finally {
    await app.close();
  }
}

/**
 * By default 183.6 becomes `184` padded to nine characters; a width of 0 prints the bare number.
 * Null, a stage that never came, prints as a dash.
 */
const cell = (value: number | null, width = 9) =>
  (value === null ? '—' : value.toFixed(0)).padStart(width);

/**
 * `pick` must name a field holding a number or null, such as `content` or `settled`; the cast
 * hides anything else from the compiler. Profiled openings are left out because profiling itself
 * costs time.
 */
function medianOf(openings: readonly Opening[], slowdown: number, pick: keyof Opening) {
  const values = openings
    .filter((opening) => opening.cpuSlowdown === slowdown && opening.profile === undefined)
    .map((opening) => opening[pick] as number | null);
  // One opening that never got there voids the median: 180, 190, 200, 210 and null give null, not
  // a figure from the other four.
  if (values.some((value) => value === null)) return null;
  return median(values as number[]);
}

interface ScreenResult {
  readonly row: ScreenRow;
  readonly openings: readonly Opening[];
}

function printTable(results: readonly ScreenResult[]): void {
  console.log(
    `Screens opened from their usual place, ${runs} times at 1x and 4x CPU; medians in ms from the tap`,
  );
  console.log(
    `${'screen'.padEnd(28)}${'content'.padStart(9)}${'settled'.padStart(9)}${'content'.padStart(9)}${'settled'.padStart(9)}${'requests'.padStart(10)}${'repeats'.padStart(9)}`,
  );
  console.log(
    `${''.padEnd(28)}${'1x'.padStart(9)}${'1x'.padStart(9)}${'4x'.padStart(9)}${'4x'.padStart(9)}`,
  );
  for (const { row, openings } of results) {
    const first = openings[0];
    const repeats = new Set(openings.flatMap((opening) => opening.repeated));
    console.log(
      `${row.screen.padEnd(28)}${cell(medianOf(openings, 1, 'content'))}${cell(medianOf(openings, 1, 'settled'))}${cell(medianOf(openings, 4, 'content'))}${cell(medianOf(openings, 4, 'settled'))}${cell(first.calls.length, 10)}${cell(repeats.size)}`,
    );
  }
}

function printDetails(results: readonly ScreenResult[]): void {
  for (const { row, openings } of results) {
    const first = openings[0];
    const repeats = [...new Set(openings.flatMap((opening) => opening.repeated))];
    console.log(`\n${row.screen}: first opening asked ${first.calls.join(', ') || 'nothing'}`);
    if (repeats.length) console.log(`  repeated: ${repeats.join(', ')}`);
    const slow = openings.find((opening) => opening.cpuSlowdown === 4);
    if (slow) {
      const stages =
        `content ${cell(slow.content, 0)}, settled ${cell(slow.settled, 0)}, ` +
        `${slow.rendered.commits} commits rendering ${slow.rendered.components} components`;
      // Taken from the browser's resource timing, so the shell's badge polls can appear here
      // though `calls` omits them. A call from 12.4 to 95.8 ms after the tap prints as `12-96`.
      const calls = slow.timeline.map(
        (call) => `${call.path} ${cell(call.start, 0)}-${cell(call.end, 0)}`,
      );
      console.log(`  first 4x opening: ${[stages, ...calls].join('; ')} ms`);
    }
    const profiled = openings.find((opening) => opening.profile !== undefined);
    if (!profiled) continue;
    console.log('  top self time of one 4x opening:');
    for (const { name, ms, calledFrom } of profiled.profile ?? []) {
      console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
      for (const chain of calledFrom) console.log(`               <- ${chain}`);
    }
    console.log('  components it rendered most:');
    for (const { name, renders } of profiled.components ?? []) {
      console.log(`  ${String(renders).padStart(8)} x  ${name}`);
    }
  }
}

function printAims(results: readonly ScreenResult[], keys: readonly [string, Keystrokes][]): void {
  // A screen misses when a 4x median is absent or over its limit, or when any opening, including
  // those at 1x and the profiled one, repeated a request.
  const missed = results.filter(({ openings }) => {
    const content = medianOf(openings, 4, 'content');
    const settled = medianOf(openings, 4, 'settled');
    return (
      content === null ||
      settled === null ||
      content > aims.contentMs ||
      settled > aims.settledMs ||
      openings.some((opening) => opening.repeated.length > 0)
    );
  });
  const slowKeys = keys.filter(([, key]) => median([...key.times]) > aims.keystrokeMs);
  console.log(
    `\nAt 4x: content <= ${aims.contentMs} ms, settled <= ${aims.settledMs} ms, no request repeated: ` +
      (missed.length ? `NOT met by ${missed.map(({ row }) => row.screen).join(', ')}` : 'met'),
  );
  console.log(
    `Keystroke <= ${aims.keystrokeMs} ms at 4x: ` +
      (slowKeys.length ? `NOT met by ${slowKeys.map(([field]) => field).join(', ')}` : 'met'),
  );
}

async function bench(): Promise<void> {
  if (otherExport === undefined) await ensureWebExport();
  // The server hands out this directory and the profiler names functions from its source maps, so
  // both must be given the same build.
  const webRoot = otherExport ?? distDir;
  const server = await startDevServer({ log: () => undefined, testSeams: true, webRoot });
  try {
    // An unset or empty filter keeps all rows; `shop` keeps "shop (store detail)" and "shop list".
    const rows = screenRows.filter((row) => !only || row.screen.toLowerCase().includes(only));
    const results: ScreenResult[] = [];
    for (const row of rows) {
      try {
        const openings = await withApp(server, async (app) => {
          const cdp = await app.page.context().newCDPSession(app.page);
          return openRepeatedly({ app, cdp, apiUrl: server.apiUrl, webRoot }, row, {
            runs,
            slowdowns,
            profile,
          });
        });
        results.push({ row, openings });
        console.error(`measured ${row.screen}`);
      } catch (error) {
        // One screen that cannot be opened leaves the others' figures.
        console.error(`${row.screen} could not be measured:`, error);
      }
    }

    // The counter runs from page load, so two readings are subtracted: 12 commits in 5 seconds
    // give 2.4 a second.
    const idle = await withApp(server, async (app) => {
      const start = await readCommits(app.page);
      await app.page.waitForTimeout(idleMs);
      const end = await readCommits(app.page);
      return (end.commits - start.commits) / (idleMs / 1000);
    });

    const keys: [string, Keystrokes][] = [];
    for (const row of keystrokeRows) {
      if (only && !row.field.includes(only)) continue;
      keys.push([
        row.field,
        await withApp(server, async (app) => {
          const cdp = await app.page.context().newCDPSession(app.page);
          return timeKeystrokes(app.page, cdp, row, 4);
        }),
      ]);
    }

    printTable(results);
    console.log(`\nReact commits while the shell is left alone: ${idle.toFixed(1)} a second`);
    console.log('Keystrokes at 4x CPU (median and worst ms, commits and components per key):');
    for (const [field, key] of keys) {
      console.log(
        `  ${field.padEnd(16)}${cell(median([...key.times]), 6)}${cell(Math.max(...key.times), 6)}${key.commitsPerKey.toFixed(1).padStart(7)}${key.componentsPerKey.toFixed(0).padStart(7)}`,
      );
    }
    printAims(results, keys);
    printDetails(results);
  } finally {
    await server.close();
  }
}

// A failure outside the per-screen `catch` ends here, after `finally` has closed the server if it
// was started.
bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
