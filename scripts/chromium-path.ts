import { execSync } from 'node:child_process';

/** The Chromium the tests drive: CHROMIUM_PATH, else chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: run scripts/ensure-chromium.sh or set CHROMIUM_PATH');
  }
}

/** Arguments for every Chromium the tests and the bench start: nothing runs beside the page under test. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
