// The platform's gradient view on the phone.
export { default as PlatformLinearGradient } from 'react-native-linear-gradient';
