// Test support only: the verification engine as the drawer runs it for a one-step PIN plan.
import { encryptPin, VERIFY_HEADER, type IVerifyProps, type StepData } from '@lumio/retail_common';
import { vi } from 'vitest';

/** The first call, then the PIN step with its headers (the PIN sealed to the transaction), then the end. */
export function pinEngine(pin: string) {
  const interruptVerify = vi.fn();
  const startVerify = async <R,>(props: IVerifyProps<R>): Promise<void> => {
    try {
      const first = (await props.initRequest?.()) as { step?: string; tranId?: string };
      const tranId = first.tranId ?? '';
      const data: StepData = { step: first.step ?? '', tranId, pin: await encryptPin(pin, tranId) };
      const reply = await props.verifyRequest?.(data, { [VERIFY_HEADER.STEP]: data.step, [VERIFY_HEADER.TRAN_ID]: tranId });
      await props.onVerifySuccess?.(data, reply as R);
    } catch (error) {
      if ((await props.onError?.(error)) !== true) throw error;
    } finally {
      props.onVerifyEnd?.();
    }
  };
  return { startVerify, interruptVerify };
}
