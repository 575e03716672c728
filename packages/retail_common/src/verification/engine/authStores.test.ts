/*
 * Tests what a write to either store leaves untouched. For the view store that is the sub-step
 * across a reset; for the step store it is the other component properties and the top-level
 * fields. The tests use the stores directly through getState, without rendering, and also check
 * that two stores from the same factory share no state.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE } from '../constants/authConstants';
import { createAuthStepStore, createAuthStore } from './authStores';
import { PublicAuthStep, VERIFY_SHOW_TYPE } from './authTypes';
import { OTPModeMap } from './verifyConstants';

describe('the view store', () => {
  it('reset brings back the initial view but keeps the sub-step', () => {
    const store = createAuthStore();
    // Taken once and used after later writes: set merges into the state, and none of these calls
    // replaces the actions record.
    const { actions } = store.getState();
    actions.setSubStep({ type: AUTH_SUB_STEP.MODIFY_PHONE, data: { mobile: '081234567890' } });
    actions.setProps({ currStep: AUTH_STEP.PIN, visible: true, title: 'Enter PIN', showType: VERIFY_SHOW_TYPE.Drawer, halfScreenHeight: 420 });
    actions.reset();
    // A partial match, so the actions need not be listed; the sub-step is listed to prove that it
    // outlived the reset.
    expect(store.getState()).toMatchObject({
      currStep: PublicAuthStep.START,
      visible: false,
      title: '',
      showType: VERIFY_SHOW_TYPE.Page,
      halfScreenHeight: '100%',
      getComponent: undefined,
      subStep: { type: AUTH_SUB_STEP.MODIFY_PHONE, data: { mobile: '081234567890' } },
    });
  });

  it('each engine has its own stores', () => {
    const [a, b] = [createAuthStore(), createAuthStore()];
    a.getState().actions.setProps({ visible: true });
    expect(b.getState().visible).toBe(false);
    const [c, d] = [createAuthStepStore(), createAuthStepStore()];
    c.getState().setErrorText('x');
    expect(d.getState().componentProps).toEqual({});
  });
});

describe('the step store', () => {
  it('setErrorText keeps the other component properties; resetComponentProps removes them all and nothing else', () => {
    const store = createAuthStepStore();
    // Read afresh on each call, because a write replaces the state object and a kept one would
    // still show the old values.
    const state = () => store.getState();
    state().setOTPMode(OTP_TYPE.EMAIL);
    state().setProps({ BFVSubType: 'PIN' });
    state().setComponentProps({ maskedPhone: '****7890' });
    state().setErrorText('Incorrect PIN');
    expect(state().componentProps).toEqual({ maskedPhone: '****7890', errorText: 'Incorrect PIN' });
    const before = state().componentProps;
    state().setComponentProps({ attempt: 2 });
    // A new record each time, so that views selecting it redraw.
    expect(state().componentProps).not.toBe(before);
    // Only componentProps is emptied; the mode and sub-type set at the start must still be there.
    state().resetComponentProps();
    expect(state()).toMatchObject({ componentProps: {}, OTPMode: OTP_TYPE.EMAIL, BFVSubType: 'PIN' });
  });

  it('names the channels', () => {
    expect(OTPModeMap).toEqual({ [OTP_TYPE.EMAIL]: 'email', [OTP_TYPE.SMS]: 'sms' });
  });
});
