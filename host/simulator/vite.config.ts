import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { sharedResolve } from './viteShared.ts';
import { sandboxPlugin } from './sandboxPlugin.ts';
import { bundleUrlsPlugin } from './bundleUrlsPlugin.ts';
import { startChunkPlugin } from './startChunkPlugin.ts';
import { pureBarrelPlugin } from './pureBarrelPlugin.ts';

const root = fileURLToPath(new URL('./preview', import.meta.url));
// Core's and the common package's start-up, as the host loads them.
const CORE_BUNDLE = '@lumio/core/bundle';
const COMMON_BUNDLE = '@lumio/retail_common/bundle';
// The packages the start stands on, whose barrels the bundler follows name by name (./pureBarrelPlugin), so that
// their start carries only what it uses; their own modules, not the libraries under their node_modules.
const REPO = fileURLToPath(new URL('../../', import.meta.url));
const START_PACKAGES = ['core', 'retail_common'].map((name) => `${REPO}packages/${name}/src/`);
const isStartPackageSource = (id: string) => !id.includes('/node_modules/') && START_PACKAGES.some((folder) => id.startsWith(folder));

// The device preview: the simulated host in a phone frame, serving the layer's packages.
export default defineConfig({
  root,
  // The sandbox back end answers beside the preview; the page fetches core's and the common package's chunks
  // from its first moment, and runs each when its turn comes. The phone frame's chunk is fetched once the
  // layer is ready, when it is drawn.
  plugins: [
    sandboxPlugin(),
    bundleUrlsPlugin({ core: CORE_BUNDLE, retail_common: COMMON_BUNDLE }, ['core', 'retail_common']),
    startChunkPlugin({ retail_common: COMMON_BUNDLE }),
    pureBarrelPlugin(isStartPackageSource),
  ],
  resolve: sharedResolve,
  // Served as they are, so that their web variants (sibling `.web.js` files) are found; the dependency
  // pre-bundler would take their native files instead.
  // The vector-drawing package is pre-bundled from the start (found only when the chat's chunk loads, it would
  // reload the page), with the web siblings taking the place of its native files.
  optimizeDeps: {
    // Every package's sources are looked through at start, so that the libraries a package brings along are
    // prepared before the page first loads it: one found only when a package loads later reloads the page.
    entries: ['index.html', '../../packages/*/src/**/*.{ts,tsx}', '../../plugins/*/src/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!**/*.bench.ts'],
    exclude: ['@react-native-community/netinfo', 'react-native-safe-area-context'],
    include: ['react-native-svg'],
    rolldownOptions: { resolve: { extensions: sharedResolve.extensions } },
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  // `global` is the React Native runtime's name for the global object; react-native-web's animation code
  // reads it, and a browser has only `globalThis`.
  define: { __DEV__: 'true', 'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'), global: 'globalThis' },
  server: { port: 5173, strictPort: true, host: 'localhost' },
  preview: { port: 5173, strictPort: true, host: 'localhost' },
  build: {
    outDir: fileURLToPath(new URL('../../dist/preview', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      output: {
        // The date library with its plugins and locales in one chunk. Only the common package's start extends
        // it, so the bundler would put the plugins and locales in the package's entry chunk, which imports the
        // start chunk that extends the library with them: a cycle, in which the start runs before them.
        codeSplitting: { groups: [{ name: 'dayjs', test: /\/node_modules\/dayjs\// }] },
      },
      // react-native-web marks its modules "use client"; that means nothing in this bundle.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
