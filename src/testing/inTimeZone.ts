import { execFileSync } from 'node:child_process';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../..');

/**
 * Jest runs in one fixed zone without daylight saving, and a running process cannot change
 * its zone, so checks that need clocks going forward or back run in a fresh Node process in
 * `zone`. `script` is an ES module run from the repository root (import the app's files by
 * their path from there) that ends by printing one JSON value; that value is returned.
 */
export function inTimeZone(zone: string, script: string): unknown {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', script],
    {
      cwd: repoRoot,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );
  return JSON.parse(out);
}
