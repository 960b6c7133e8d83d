// The app process of the send fault matrix: Node cannot load our TypeScript itself, so the app is
// loaded through the shared Node-side loader, as `npm start` and the benchmarks load theirs.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createNodeSideLoader } from '../../../../../../tools/nodeSide/viteNodeSide.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../../../../..');
const loader = await createNodeSideLoader(root);
const app = await loader.load('/packages/chat/src/sagas/messages/testing/matrixApp.ts');
app.runMatrixApp();
