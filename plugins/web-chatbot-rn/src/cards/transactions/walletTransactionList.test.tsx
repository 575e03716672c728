/*
 * Follows the wallet list from a button press to what leaves it: the user's bubble, the request to
 * the bot, the hand-over to an agent and the tracking record. Those exits are mocked, while the
 * list and the functions that build its records run for real. Each test renders the list through
 * show, clicks by role and name, and reads the recorded calls. The session id is placed in the
 * store before each test, because the request bodies take it from there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest } from '../../api/handleRequest';
import { addDialogue } from '../../conversation/addDialogue';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { handleLiveBtnClick } from '../../handover/handOverFlow';
import { createSandboxState, setCurrentSandboxState } from '../../host/sandboxState';
import { store } from '../../store/store';
import { dispatchTrack } from '../../tracking/dispatchTrack';
import { WalletTransactionList } from './WalletTransactionList';
import { mapDataToTransaction } from './walletTransactions';

// vi.mock is hoisted above the imports, so the list already receives these replacements when it is
// loaded. The empty reply is a resolved promise, as the callers chain a catch onto the result.
vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({})) }));
// Any result other than false counts as an accepted bubble; 3 stands for the ordinary case, and
// the refusal test overrides it once.
vi.mock('../../conversation/addDialogue', () => ({ addDialogue: vi.fn(() => 3) }));
vi.mock('../../handover/handOverFlow', () => ({ handleLiveBtnClick: vi.fn(async () => undefined) }));
// Gives the button's preset types back under the names the caller reads, so that 1 and 11 can be
// followed from the button into the hand-over call.
vi.mock('../../handover/agentMessaging', () => ({
  getLiveAgentRecommenderInfo: vi.fn(({ presetUserType, presetEnquiryType }: { presetUserType?: unknown; presetEnquiryType?: unknown }) => ({ userType: presetUserType, enquiryType: presetEnquiryType, triggerLiveAgentRecommender: false })),
}));
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

const topups = [
  { sn: 'TOPUP-1', amount: '150000', payment_channel_text: 'Credit Card', create_time: '28 Dec', status: 1, button_type: 'btn_select', button_id: 'b0' },
  { sn: 'TOPUP-2', amount: '50000', payment_channel_text: 'Bank Transfer', create_time: '27 Dec', status: 4, button_type: 'btn_select', button_id: 'b1' },
];
const withdrawals = [{ sn: 'WDR-1', amount: '200000', bank_name: 'BNI', create_time: '26 Dec', status: 2 }];
/**
 * The two texts differ on purpose of the top-up test: it can then tell the text shown to the user
 * from the text sent to the bot.
 */
const mainButton = { message: 'I don’t see it', extra_param: 'My top-up is missing', node_id: 'not_found', queue_name: 'wallet_q', user_type_id: 1, enquiry_type_id: 11 };

beforeEach(() => {
  const page = createSandboxState({ rootTag: 1, propsData: {} });
  setCurrentSandboxState(page);
  store.initStore = { sessionId: 's-1' };
});
// clearAllMocks drops the recorded calls but keeps the implementations given above, so calls[0] is
// the first call of the current test and addDialogue still answers 3.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  setCurrentSandboxState(undefined);
});

/**
 * Renders the list with the same data in the dialogue item and as props. Fields in data replace
 * the defaults and fields in item replace those of the dialogue. Every type except 2 gets the
 * top-up rows, including kinds such as 5 that are neither a top-up nor a withdrawal.
 */
function show(type: number, data: Record<string, unknown> = {}, item: Partial<DialogueItem> = {}) {
  const list = type === 1 ? topups : type === 2 ? withdrawals : topups;
  const props = { type, node_id: 'pick_node', list, has_more: 0, buttons_chat_main_location: mainButton, buttons_chat_vice_location: { message: 'Can’t find it?' }, moreButtonType: 'btn_more', moreButtonId: 'more', ...data };
  const dialogue: DialogueItem = { dialogueId: 'd-1', dialogueType: 'TASK', from: 'bot', type: 'StateTransactionList', nodePointId: 'np', data: props, ...item };
  render(<WalletTransactionList item={dialogue} listPos={0} {...props} />);
}

const posted = () => vi.mocked(handleRequest).mock.calls.map(([name, body]) => ({ name, body }));

describe('the wallet card record', () => {
  // Type 3 is neither kind: it has no title and no picture, yet its amount still gets a minus,
  // since only a top-up is signed with a plus.
  it.each([
    [1, topups[0], { title: 'Dari Credit Card', amount: '+Rp150.000' }],
    [2, withdrawals[0], { title: 'Ke Bank BNI', amount: '-Rp200.000' }],
    [3, topups[0], { title: '', amount: '-Rp150.000' }],
  ])('type %s reads its title and signed amount', (type, transaction, expected) => {
    const card = mapDataToTransaction(type, transaction ?? {});
    expect(card).toMatchObject(expected);
    expect(card.image === undefined).toBe(type === 3);
  });
});

