import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRequest } from '../../api/handleRequest';
import { DIALOGUE_TYPE, type DialogueItem } from '../../conversation/dialogueConstants';
import { hasWebForm } from '../../handover/agentMessaging';
import { handleLiveBtnClick } from '../../handover/handOverFlow';
import { queueMessageUpload } from '../../heartbeat/messageUpload';
import { getTrans } from '../../i18n/getTrans';
import { handleJoinedQueue } from '../../retention/sessionActions';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { dispatchTrack, type ChatTrackEvent } from '../../tracking/dispatchTrack';
import { formatCaseTime } from './caseRecords';
import { LiveAgentCard, type LiveAgentCardProps } from './LiveAgentCard';
import { HAS_SCROLL_TO_END, LIVE_AGENT_TRACKING, LiveComponentFromDialogueSource } from './liveAgentTables';

// Vitest moves vi.mock calls above the imports, so the card gets the mocks. Spreading the real
// module keeps its other exports working and replaces just the one function.
vi.mock('../../api/handleRequest', async (importOriginal) => ({ ...(await importOriginal<object>()), handleRequest: vi.fn() }));
vi.mock('../../handover/handOverFlow', async (importOriginal) => ({ ...(await importOriginal<object>()), handleLiveBtnClick: vi.fn(async () => undefined) }));
vi.mock('../../handover/agentMessaging', async (importOriginal) => ({ ...(await importOriginal<object>()), hasWebForm: vi.fn(() => false) }));
vi.mock('../../heartbeat/messageUpload', async (importOriginal) => ({ ...(await importOriginal<object>()), queueMessageUpload: vi.fn() }));
vi.mock('../../retention/sessionActions', async (importOriginal) => ({ ...(await importOriginal<object>()), handleJoinedQueue: vi.fn() }));
// The real module is not spread in here: dispatchTrack is the one export the code under test can
// get from it.
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

const request = vi.mocked(handleRequest);
const tracked = () => vi.mocked(dispatchTrack).mock.calls.map(([event]) => event as ChatTrackEvent);
const trackedOf = (section: string) => tracked().filter((event) => event.section === section);

let stand: ChatPageStandIn;
beforeEach(() => {
  stand = openChatPageStandIn();
  // The live form is drawn only with this switch strictly true; the test of the offline form turns
  // it off before rendering.
  stand.firstInit.userSwitchShowLiveAgent = true;
  vi.mocked(dispatchTrack).mockClear();
});
afterEach(() => {
  vi.clearAllMocks();
  setCurrentSandboxState(undefined);
});

/**
 * The lists are parallel: entry 0 belongs to the case button and entry 1 to the live button. The
 * size of 3 becomes page_size, while the 5 is only reported as a count.
 */
const CASE_SELECT: LiveAgentCardProps = {
  dialogueId: 'd-1',
  dialogueType: 'TASK',
  listPos: 0,
  msgContent: 'Is this about a case?',
  isCaseSelect: true,
  btnContent: ['Select a case', 'Chat with agent'],
  queue_name: ['case_queue', 'live_queue'],
  user_type: ['', 'Buyer'],
  enquiry_type: ['', 'Order'],
  buttonType: ['btn_case_select', 'btn_live'],
  buttonId: ['case_select', 'live_agent'],
  enquiryCaseMaxSize: 3,
  enquiryCaseCurSize: 5,
};

const caseOf = (id: string, fields: Record<string, unknown> = {}) => ({
  case_id: id,
  enquiry_type_name: `Enquiry ${id}`,
  first_enquiry_time: 1_766_800_000,
  case_update_time: 1_766_800_000,
  order_sn: '',
  order_item_name: '',
  order_item_first_image_url: '',
  ...fields,
});

/** A case-list answer that waits until the test lets it go. */
function pendingAnswer() {
  // A promise runs its executor at once, so settle is the real resolve by the time the function
  // returns; the empty function only gives the variable a first value.
  let settle: (answer: unknown) => void = () => undefined;
  const answer = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  return { answer, settle };
}

/**
 * An empty async act lets pending promises, and the state changes they cause, finish.
 */
const flush = () => act(async () => undefined);
const caseListCalls = () => request.mock.calls.filter(([name]) => name === 'queryUserCaseList').map(([, body]) => body);

