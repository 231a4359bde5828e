import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Names the system's Chromium goes by on PATH (Debian's first). */
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'] as const;

/** Flags that keep Chromium quiet and offline; it must not phone home. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const;

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The system's Chromium: `CHROMIUM_PATH`, else the first one on PATH. Never a
 * browser that Playwright downloads: there is none here, and no way to get one.
 */
type Env = Readonly<Record<string, string | undefined>>;

export function findChromium(env: Env = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of CHROMIUM_NAMES) {
    const found = dirs.map((dir) => join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  throw new Error(
    "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
  );
}
