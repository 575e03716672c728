/*
 * Checks the quantity rules as pure functions, then the three actions that send an item choice, a
 * reason or an evidence rating. Requests, chat bubbles, toasts and tracking are mocked, so the
 * action tests judge an action by its return value and by what it passed to those mocks. The
 * helper sent() reads the latest request, which means an action must be awaited before its request
 * is examined. The mocks are shared by the whole file and their recorded calls are cleared before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest } from '../../api/handleRequest';
import { addDialogue } from '../../conversation/addDialogue';
import { REPLY_TYPE } from '../../api/replyWire';
import { getTrans } from '../../i18n/getTrans';
import { error as errorToast } from '../../satisfaction/chatToasts';
import { setCurrentSandboxState, createSandboxState } from '../../host/sandboxState';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { checkQuantity, confirmReasonList, submitReturnItems } from './returnActions';
import { changeQuantity, changeTicked, hasQuantitySelector, isNewQuantityLogic, reasonTrackingData, type ReturnItem } from './returnRules';

// Vitest hoists these mocks above the imports, so the actions load with the replacements already
// in place. By default a request resolves to an empty object.
vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({})) }));
// Answering false stands for a bubble that the chat refuses; the tests below rely on requests
// going out regardless.
vi.mock('../../conversation/addDialogue', () => ({ addDialogue: vi.fn(() => false), updateDialogueInfo: vi.fn() }));
vi.mock('../../satisfaction/chatToasts', () => ({ error: vi.fn() }));
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

/**
 * With isQuantityChangeable left out, the returnable count alone decides whether the item has a
 * quantity selector: 3 gives one, 1 does not.
 */
const item = (id: string, returnable: number, newLogic = true): ReturnItem => ({ itemId: id, itemCount: 3, itemReturnableCount: returnable, itemDescription: '', title: id, image: '', orderStatusText: '', itemInfo: { item_id: id }, isNewQuantityLogic: newLogic });
// oxlint-disable-next-line typescript/no-explicit-any -- the request is read deep in the assertions
const sent = () => vi.mocked(handleRequest).mock.calls.at(-1)?.[1] as Record<string, any>;
/**
 * Holds no value of its own; the assertions look for struct_val beside it in the request that was
 * sent.
 */
const struct = { data_type: 11 };

// Clears the recorded calls but keeps the implementations given above, so call counts start from 0
// while addDialogue still answers false.
beforeEach(() => vi.clearAllMocks());

describe('the quantity rules', () => {
  // Just the exact value "Test" switches the new rules on; another group, a missing key and
  // missing configs all mean the old rules.
  it.each([[{ change_default_qty_to_blank: 'Test' }, true], [{ change_default_qty_to_blank: 'Control' }, false], [{}, false], [undefined, false]])('A/B %j → new rules %s', (configs, expected) => {
    const page = createSandboxState({ rootTag: 7 });
    page.store.userStore = { newABTestingConfigs: configs };
    // The rule takes no argument and reads the current sandbox state, so the page has to be set
    // before the call. It is unset afterwards to keep it out of later tests.
    setCurrentSandboxState(page);
    expect(isNewQuantityLogic()).toBe(expected);
    setCurrentSandboxState(undefined);
  });

  it('ticks an item when its quantity rises above 0 (once) and unticks it at 0', () => {
    const a = item('a', 3);
    const none = { eligibleItems: [], inEligibleItems: [] };
    // Going from 0 to 1 adds "a" to the ticked list. The later change to 2 finds it there and adds
    // no duplicate, and the change to 0 filters it out.
    const raised = changeQuantity(a, 1, { a: 0 }, none);
    expect(raised.selection.eligibleItems).toEqual(['a']);
    expect(changeQuantity(a, 2, raised.quantities, raised.selection).selection.eligibleItems).toEqual(['a']);
    expect(changeQuantity(a, 0, raised.quantities, raised.selection).selection.eligibleItems).toEqual([]);
    // Under the old rules a quantity change leaves the selection as it was, so raising "b" to 1
    // does not tick it.
    expect(changeQuantity(item('b', 3, false), 1, {}, none).selection.eligibleItems).toEqual([]);
  });

  it('resets an unticked item to 0 only when it has a quantity selector; one returnable has none', () => {
    const a = item('a', 3);
    const single = item('s', 1);
    expect(hasQuantitySelector(single)).toBe(false);
    // Both items were ticked and now neither is. "a" can be returned 3 times, so its 2 falls back
    // to 0; "s" keeps its 1, because without a selector the buyer would have no way to raise it
    // again. The ineligible list passes through unchanged.
    const next = changeTicked([a, single], [], { a: 2, s: 1 }, { eligibleItems: ['a', 's'], inEligibleItems: ['x'] });
    expect(next.quantities).toEqual({ a: 0, s: 1 });
    expect(next.selection).toEqual({ eligibleItems: [], inEligibleItems: ['x'] });
  });
});

