/*
 * Starts the dev server with any faults given on the command line, prints its addresses, and
 * closes it before exiting on SIGINT or SIGTERM; a failed start exits with code 1.
 */
import { faultsFromArgs } from './faults';
import { startDevServer } from './server';

async function run(): Promise<void> {
  const faults = faultsFromArgs(process.argv.slice(2));
  const server = await startDevServer(faults ? { faults } : {});
  if (faults) console.log(`Faults: ${JSON.stringify(faults)}`);
  console.log(`API  ${server.apiUrl}`);
  console.log(`Open ${server.webUrl}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
