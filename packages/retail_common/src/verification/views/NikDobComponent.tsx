import { View } from 'react-native';
import { NikDobView } from '../cycleAuth/NikDobView';
import type { StepViewProps } from '../engine/authTypes';
import { StepErrorText } from './StepParts';

/** The identity-number step: what the host's view collects, {nik, dob}, goes on as it is. */
export function NikDobComponent({ onFinish, useAuthStepStore }: StepViewProps) {
  return (
    <View style={{ flex: 1 }}>
      <NikDobView onNext={onFinish} />
      <StepErrorText useAuthStepStore={useAuthStepStore} />
    </View>
  );
}
NikDobComponent.displayName = 'NikDobComponent';
