/*
 * Runs the button rules over small hand-built items and compares the fields they add to each
 * button. An item goes in with a fixed context, which decides expiry, and the flags in its data
 * decide the rest. The table-driven tests cross button kinds with the same item situations, so
 * legacy buttons and task-flow buttons are held to one notion of expiry and history. The only
 * shared mutable state is the mocked experience mode, which goes back to off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { applyButtonRule, applyButtonRules, getButtonAction, hasExpired, TASK_FLOW_ACTION_EVENT } from './buttonRules';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses must be hoisted too.
 * The mock reads `on` at call time, which lets a test switch the mode halfway through.
 */
const experience = vi.hoisted(() => ({ on: false }));
vi.mock('../retention/chatbotFlags', () => ({ isTFESimulateExperienceMode: () => experience.on }));
afterEach(() => {
  experience.on = false;
});

/**
 * Neither context sets `simulateExperience`, so `applyButtonRules` asks the mocked mode on each
 * call. Both share the default item's session, so under `AGENT` only `inAgent` can cause expiry.
 */
const CURRENT = { sessionId: 's-now', inAgent: false };
const AGENT = { sessionId: 's-now', inAgent: true };

/**
 * `over` is spread last, so it replaces the defaults, including the session that keeps an item
 * live under `CURRENT`.
 */
const item = (over: Partial<DialogueItem> = {}, data: Record<string, unknown> = {}): DialogueItem => ({ from: 'bot', type: 'Msg', sessionId: 's-now', data, ...over });

type Case = 'live' | 'expired' | 'history' | 'flag set';
const CASES: readonly Case[] = ['live', 'expired', 'history', 'flag set'];

/**
 * The expired item carries no flag, so expiry is tested alone. The history item has both an
 * earlier session and the flag, so it passes only if history outranks both. Without a flag name,
 * "flag set" is the same as "live".
 */
function itemFor(kase: Case, flag: string | undefined): DialogueItem {
  if (kase === 'expired') return item({ sessionId: 's-before' });
  if (kase === 'history') return item({ sessionId: 's-before', isHistory: true }, flag ? { [flag]: true } : {});
  if (kase === 'flag set') return item({}, flag ? { [flag]: true } : {});
  return item();
}

describe('legacy button rules', () => {
  // button_type, the item flag that disables it, and whether expiry disables it.
  const table: ReadonlyArray<[string, string | undefined, boolean]> = [
    ['btn_taskbot', undefined, true],
    ['btn_more_order', undefined, true],
    ['btn_live', 'isDisabled', false],
    ['btn_cancel_order', 'isCancelOrderDisabled', false],
    ['btn_activate_voruziziv', 'isActivateVoruzizivDisabled', false],
    ['btn_something_new', undefined, false],
  ];
  it.each(table.flatMap(([type, flag, byExpiry]) => CASES.map((kase) => [type, kase, flag, byExpiry] as const)))('%s, %s', (type, kase, flag, byExpiry) => {
    const subject = itemFor(kase, flag);
    const [button] = applyButtonRules([{ button_type: type, text: 'Go' }], subject, CURRENT) as Array<Record<string, unknown>>;
    // For example, `btn_live` expects false when expired but true with `isDisabled` set, while
    // `btn_taskbot` expects true when expired. History always expects false.
    const expected = kase === 'expired' ? byExpiry : kase === 'flag set' ? flag !== undefined : false;
    expect(button).toMatchObject({ button_type: type, isBtnDisabled: expected, isHistory: kase === 'history' });
  });

  // An empty `uri_extra` counts as present, since the rule excludes only undefined and null. Once
  // the return page matches, its own flag settles the result and the email flag is not consulted.
  it.each([
    ['the return page with its extra, by the return flag', { uri_key: 'request_order_return_page', uri_extra: {} }, { isActivateReturnRefundDisabled: true }, true],
    ['the return page without an extra ignores the flag', { uri_key: 'request_order_return_page' }, { isActivateReturnRefundDisabled: true }, false],
    ['the offline web form, by the email flag', { uri_key: 'live_offline_form_page' }, { isEmailusDisabled: true }, true],
    ['the return rule wins over the email flag', { uri_key: 'request_order_return_page', uri_extra: {} }, { isEmailusDisabled: true }, false],
    ['another page is never disabled', { uri_key: 'faq_page' }, { isEmailusDisabled: true, isActivateReturnRefundDisabled: true }, false],
  ])('btn_redirection: %s', (_case, button, data, disabled) => {
    const [result] = applyButtonRules([{ button_type: 'btn_redirection', ...button }], item({}, data), CURRENT) as Array<Record<string, unknown>>;
    expect(result?.isBtnDisabled).toBe(disabled);
  });

  // A string rather than a boolean shows that the value is copied from the item's data without
  // conversion.
  it('passes the item-wide disabled flag through as it is', () => {
    const [button] = applyButtonRules([{ button_type: 'btn_live' }], item({}, { disabledBtn: 'all' }), CURRENT) as Array<Record<string, unknown>>;
    expect(button?.disabledBtn).toBe('all');
  });
});

