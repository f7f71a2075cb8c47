import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type AppPage, journeyBackend, openApp } from './harness';
import {
  describeOpenClose,
  measureOpenClose,
  openCloseCycles,
  signedInStorage,
} from './support/memory';

const rounds = 10;
// A closed screen that stays reachable keeps its whole page, well over a hundred nodes a round;
// a clean round keeps none. The margin absorbs a node or two of the browser's own.
const allowedNodesPerRound = 3;

const server = journeyBackend();
let app: AppPage | undefined;

for (const cycle of openCloseCycles) {
  test(`opening and closing the ${cycle.name} leaves nothing behind`, async () => {
    app = await openApp(server().webUrl, { storage: await signedInStorage(server().apiUrl) });
    await app.page.getByTestId('home-shell').waitFor();
    const result = await measureOpenClose(app.page, cycle, rounds);
    assert.ok(
      result.nodesPerRound <= allowedNodesPerRound,
      `a round keeps DOM nodes:\n${describeOpenClose(result)}`,
    );
    assert.equal(result.end.documentNodes, result.start.documentNodes);
    await app.close();
    app = undefined;
  });
}
