// `npm start` runs this after tools/setup.mjs has installed what was missing. The preview's code is
// TypeScript, which Node 20 cannot load itself, so Vite's module runner loads it.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const cli = fileURLToPath(new URL('./cli.ts', import.meta.url));
const { module } = await runnerImport(cli);
await module.runPreviewCli();
