import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** Debian's Chromium (or one named by CHROMIUM_PATH); tests never download a browser. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named && fs.existsSync(named)) return named;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}
