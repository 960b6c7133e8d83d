// Fails when the static, value-level imports of our own modules form a cycle, or when the packages'
// imports (types included) form one, apart from the two documented crossings between core and ui.
// Type-only imports are left out of the module check: they vanish at run time and cannot deadlock
// module loading.
import { realpathSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importGraph, listSources, moduleCycles, packageCycles } from './lint/importGraph.mjs';

const root = realpathSync(join(dirname(fileURLToPath(import.meta.url)), '..'));
const roots = ['packages', 'tools', 'e2e', 'bench'];

const graph = importGraph(
  root,
  roots.flatMap((r) => listSources(join(root, r))),
);
const modules = moduleCycles(graph);
const packages = packageCycles(root, graph);

for (const cycle of modules)
  console.error('import cycle: ' + cycle.map((f) => relative(root, f)).join(' -> '));
for (const { packages: names, witnesses } of packages)
  console.error(`package cycle: ${names.join(' -> ')} (${witnesses.join('; ')})`);
if (modules.length > 0 || packages.length > 0) process.exit(1);
console.log(`no import cycles among ${graph.size} modules, nor among their packages`);
