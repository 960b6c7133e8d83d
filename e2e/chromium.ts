/*
 * Finds the browser binary for the end-to-end tests. A configured path is final: if it fails the
 * check the search throws and never falls back to PATH.
 */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * accessSync throws for a missing or non-executable path. A directory can carry the execute bit
 * too, hence isFile.
 */
function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Debian's Chromium: CHROMIUM_PATH when set, else the first on PATH. The set-up step installs it. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file`);
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      // Skips empty PATH entries, which join would turn into a name relative to the working
      // directory.
      if (folder && executable(join(folder, name))) return join(folder, name);
    }
  }
  throw new Error(
    "No Chromium found for the browser tests: run `npm run setup -- --browser` as root, install Debian's chromium package, or set CHROMIUM_PATH",
  );
}
