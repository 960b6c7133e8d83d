import react from '@vitejs/plugin-react';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { InlineConfig, Plugin } from 'vite';
import { RUN_TIME_ALIAS } from '../nodeSide/viteNodeSide.mjs';

export const previewRoot = dirname(fileURLToPath(import.meta.url));
export const repositoryRoot = join(previewRoot, '..', '..');
export const previewOutDir = join(previewRoot, 'dist');

// The page runs the web platform's set-up before it imports the app's entry (the entry's modules read
// it as they load), so the entry's chunk is asked for only once the first has run. The browser fetches
// and compiles it meanwhile when the page names it for preloading, which runs nothing.
function preloadAppEntry(): Plugin {
  let base = '/';
  return {
    name: 'velora-preload-app-entry',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const entry = chunks.find((chunk) =>
          chunk.facadeModuleId?.endsWith('/packages/mobile/src/entry/index.ts'),
        );
        if (!entry) return [];
        const named = [entry.fileName, ...entry.imports].filter((name) => !html.includes(name));
        return named.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The phone app built for a browser: react-native resolves to react-native-web, and the OS port keeps
 * saying "android" (the preview runs the phone's branches).
 */
export function previewViteConfig(): InlineConfig {
  return {
    configFile: false,
    root: previewRoot,
    logLevel: 'warn',
    plugins: [react(), preloadAppEntry()],
    resolve: {
      alias: RUN_TIME_ALIAS,
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    mode: 'production',
    // react-native-web's animations stop through Node's `global` (cancelAnimationFrame); a page has
    // only `globalThis`, so stopping a running animation would throw.
    define: { __DEV__: 'false', global: 'globalThis' },
    build: {
      outDir: previewOutDir,
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 4096,
    },
  };
}
