import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';
import { previewViteConfig } from '../preview/viteConfig';

export const hostedPageRoot = dirname(fileURLToPath(import.meta.url));

/**
 * The stand-in page's two files as the app bundle ships them: "loader.html" with the start-app link and,
 * beside it, "velora/index.html". Relative asset addresses keep the folder servable under any path. The
 * page is a host of the browser build, built with the preview's alias (react-native to
 * react-native-web), extensions, plugins and defines.
 */
export function hostedPageViteConfig(outDir: string): InlineConfig {
  const { plugins, resolve, define, mode } = previewViteConfig();
  return {
    configFile: false,
    root: hostedPageRoot,
    base: './',
    logLevel: 'warn',
    plugins,
    resolve,
    define,
    mode,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: {
          loader: join(hostedPageRoot, 'loader.html'),
          velora: join(hostedPageRoot, 'velora', 'index.html'),
        },
      },
    },
  };
}

export async function buildHostedPage(outDir: string): Promise<void> {
  await build(hostedPageViteConfig(outDir));
}
