// Brings a fresh clone up to date before any check runs: installs when node_modules is
// missing or older than the lockfile.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const installedMarker = join(root, 'node_modules', '.package-lock.json');
const lockfile = join(root, 'package-lock.json');

const stale =
  !existsSync(installedMarker) || statSync(installedMarker).mtimeMs < statSync(lockfile).mtimeMs;

if (stale) {
  console.log('[setup] installing dependencies with npm ci');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}
