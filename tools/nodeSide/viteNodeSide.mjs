// The one way Node loads our TypeScript (the preview's server and stand-ins, the benchmarks) and the
// one alias the tests load it with, so that `npm start`, `npm run bench` and `npm test` cannot drift.
import { createServer } from 'vite';

// react-native is there for its types only; at run time every import goes to react-native-web.
export const RUN_TIME_ALIAS = { 'react-native': 'react-native-web' };

// Their CommonJS builds hide their named exports from Node's loader; Vite converts them instead.
export const COMMONJS_PACKAGES = ['redux-first-router', '@apollo/client'];

/** A Vite server with no port, watcher or HMR, only there to load modules for Node. */
export async function createNodeSideLoader(root) {
  const server = await createServer({
    root,
    configFile: false,
    envDir: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    resolve: { alias: RUN_TIME_ALIAS },
    optimizeDeps: { noDiscovery: true, include: [] },
    ssr: { noExternal: COMMONJS_PACKAGES },
  });
  return {
    load: (path) => server.ssrLoadModule(path),
    close: () => server.close(),
  };
}
