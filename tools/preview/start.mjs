// `npm start` runs this after tools/setup.mjs has installed what was missing. The preview's code is
// TypeScript, which Node 20 cannot load itself, so the shared Node-side loader loads it.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createNodeSideLoader } from '../nodeSide/viteNodeSide.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const loader = await createNodeSideLoader(root);
const cli = await loader.load('/tools/preview/cli.ts');
await cli.runPreviewCli();
