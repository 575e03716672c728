/*
 * Wraps the host's entry view and turns its native event into a plain onNext call with the two
 * values.
 */
import type { NativeSyntheticEvent } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { NativeNikDobView, type NikDobEventData } from './NativeNikDobView';

export { NativeNikDobView };

export interface NikDobViewProps {
  onNext: (values: { nik: string | undefined; dob: string | undefined }) => void;
}

/** The identity-number and birth-date entry: the host's own view, at full height. */
export function NikDobView({ onNext }: NikDobViewProps) {
  const handleNext = (event: NativeSyntheticEvent<NikDobEventData>) => {
    // An event without a payload becomes an empty record, so onNext still runs, with both values
    // undefined.
    const data: NikDobEventData = event?.nativeEvent ?? {};
    onNext({ nik: data.nik, dob: data.dob });
  };
  return <NativeNikDobView style={styles.full} onNext={handleNext} />;
}

const styles = lazyStyleSheet({ full: { flex: 1, height: '100%' } });

export default NikDobView;
