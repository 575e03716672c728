// Resolution shared by the preview and the tests: the layer is written against
// react-native, and runs here on react-native-web inside the simulated host.
// Network state (netinfo) and the safe-area context ship their web variants as ES modules with sibling
// `.web.js` files; their package entries are CommonJS that would load the native react-native.
const esModuleEntry = (name: string) => new URL(`../../node_modules/${name}/lib/module/index.js`, import.meta.url).pathname;
const netInfoWeb = esModuleEntry('@react-native-community/netinfo');
const safeAreaWeb = esModuleEntry('react-native-safe-area-context');
// Vector drawings: the ES build, whose `.web.js` siblings draw DOM svg elements.
const svgWeb = esModuleEntry('react-native-svg');
// react-native-web, with the platform modules the simulated host answers itself (the hardware back key).
const hostReactNative = new URL('./src/reactNativeWeb.ts', import.meta.url).pathname;

export const sharedResolve = {
  alias: [
    { find: /^react-native$/, replacement: hostReactNative },
    { find: /^@react-native-community\/netinfo$/, replacement: netInfoWeb },
    { find: /^react-native-safe-area-context$/, replacement: safeAreaWeb },
    { find: /^react-native-svg$/, replacement: svgWeb },
  ],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};