describe('the live-agent button', () => {
  const press = () => fireEvent.click(screen.getByTestId('live-agent-button'));

  // Each row gives the extra props, the expected hand-overs and the number of queue joins. A
  // disabled current button leaves the handler at once, hence [] and 0; a history item skips the
  // join but still hands over.
  it.each([
    ['a disabled button of a current item does nothing', { disabledBtn: true }, [], 0],
    ['the same button of a history item hands over as history', { disabledBtn: true, isHistory: true }, [{ isHistory: true, text: 'Chat with agent' }], 0],
    ['an enabled current button hands over and joins the queue', {}, [{ isHistory: false, text: 'Chat with agent' }], 1],
  ])('%s', (_name, fields, handOvers, joins) => {
    render(<LiveAgentCard dialogueId="d-1" listPos={0} btnContent="Chat with agent" {...fields} />);
    press();
    // Comparing the whole list also checks its length, so [] proves that nothing was handed over.
    expect(vi.mocked(handleLiveBtnClick).mock.calls.map(([sent]) => sent)).toEqual(handOvers.map((expected) => expect.objectContaining(expected)));
    // Only a current item joins the queue.
    expect(vi.mocked(handleJoinedQueue).mock.calls.length).toBe(joins);
  });

  it('the case-select form hands over with entry [1], and a queue it does not carry stays out of the request', () => {
    const { unmount } = render(<LiveAgentCard {...CASE_SELECT} trackingname="channel_selection" />);
    press();
    expect(vi.mocked(handleLiveBtnClick).mock.calls[0]).toEqual([
      expect.objectContaining({ text: 'Chat with agent', queue_name: 'live_queue', user_type: 'Buyer', enquiry_type: 'Order', isChatbotMsgBeforeLiveAgent: false }),
      { trackingname: 'channel_selection', trackingdata: undefined },
    ]);
    unmount();
    // With one queue only, entry 1 is undefined; the case button's queue must not be sent in its
    // place.
    render(<LiveAgentCard {...CASE_SELECT} queue_name={['case_queue']} />);
    press();
    expect(vi.mocked(handleLiveBtnClick).mock.calls[1]?.[0]).not.toHaveProperty('queue_name');
  });

  it('after the recommender the item is disabled; in a channel-option message the channel buttons go', () => {
    const item: DialogueItem = { from: 'bot', type: DIALOGUE_TYPE.Live, data: {} };
    const channels: DialogueItem = { from: 'bot', type: DIALOGUE_TYPE.ChannelOption, data: {} };
    // The first item sits at position 0, the listPos given to the card; the channel message comes
    // after it and has to be found without a position.
    stand.session.dialogueList.push(item, channels);
    const { unmount } = render(<LiveAgentCard listPos={0} btnContent="Chat" source={LiveComponentFromDialogueSource.LiveAgentRecommender} />);
    press();
    expect(item.data).toEqual({ isDisabled: true });
    expect(vi.mocked(handleLiveBtnClick).mock.calls[0]?.[0]).toMatchObject({ isChatbotMsgBeforeLiveAgent: true });
    unmount();
    render(<LiveAgentCard listPos={0} btnContent="Chat" source={LiveComponentFromDialogueSource.ChannelOptionLive} />);
    press();
    expect(channels.data).toEqual({ hideButtons: true });
    expect(item.data).toMatchObject({ hideButtons: true });
  });

  it('without live agents the card is the offline text: plain, or with the web-form button where the app has one', () => {
    stand.firstInit.userSwitchShowLiveAgent = false;
    const { unmount } = render(<LiveAgentCard dialogueId="d-1" btnContent="Chat with agent" />);
    expect(screen.getByText(getTrans('live_agent_offline_text'))).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    vi.mocked(hasWebForm).mockReturnValue(true);
    render(<LiveAgentCard dialogueId="d-1" btnContent="Chat with agent" />);
    expect(screen.getByRole('button', { name: getTrans('chat_send_your_enquiry') })).toBeTruthy();
    expect(screen.queryByTestId('live-agent-button')).toBeNull();
  });
});

