import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { sharedResolve } from './host/simulator/viteShared.ts';

// Each browser file starts its own preview server and Chromium, which keep two to three cores busy while the
// page starts (the server transforming the modules, Chromium's browser and page processes); with more workers
// than that allows, every preview starts slower and journeys wait past their limits. Six at most: past that the
// journeys' own waits, not the cores, set the pace. 15 cores run six, 8 cores three.
const browserWorkers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2.5)));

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
          // Core's icons are drawn with react-native-svg: transformed here too, so that modules importing core
          // load in Node with react-native reaching react-native-web.
          server: { deps: { inline: ['react-native-svg', 'lucide-react-native'] } },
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
          server: { deps: { inline: ['@react-native-community/netinfo', 'react-native-safe-area-context', 'react-native-svg', 'lucide-react-native'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['{host,packages,plugins}/**/*.e2e.test.ts'],
          exclude: ['**/node_modules/**'],
          maxWorkers: browserWorkers,
          // Journeys import core too (for its names and tables): its icons load as in the node project.
          server: { deps: { inline: ['react-native-svg', 'lucide-react-native'] } },
          // A journey's first wait takes in a cold preview's compile (up to two minutes on a busy machine).
          testTimeout: 180_000,
          hookTimeout: 120_000,
          // Six previews compiling side by side on a small machine now and then miss a wait; a journey that fails
          // again on its second run is a fault.
          retry: 1,
        },
      },
    ],
  },
});
