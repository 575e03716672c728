/*
 * Checks two rules of the step protocol as pure functions, without a host or a page. nextStepOf
 * must tell the end of a verification, given as undefined, from a step still to be served, and
 * buildStepCall must keep the run's own values in the call data.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_STEP } from '../constants/authConstants';
import { buildStepCall, nextStepOf } from './stepRules';
import { VERIFY_HEADER } from './verifyConstants';

describe('the step a reply leads to', () => {
  it.each([
    ['no reply', undefined, undefined],
    ['a reply without a step', { tranId: 'T1' }, undefined],
    ['a null step', { step: null }, undefined],
    ['an empty step', { step: '' }, undefined],
    ['the end step', { step: AUTH_STEP.END }, undefined],
    ['a step', { step: AUTH_STEP.PIN }, AUTH_STEP.PIN],
    // A step that is not text is not the end: it becomes an unknown step, never a success.
    ['a number for a step', { step: 7 }, '7'],
    ['a record for a step', { step: { name: 'PIN' } }, '{"name":"PIN"}'],
  ])('%s', (_case, reply, step) => {
    expect(nextStepOf(reply)).toBe(step);
  });
});

describe('a step call', () => {
  it("carries the run's step and transaction id, which the step's own fields cannot replace", () => {
    // The params name another step and 'forged' as the transaction id; buildStepCall spreads them
    // first, so the run's PIN and 'T1' overwrite both.
    const call = buildStepCall(AUTH_STEP.PIN, 'T1', { params: { pin: 'cipher', step: 'BD', tranId: 'forged' }, headers: { 'x-extra': '1' } });
    expect(call.data).toEqual({ pin: 'cipher', step: AUTH_STEP.PIN, tranId: 'T1' });
    expect(call.headers).toEqual({ [VERIFY_HEADER.STEP]: AUTH_STEP.PIN, [VERIFY_HEADER.TRAN_ID]: 'T1', 'x-extra': '1' });
  });
});
