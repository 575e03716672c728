import { defineConfig } from 'vitest/config';
import { sharedResolve } from './host/simulator/viteShared.ts';

export default defineConfig({
  resolve: sharedResolve,
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  test: {
    globals: true,
    restoreMocks: true,
    // Tests that talk to a loopback server or wait for a page get room on a loaded machine.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{host,packages,plugins}/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/*.e2e.test.ts'],
          setupFiles: ['./host/simulator/testing/nodeSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['{host,packages,plugins}/**/*.test.tsx'],
          exclude: ['**/node_modules/**'],
          setupFiles: ['./host/simulator/testing/domSetup.ts'],
          // Transformed here so that their react-native imports reach react-native-web.
          server: { deps: { inline: ['@react-native-community/netinfo', 'react-native-safe-area-context', 'react-native-svg'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['{host,packages,plugins}/**/*.e2e.test.ts'],
          exclude: ['**/node_modules/**'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