describe('task-flow button rules', () => {
  // Finds the action type by event name: "next" gives the key "2", then 2. A misspelt name gives
  // NaN, which the rules treat as an unknown action.
  const code = (event: string) => Number(Object.entries(TASK_FLOW_ACTION_EVENT).find(([, name]) => name === event)?.[0]);
  // bus event, the item flag, and which of hidden/disabled the rule sets.
  const table: ReadonlyArray<[string, string | undefined, 'hidden' | 'disabled' | 'none']> = [
    ['next', undefined, 'hidden'],
    ['getIntent', undefined, 'hidden'],
    ['redirection', undefined, 'none'],
    ['cancelOrder', 'isCancelOrderDisabled', 'hidden'],
    ['extendQuenzoGuarantee', 'isExtendGuaranteeDisabled', 'hidden'],
    ['expediteDelivery', 'isExpediteDeliveryDisabled', 'disabled'],
    ['deliveryInstructions', 'isSubmitDeliveryInstructions', 'disabled'],
    ['popupRROrderSelector', 'isSubmitRROrderSelector', 'disabled'],
    ['popupRRUploadEvidence', 'isSubmitRRUploadEvidence', 'disabled'],
    ['popupRRFillEmail', 'isSubmitRRFillEmail', 'disabled'],
  ];
  it.each(table.flatMap(([event, flag, effect]) => CASES.map((kase) => [event, kase, flag, effect] as const)))('%s, %s', (event, kase, flag, effect) => {
    const [button] = applyButtonRules([{ text: 'Go', action: { action_type: code(event) } }], itemFor(kase, flag), CURRENT) as Array<Record<string, unknown>>;
    // `cancelOrder` with its flag set must be hidden yet not disabled. Checking both fields
    // catches a rule that sets the wrong one.
    const applies = effect !== 'none' && (kase === 'expired' || (kase === 'flag set' && flag !== undefined));
    expect(button).toMatchObject({ hidden: effect === 'hidden' && applies, disabled: effect === 'disabled' && applies, isHistory: kase === 'history' });
  });

  it.each([
    ['toLiveAgent', 'hidden'],
    ['expediteDeliveryWithoutPopup', 'disabled'],
  ])('%s follows the button’s own flag', (event, field) => {
    // The first button carries its own `isDisabled` and the second does not. Both sit in one live
    // item, so only the button's flag can explain the difference.
    const [own, plain] = applyButtonRules([{ isDisabled: true, action: { action_type: code(event) } }, { action: { action_type: code(event) } }], item(), CURRENT) as Array<Record<string, unknown>>;
    expect([own?.[field], plain?.[field]]).toEqual([true, false]);
    const [expired] = applyButtonRules([{ action: { action_type: code(event) } }], item({ sessionId: 'old' }), CURRENT) as Array<Record<string, unknown>>;
    expect(expired?.[field]).toBe(true);
  });

  // The item is expired, yet no `hidden`, `disabled` or `isHistory` is added. Digit strings are
  // converted before lookup, while "toString" is refused because it is not a number.
  it('leaves a button of an unknown action untouched and shown', () => {
    const button = { text: 'Mystery', action: { action_type: 99 } };
    expect(applyButtonRules([button], item({ sessionId: 'old' }), CURRENT)).toEqual([button]);
    expect(getButtonAction('2')).toBe('next');
    expect(getButtonAction('toString')).toBeUndefined();
  });

  // Normally the rule's result overwrites the incoming `disabled`, so true becomes false on a live
  // item. In experience mode the two are combined with "or".
  it('keeps a button’s own disabled flag only in the simulator’s experience mode', () => {
    const button = { disabled: true, action: { action_type: code('expediteDelivery') } };
    expect((applyButtonRules([button], item(), CURRENT) as Array<Record<string, unknown>>)[0]?.disabled).toBe(false);
    experience.on = true;
    expect((applyButtonRules([button], item(), CURRENT) as Array<Record<string, unknown>>)[0]?.disabled).toBe(true);
  });
});

describe('expiry', () => {
  it('an earlier-session item in the current list expires; the same item as history keeps its buttons', () => {
    const buttons = [{ button_type: 'btn_taskbot' }, { action: { action_type: 2 } }];
    const inList = applyButtonRules(buttons, item({ sessionId: 's-before' }), CURRENT) as Array<Record<string, unknown>>;
    const asHistory = applyButtonRules(buttons, item({ sessionId: 's-before', isHistory: true }), CURRENT) as Array<Record<string, unknown>>;
    // The undefined entries show that the two kinds get different fields: a legacy button gets no
    // `hidden`, and a task-flow button gets no `isBtnDisabled`.
    expect(inList.map((button) => [button.isBtnDisabled, button.hidden])).toEqual([[true, undefined], [undefined, true]]);
    expect(asHistory.map((button) => [button.isBtnDisabled, button.hidden])).toEqual([[false, undefined], [undefined, false]]);
  });

  it('an agent chat expires every item', () => {
    expect(hasExpired(item(), AGENT)).toBe(true);
    expect(hasExpired(item(), CURRENT)).toBe(false);
    // A value that is not a record comes back unchanged even when expired, so one malformed entry
    // does not break the list.
    expect(applyButtonRule('not a button', item(), { expired: true })).toBe('not a button');
  });
});
