import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { parse } from 'dotenv';

import { distDir, repoRoot } from './paths';

const run = promisify(execFile);
let exported: Promise<void> | undefined;

/**
 * Exports a project for the web with the app's build settings: the app's `.env` applies to
 * other projects too (the bench's floor), so both are built alike.
 */
export async function exportWeb(projectDir: string, outDir: string): Promise<void> {
  const buildSettings = parse(readFileSync(path.join(repoRoot, '.env')));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, ...buildSettings, CI: '1' },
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
  exported ??= skip ? Promise.resolve() : exportWeb(repoRoot, distDir);
  return exported;
}
