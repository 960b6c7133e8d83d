// Fails when a package imports a package it does not list, or lists one without an exact version.
import { readdirSync, realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { workspaceProblems } from './lint/packageDependencies.mjs';

const root = realpathSync(join(dirname(fileURLToPath(import.meta.url)), '..'));
const folders = readdirSync(join(root, 'packages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

let failed = false;
for (const { folder, unlisted, loose } of workspaceProblems(root, folders)) {
  for (const { file, name } of unlisted) {
    failed = true;
    console.error(`packages/${folder}/package.json does not list "${name}" (imported by ${file})`);
  }
  for (const { name, version } of loose) {
    failed = true;
    console.error(`packages/${folder}/package.json lists "${name}" as "${version}", not pinned`);
  }
}
if (failed) process.exit(1);
console.log(`every package lists what it imports (${folders.length} packages)`);
