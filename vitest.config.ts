import { defineConfig } from 'vitest/config';
import { COMMONJS_PACKAGES, RUN_TIME_ALIAS } from './tools/nodeSide/viteNodeSide.mjs';
import SummaryReporter from './tools/vitest/summaryReporter.ts';

// The tests load our code as `npm start` and `npm run bench` do: the same alias, the same packages
// converted from CommonJS.
export default defineConfig({
  resolve: { alias: { ...RUN_TIME_ALIAS } },
  test: {
    server: { deps: { inline: [...COMMONJS_PACKAGES] } },
    reporters: ['default', new SummaryReporter()],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['packages/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['packages/**/*.test.tsx'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
