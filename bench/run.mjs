// Runs every benchmark of this folder in one Node process. The benchmarks are TypeScript over the
// workspace sources, so they are loaded through Vite's server-side module loader (no build step).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Every benchmark measures what a user's build runs: libraries take their production paths. Set before
// Vite loads, which otherwise makes the mode "development".
process.env.NODE_ENV = 'production';
const { createServer } = await import('vite');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv[2];
const files = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => !only || name.includes(only))
  .sort();

const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  resolve: { alias: { 'react-native': 'react-native-web' } },
  optimizeDeps: { noDiscovery: true, include: [] },
  // Their CommonJS builds have no named exports for Node to see; Vite converts them as the tests do.
  ssr: { noExternal: ['redux-first-router', '@apollo/client'] },
});

let failed = false;
try {
  for (const name of files) {
    const module = await server.ssrLoadModule(`/bench/${name}`);
    try {
      await module.run();
    } catch (error) {
      failed = true;
      console.error(`${name} failed:`, error);
    }
  }
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