describe('the case selector', () => {
  it('loads page after page: two end scrolls during the first page ask the second once, an empty page ends it', async () => {
    const first = pendingAnswer();
    const second = pendingAnswer();
    // Three answers are used up in order: pages 1 and 2 wait for their settle, page 3 comes back
    // empty at once.
    request.mockReturnValueOnce(first.answer as Promise<unknown>).mockReturnValueOnce(second.answer as Promise<unknown>).mockResolvedValueOnce({ code: 0, case_items: [] });
    const card = { current: null as LiveAgentCard | null };
    // The ref hands out the class instance, so the test can call handleLoadMore and read
    // hasMoreCase without scrolling.
    render(<LiveAgentCard {...CASE_SELECT} ref={(instance) => void (card.current = instance)} />);
    fireEvent.click(screen.getByTestId('live-agent-case-button'));
    // Both calls find the first page still loading and set the same flag, so one extra page
    // follows, not two.
    void card.current?.handleLoadMore(3);
    void card.current?.handleLoadMore(3);
    expect(caseListCalls()).toEqual([{ page_no: 1, page_size: 3 }]);
    // Releasing page 1 fills the list, and the setState callback then asks for page 2 by itself.
    await act(async () => first.settle({ code: 0, case_items: [caseOf('C-1'), caseOf('C-2'), caseOf('C-3')] }));
    expect(caseListCalls()).toEqual([{ page_no: 1, page_size: 3 }, { page_no: 2, page_size: 3 }]);
    // The second page is still on its way: a further end scroll waits for it.
    void card.current?.handleLoadMore(3);
    expect(caseListCalls()).toHaveLength(2);
    // One case on a page of 3 does not end the list; the empty page 3 does.
    await act(async () => second.settle({ code: 0, case_items: [caseOf('C-4')] }));
    expect(screen.getByTestId('case-selector-case-C-4')).toBeTruthy();
    await act(async () => card.current?.handleLoadMore(3));
    expect(caseListCalls().at(-1)).toEqual({ page_no: 3, page_size: 3 });
    expect(card.current?.hasMoreCase).toBe(false);
    await act(async () => card.current?.handleLoadMore(3));
    expect(caseListCalls()).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: getTrans('case_selector_close') }));
    expect(screen.queryByTestId('case-selector')).toBeNull();
    const closed = trackedOf(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_CLOSE);
    expect(closed.at(-1)?.data).toMatchObject({ case_selector_scroll_to_end: HAS_SCROLL_TO_END.TRUE });
    // TRUE is 0, so a truthiness test on the tracked value would give the opposite result.
    expect(HAS_SCROLL_TO_END.TRUE).toBe(0);
  });

  it('a failed look-up opens the selector empty and stops loading', async () => {
    // The failed request resolves with an error object instead of rejecting, so the card sees an
    // answer without cases.
    request.mockResolvedValueOnce({ isError: true, message: 'request failed' });
    const card = { current: null as LiveAgentCard | null };
    render(<LiveAgentCard {...CASE_SELECT} ref={(instance) => void (card.current = instance)} />);
    fireEvent.click(screen.getByTestId('live-agent-case-button'));
    await flush();
    expect(screen.getByText(getTrans('case_selector_empty'))).toBeTruthy();
    await act(async () => card.current?.handleLoadMore(3));
    expect(caseListCalls()).toHaveLength(1);
    expect(trackedOf(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_CASE_LIST).at(-1)?.data).toMatchObject({ case_selector_scroll_to_end: HAS_SCROLL_TO_END.TRUE, session_id: 'session-1', if_history: 'REAL_TIME' });
  });

  it('a picked case shows as the user message and its card, saves both lines, and closes the selector without handing over', async () => {
    // With no enquiry type name the title is built from the case_enquiry_on text and a time; the
    // order fields make hasOrderInfo true.
    const nameless = caseOf('C-9', { enquiry_type_name: '', order_sn: 'SN-9', order_item_name: 'Phone credit' });
    request.mockResolvedValueOnce({ code: 0, case_items: [nameless] });
    render(<LiveAgentCard {...CASE_SELECT} />);
    fireEvent.click(screen.getByTestId('live-agent-case-button'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: `${getTrans('case_card_select_btn')} C-9` }));
    const title = `${getTrans('case_enquiry_on')} ${formatCaseTime(1_766_800_000)}`;
    // The pattern fixes the shape of the time, not the day or hour.
    expect(formatCaseTime(1_766_800_000)).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{2}:\d{2}$/);
    expect(stand.session.added.map(({ item, checkFrequency }) => [item.from, item.type, checkFrequency])).toEqual([
      ['user', DIALOGUE_TYPE.Msg, false],
      ['user', DIALOGUE_TYPE.EnquiryCaseCard, false],
    ]);
    expect(stand.session.added[0]?.item.data).toMatchObject({ content: title });
    expect(stand.session.added[1]?.item.data).toMatchObject({ hasOrderInfo: true, caseItem: { case_id: 'C-9', order_sn: 'SN-9' } });
    // One upload carries both lines, and empty fields such as order_img are sent as empty strings
    // rather than left out.
    expect(vi.mocked(queueMessageUpload).mock.calls[0]?.[0]).toEqual({
      dialogueId: 'd-1',
      messages: [
        { message_text: title, is_sent_by_user: true },
        {
          version: 1,
          is_sent_by_user: true,
          message_content: {
            type: 'CASE_SELECT',
            case_select: {
              has_order_info: true,
              case_card_title: title,
              case_card_last_update_time: 1_766_800_000,
              order_img: '',
              order_name: 'Phone credit',
              order_sn: 'SN-9',
              case_id: 'C-9',
              first_enquiry_time: 1_766_800_000,
              enquiry_type_name: '',
            },
          },
        },
      ],
    });
    expect(screen.queryByTestId('case-selector')).toBeNull();
    // Picking a case only adds messages; handing over stays with the live button.
    expect(handleLiveBtnClick).not.toHaveBeenCalled();
    // Location 0 is the index that the first page gave to its first case.
    expect(trackedOf(LIVE_AGENT_TRACKING.LIVE_AGENT_CASE_SELECTOR_SELECT_CASE).at(-1)?.data).toMatchObject({ location: 0, case_id: 'C-9', order_id: 'SN-9' });
  });
});