describe('the item selector’s answer', () => {
  const card = (extra = {}) => ({ eligibleItems: [item('a', 3)], inEligibleItems: [item('z', 1)], cardPosition: 4, requestParams: { dialogue_id: 'd-1', dialogue_type: 'TASK', message_extra: { task_bot_action: { action_name: 'pick', params: { select_item_eligible_for_return: { data_type: 4 }, select_items: struct } } } }, ...extra });

  it('refuses mixed eligibility with the toast and sends nothing', async () => {
    // "a" is eligible and "z" is not; ticking them together makes the action answer false before a
    // request is made.
    expect(await submitReturnItems(card(), { eligibleItems: ['a'], inEligibleItems: ['z'] }, {})).toBe(false);
    expect(errorToast).toHaveBeenCalledWith(getTrans('raise_rr_item_card_warning'));
    expect(handleRequest).not.toHaveBeenCalled();
  });

  it('sends false and empty lists with nothing ticked, and sends even when the bubble is refused', async () => {
    // An empty selection is still an answer: the flag goes out as false and both lists as empty
    // arrays, rather than being left out.
    await submitReturnItems(card(), { eligibleItems: [], inEligibleItems: [] }, {});
    expect(addDialogue).toHaveBeenCalled();
    const extra = sent().message_extra;
    expect(extra.params.user_send).toEqual({ type: 'RR_ORDER_SELECTOR', extra_params: { orderList: [] } });
    expect(extra.task_bot_action.params.select_item_eligible_for_return.bool_val).toBe(false);
    expect(extra.task_bot_action.params.select_items.struct_val).toEqual([]);
  });

  it('sends the chosen quantity of each ticked item', async () => {
    // The quantity map wins over the returnable count: 2 is sent although 3 could be returned. The
    // count serves as the fallback for an item the map does not hold.
    await submitReturnItems(card(), { eligibleItems: ['a'], inEligibleItems: [] }, { a: 2 });
    expect(sent().message_extra.task_bot_action.params.select_items.struct_val).toEqual([{ item_info: { item_id: 'a' }, return_quantity: 2 }]);
  });
});

describe('the reason selector', () => {
  // Six options, one more than the tracking list takes, so the cut after "E" can be seen.
  const options = ['A', 'B', 'C', 'D', 'E', 'F'].map((label) => ({ label, value: label, action: { task_bot_action: { action_name: label } } }));
  // Gives "A" a sub-option with its own value and action, which lets the test below tell the
  // child's data from the parent's.
  options[0] = { ...options[0]!, subOptions: [{ label: 'Broken', value: 'a-broken', action: { task_bot_action: { action_name: 'broken' } } }] } as never;

  it('lists at most 5 labels without a choice, and keeps extra fields for return reasons only', () => {
    expect(reasonTrackingData('ReturnReason', options)).toEqual({ reason_list: ['A', 'B', 'C', 'D', 'E'] });
    expect(reasonTrackingData('ReturnReason', options, 'B', { order: 1 })).toEqual({ chosen_reason: 'B', order: 1 });
    expect(reasonTrackingData('RefundMethod', options, 'B', { order: 1 })).toEqual({ chosen_refund_method: 'B' });
  });

  it('reports a sub-reason with its dotted name but sends its own label and action', async () => {
    const close = vi.fn();
    // "a-broken" matches no top-level value, so the search goes on into the sub-options and finds
    // it under "A". Tracking then gets "A.Broken", while the chat message carries the plain
    // "Broken" and the child's action.
    expect(await confirmReasonList('a-broken', { kind: 'ReturnReason', options, dialogueId: 'd-2', listPos: 1 }, close)).toBe(true);
    expect(close).toHaveBeenCalled();
    expect(vi.mocked(dispatchTrack).mock.calls[0]?.[0].data).toMatchObject({ chosen_reason_content: 'A.Broken' });
    expect(dispatchTrack).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ message_text: 'Broken', message_extra: { task_bot_action: { action_name: 'broken' } } });
    // A value found at neither level gives false.
    expect(await confirmReasonList('nothing', { kind: 'ReturnReason', options }, close)).toBe(false);
  });
});

describe('rating evidence', () => {
  const card = { requestParams: { dialogue_id: 'd-3' }, taskBotAction: { params: { media_data: struct } }, calculateAction: { action_name: 'rate' } };
  // Wraps the grades at the depth and under the reply type where the rating action looks for them.
  const reply = (qualities: unknown[]) => ({ replies: [{ reply_type: REPLY_TYPE.TFE_MULTIPLE_WEBFORM_NEW_API, message_extra: { control_message: { msg: { evidence_qualities: qualities } } } }] });

  it('rates files past a short quality list NORMAL and announces each rejected file', async () => {
    // Two grades come back for three files. Grades are matched by index, so "u3" at index 2 has
    // none and becomes NORMAL, and the two rejected files account for the two toasts.
    vi.mocked(handleRequest).mockResolvedValueOnce(reply(['EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD', 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD']));
    const graded = await checkQuantity(card, [{ uploadId: 'u1' }, { uploadId: 'u2' }, { uploadId: 'u3' }], true);
    expect(graded.map((file) => file.evidenceQuality)).toEqual(['EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD', 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD', 'EVIDENCE_QUALITY_NORMAL']);
    expect(errorToast).toHaveBeenCalledTimes(2);
    // The last argument of the call was true, meaning images, so the upload ids land in images and
    // videos stays an empty array.
    expect(sent()).toMatchObject({ is_bypass: true, message_extra: { task_bot_action: { action_name: 'rate', params: { media_data: { struct_val: { images: [{ image: 'u1' }, { image: 'u2' }, { image: 'u3' }], videos: [] } } } } } });
  });

  it('answers no files for another reply or a failure', async () => {
    // A reply of a different type carries no grades, and the files are dropped instead of being
    // passed as NORMAL.
    vi.mocked(handleRequest).mockResolvedValueOnce({ replies: [{ reply_type: REPLY_TYPE.MSG }] });
    expect(await checkQuantity(card, [{ uploadId: 'u1' }], false)).toEqual([]);
    // A failed request ends in the same empty list, so the caller sees no rejection.
    vi.mocked(handleRequest).mockRejectedValueOnce(new Error('down'));
    expect(await checkQuantity(card, [{ uploadId: 'u1' }], false)).toEqual([]);
  });
});
