import react from '@vitejs/plugin-react';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { InlineConfig } from 'vite';
import { RUN_TIME_ALIAS } from '../nodeSide/viteNodeSide.mjs';

export const previewRoot = dirname(fileURLToPath(import.meta.url));
export const repositoryRoot = join(previewRoot, '..', '..');
export const previewOutDir = join(previewRoot, 'dist');

/**
 * The phone app built for a browser: react-native resolves to react-native-web, and the OS port keeps
 * saying "android" (the preview runs the phone's branches).
 */
export function previewViteConfig(): InlineConfig {
  return {
    configFile: false,
    root: previewRoot,
    logLevel: 'warn',
    plugins: [react()],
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
