// Fails when a package imports a package it does not list, or lists one without an exact version.
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { workspaceProblems } from './lint/packageDependencies.mjs';

const root = realpathSync(join(dirname(fileURLToPath(import.meta.url)), '..'));
// Every workspace of the root manifest: the folders under `packages/`, and the stand-ins.
const { workspaces } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const folders = workspaces.flatMap((pattern) =>
  pattern.endsWith('/*')
    ? readdirSync(join(root, pattern.slice(0, -2)), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => `${pattern.slice(0, -2)}/${entry.name}`)
    : [pattern],
);

let failed = false;
for (const { folder, unlisted, loose } of workspaceProblems(root, folders)) {
  for (const { file, name } of unlisted) {
    failed = true;
    console.error(`${folder}/package.json does not list "${name}" (imported by ${file})`);
  }
  for (const { name, version } of loose) {
    failed = true;
    console.error(`${folder}/package.json lists "${name}" as "${version}", not pinned`);
  }
}
if (failed) process.exit(1);
console.log(`every package lists what it imports (${folders.length} packages)`);
