import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';

export const hostedPageRoot = dirname(fileURLToPath(import.meta.url));

/**
 * The stand-in page's two files as the app bundle ships them: "loader.html" with the start-app link and,
 * beside it, "velora/index.html". Relative asset addresses keep the folder servable under any path.
 */
export function hostedPageViteConfig(outDir: string): InlineConfig {
  return {
    configFile: false,
    root: hostedPageRoot,
    base: './',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: true,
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
