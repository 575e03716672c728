export { BasicLoader, LoaderSize, type BasicLoaderProps } from './BasicLoader';
export { Spinner, SpinnerSize, SPIN_MS, spinnerDiameter, type SpinnerProps, type SpinnerSizeName } from './Spinner';
export { OverlayLoader, type OverlayLoaderProps } from './OverlayLoader';
