// Resolution shared by the preview and the tests: the layer is written against
// react-native, and runs here on react-native-web.
export const sharedResolve = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};
