import { useState } from 'react';
import { TextInput, View, type NativeSyntheticEvent } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { KitButton } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import type { NativeNikDobViewProps, NikDobEventData } from './NativeNikDobView';

export type { NikDobEventData, NativeNikDobViewProps } from './NativeNikDobView';

const NIK_LENGTH = 16;
const DOB_LENGTH = 8;

/**
 * The web build has no host views: this stands in for the host's identity view
 * with two fields, and raises `onNext` as the host's view does.
 */
export function NativeNikDobView({ style, onNext }: NativeNikDobViewProps) {
  const [nik, setNik] = useState('');
  const [dob, setDob] = useState('');
  const ready = nik.length === NIK_LENGTH && dob.length === DOB_LENGTH;
  // The host's view hands the birth date on as its eight digits, DDMMYYYY.
  const next = () => onNext?.({ nativeEvent: { nik, dob } } as NativeSyntheticEvent<NikDobEventData>);
  return (
    <View style={[styles.box, style]}>
      <TextInput
        style={styles.input}
        value={nik}
        onChangeText={(text) => setNik(text.replace(/\D/g, '').slice(0, NIK_LENGTH))}
        placeholder="NIK"
        keyboardType="number-pad"
        testID="nik_input"
      />
      <TextInput
        style={styles.input}
        value={dob}
        onChangeText={(text) => setDob(text.replace(/\D/g, '').slice(0, DOB_LENGTH))}
        placeholder="DDMMYYYY"
        keyboardType="number-pad"
        testID="dob_input"
      />
      <KitButton text="Next" disabled={!ready} onPress={next} testID="nik_dob_next" />
    </View>
  );
}

const styles = lazyStyleSheet({
  box: { padding: 16, gap: 16, backgroundColor: COLORS.WHITE },
  input: { height: 48, borderBottomWidth: 0.5, borderBottomColor: COLORS.INPUT_UNDERLINE, fontSize: 16 },
});
