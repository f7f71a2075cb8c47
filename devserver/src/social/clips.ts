import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A generated clip: a few seconds of a moving test pattern, VP8 in WebM, which Chromium plays. */
export interface ClipSpec {
  /** An ffmpeg test source: testsrc, testsrc2, smptebars, rgbtestsrc, mandelbrot. */
  pattern: string;
  seconds: number;
}

const width = 360;
const height = 640;

function ffmpegPath(): string {
  // Loaded lazily: only a devserver that seeds videos needs the binary.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;
}

const cacheDir = path.join(tmpdir(), 'selvar-devserver-clips');
const loaded = new Map<string, Buffer>();

/**
 * The clip's bytes, encoded once per machine and kept in the temp folder, so the repository
 * holds no video files and a restart does not encode again.
 */
export function clipBytes({ pattern, seconds }: ClipSpec): Buffer {
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `${pattern}=size=${width}x${height}:rate=24`,
    '-t',
    String(seconds),
    '-pix_fmt',
    'yuv420p',
    '-c:v',
    'libvpx',
    '-b:v',
    '350k',
    '-deadline',
    'realtime',
    '-cpu-used',
    '8',
    '-an',
    '-f',
    'webm',
  ];
  const name = createHash('sha256').update(args.join(' ')).digest('hex').slice(0, 16);
  const known = loaded.get(name);
  if (known) return known;
  const file = path.join(cacheDir, `${name}.webm`);
  if (!existsSync(file)) {
    mkdirSync(cacheDir, { recursive: true });
    const partial = `${file}.${process.pid}.part`;
    execFileSync(ffmpegPath(), [...args, '-y', partial]);
    renameSync(partial, file);
  }
  const bytes = readFileSync(file);
  loaded.set(name, bytes);
  return bytes;
}

export const clipSize = { width, height };
