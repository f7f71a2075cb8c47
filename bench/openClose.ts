import { startDevServer } from '../devserver/src/server';
import { openApp } from '../e2e/support/browser';
import {
  describeOpenClose,
  measureOpenClose,
  openCloseCycles,
  signedInStorage,
} from '../e2e/support/memory';
import { ensureWebExport } from '../e2e/support/webExport';

const rounds = Number(process.env.BENCH_OPEN_CLOSE_ROUNDS ?? 15);
// Long enough for the engine to have compiled most of what a round runs; the compiled code that
// still grows after it is why the heap's objects are printed without it as well.
const warmUp = 10;

/** Opens and closes each screen many times and prints what stays alive after collection. */
async function bench(): Promise<void> {
  await ensureWebExport();
  const server = await startDevServer({ log: () => undefined, testSeams: true });
  try {
    for (const cycle of openCloseCycles) {
      // A fresh page per cycle, so one cycle's leftovers never count against the next.
      const app = await openApp(server.webUrl, { storage: await signedInStorage(server.apiUrl) });
      try {
        await app.page.getByTestId('home-shell').waitFor();
        console.log(
          describeOpenClose(
            await measureOpenClose(app.page, cycle, rounds, { warmUp, heapObjects: true }),
          ),
        );
      } finally {
        await app.close();
      }
    }
  } finally {
    await server.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
