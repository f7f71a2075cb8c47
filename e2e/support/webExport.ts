import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { distDir, repoRoot } from './paths';

const run = promisify(execFile);
let exported: Promise<void> | undefined;

async function exportWeb(): Promise<void> {
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: repoRoot,
      env: { ...process.env, CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo export failed:\n${stdout.slice(-4000)}\n${stderr.slice(-4000)}`);
  }
}

/** Builds the web export once per process; E2E_SKIP_BUILD=1 reuses an existing one. */
export function ensureWebExport(): Promise<void> {
  const skip = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(distDir, 'index.html'));
  exported ??= skip ? Promise.resolve() : exportWeb();
  return exported;
}
