// `react-native` as the simulated host provides it: react-native-web, with the
// platform modules the host itself answers laid over it. The preview and the
// tests alias `react-native` to this module.
// @ts-expect-error -- react-native-web ships no type declarations; the layer is typed against react-native.
export * from 'react-native-web';
export { BackHandler } from './BackHandler.ts';
// The layer sizes its views by the phone's window, not by the browser window the preview runs in.
export { Dimensions, useWindowDimensions } from './Dimensions.ts';
// The phone's image view draws the files the phone holds (a picked picture's `file://` address).
export { Image } from './DeviceImage.tsx';