describe('WalletTransactionList', () => {
  it.each([
    [2, 'WDR-1', 'TRANSACTION_SELECT_WITHDRAWL', 'Ke Bank BNI'],
    [1, 'TOPUP-1', 'TRANSACTION_SELECT_TOPUP', 'Dari Credit Card'],
  ])('a pick on list type %s shows the bubble and sends the transaction under its kind', (type, sn, kind, title) => {
    show(type);
    fireEvent.click(screen.getAllByRole('button', { name: 'Pilih' })[0] as HTMLElement);
    expect(vi.mocked(addDialogue).mock.calls[0]?.[0]).toMatchObject({ dialogueId: 'd-1', from: 'user', type: 'Transaction', data: { title, transReply: true } });
    const transaction = type === 1 ? topups[0] : withdrawals[0];
    // The transaction is expected whole under the lower-case kind, so type 1 puts topups[0] under
    // transaction_select_topup, and message_text equals the title shown in the bubble.
    expect(posted()).toEqual([
      { name: 'postMessage', body: { session_id: 's-1', dialogue_id: 'd-1', input_type: expect.anything(), message_text: title, message_extra: { node_id: 'pick_node', params: { transaction_sn: sn, user_send: { type: kind, [kind.toLowerCase()]: transaction } } } } },
    ]);
    expect(vi.mocked(dispatchTrack).mock.calls[0]?.[0]).toMatchObject({ operation: 'click', data: { transaction_id: sn, card_type: type === 1 ? 'topup' : 'withdraw', if_history: 'REAL_TIME' } });
  });

  it('adds nothing and sends nothing for a pick the chat refuses as too fast', () => {
    // The refusal holds for one call only, and the pick must stop at it before any request is
    // made.
    vi.mocked(addDialogue).mockReturnValueOnce(false);
    show(1);
    fireEvent.click(screen.getAllByRole('button', { name: 'Pilih' })[0] as HTMLElement);
    expect(handleRequest).not.toHaveBeenCalled();
  });

  it('lets customCallback fields replace the request fields', () => {
    // Custom fields are spread over the request at its top level, so this message_extra takes the
    // place of the built one as a whole, while dialogue_id, which is not named here, stays.
    show(1, {}, { customCallback: { session_id: 'custom-s', message_extra: { node_id: 'custom' } } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Pilih' })[1] as HTMLElement);
    expect(posted()[0]?.body).toMatchObject({ session_id: 'custom-s', dialogue_id: 'd-1', message_extra: { node_id: 'custom' } });
  });

  it('for a top-up shows the button’s extra text as the user’s message but sends its message', () => {
    show(1);
    fireEvent.click(screen.getByRole('button', { name: 'I don’t see it' }));
    expect(vi.mocked(addDialogue).mock.calls[0]).toEqual([expect.objectContaining({ from: 'user', type: 'Msg', data: { content: 'My top-up is missing' } }), false]);
    expect(posted()).toEqual([{ name: 'postMessage', body: expect.objectContaining({ message_text: 'I don’t see it', message_extra: { node_id: 'not_found' } }) }]);
    expect(handleLiveBtnClick).not.toHaveBeenCalled();
  });

  // Type 5 shows that the hand-over is the path for everything but a top-up, not for withdrawals
  // alone; tracking names it "withdraw" as well.
  it.each([[2], [5]])('for list type %s hands the user over to an agent with the button’s queue and types', (type) => {
    show(type);
    fireEvent.click(screen.getByRole('button', { name: 'I don’t see it' }));
    expect(handleLiveBtnClick).toHaveBeenCalledWith({ dialogueId: 'd-1', dialogueType: 'TASK', text: 'I don’t see it', queue_name: 'wallet_q', user_type: 1, enquiry_type: 11, triggerLiveAgentRecommender: false });
    expect(addDialogue).not.toHaveBeenCalled();
    expect(vi.mocked(dispatchTrack).mock.calls[0]?.[0]).toMatchObject({ data: { card_type: 'withdraw' } });
  });

  // There are two cards, so wallet-transaction-1 is the last. Its gap of 8 is dropped only when
  // has_more is 0; the card before it keeps its gap in both cases.
  it.each([
    [0, 0],
    [1, 8],
  ])('with has_more %s the last card has a right margin of %s', (hasMore, margin) => {
    show(1, { has_more: hasMore });
    const last = screen.getByTestId('wallet-transaction-1');
    expect(getComputedStyle(last).marginRight).toBe(`${String(margin)}px`);
    expect(getComputedStyle(screen.getByTestId('wallet-transaction-0')).marginRight).toBe('8px');
  });
});
