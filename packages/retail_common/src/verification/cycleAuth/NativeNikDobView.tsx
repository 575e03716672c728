import { requireNativeComponent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What the host's identity view raises when the user has entered both values. */
export interface NikDobEventData {
  nik?: string;
  dob?: string;
}

export interface NativeNikDobViewProps {
  style?: StyleProp<ViewStyle>;
  onNext?: (event: NativeSyntheticEvent<NikDobEventData>) => void;
}

/** The host's native view that collects the identity-card number and the date of birth. */
export const NativeNikDobView = requireNativeComponent<NativeNikDobViewProps>('QRVNikDobVerifyView');
