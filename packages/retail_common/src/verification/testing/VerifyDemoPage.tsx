import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { VerifyPlanName } from '@lumio/sandbox/routes/verifyProtocol';
import { registerRetailCommonPage } from '../../widgets/pageRegistrar';
import { VERIFY_SHOW_TYPE } from '../engine/authTypes';
import { useAuthContext } from '../engine/IAuthContext';
import { demoOperation } from './demoOperation';

/** A page for the device preview's tests: it guards the sandbox's demo operation with a verification. */
export const VERIFY_DEMO_PAGE = 'VERIFY-DEMO';

const PLANS: readonly VerifyPlanName[] = ['pin', 'sms', 'softtoken-pin', 'none'];

function VerifyDemoPage() {
  const { startVerify } = useAuthContext();
  const [outcome, setOutcome] = useState('idle');
  const start = (plan: VerifyPlanName) => {
    setOutcome('verifying');
    void startVerify({
      showType: VERIFY_SHOW_TYPE.Drawer,
      ...demoOperation(plan),
      onSuccessBeforeVerify: () => setOutcome('done without verification'),
      onVerifySuccess: (_data, reply) => setOutcome(`paid ${String((reply as { orderNo?: unknown }).orderNo ?? '')}`),
      onVerifyEnd: () => setOutcome((current) => (current === 'verifying' ? 'ended' : current)),
    }).catch(() => setOutcome('failed'));
  };
  return (
    <View testID="verify-demo">
      {PLANS.map((plan) => (
        <Pressable key={plan} accessibilityRole="button" onPress={() => start(plan)} testID={`verify-demo-${plan}`}>
          <Text>Pay with {plan}</Text>
        </Pressable>
      ))}
      <Text testID="verify-demo-outcome">{outcome}</Text>
    </View>
  );
}

registerRetailCommonPage(VERIFY_DEMO_PAGE, VerifyDemoPage, { needLogin: false, needOnBoard: false });
