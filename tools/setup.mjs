// Brings a fresh clone up to date before any check runs: installs when node_modules is
// missing or older than the lockfile. With --browser it also makes sure a Chromium exists for the
// browser tests (Debian's package; no browser download of its own).
import { execFileSync, execSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const installedMarker = join(root, 'node_modules', '.package-lock.json');
const lockfile = join(root, 'package-lock.json');

const stale =
  !existsSync(installedMarker) || statSync(installedMarker).mtimeMs < statSync(lockfile).mtimeMs;

if (stale && process.env.VELORA_SETUP_NO_INSTALL === '1') {
  // A running suite starts `npm start` itself; `npm ci` there would wipe the suite's own modules.
  console.error('[setup] node_modules is missing or older than package-lock.json: run `npm ci` first.');
  process.exit(1);
}

if (stale) {
  console.log('[setup] installing dependencies with npm ci');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      if (folder && executable(join(folder, name))) return join(folder, name);
    }
  }
  return null;
}

function haveAptGet() {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .some((folder) => executable(join(folder, 'apt-get')));
}

if (process.argv.includes('--browser') && !findChromium()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(
      `[setup] CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`,
    );
    process.exit(1);
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !haveAptGet()) {
    console.error(
      "[setup] The browser tests need Chromium, and none was found on PATH. Install Debian's " +
        '`chromium` package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  console.log("[setup] installing Debian's chromium package for the browser tests");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  if (!findChromium()) {
    console.error('[setup] chromium was installed but is still not on PATH.');
    process.exit(1);
  }
}
