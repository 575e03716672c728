import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatHandOver } from '../../chatUtils/handOver';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { buildReplyItem } from '../../engine/replyTransformer';
import { getTrans } from '../../i18n/getTrans';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { ChannelOptionsMessageView } from './ChannelOptionButtons';
import { ChannelOptionButtonsPopup } from './ChannelOptionButtonsPopup';
import { channelButtonInfos } from '../../handover/channelOptionsBuilder';
import { ActInternalType, pressContactCall, pressContactTrack } from '../../handover/contactCardButtons';

// Only reportTransferType is replaced, by a stub that resolves to nothing; the module's other
// exports stay real. Vitest hoists these calls above the imports, so the code under test receives
// the stubs as well.
vi.mock('../../agentService/liveAgentAvailability', async (importOriginal) => ({ ...(await importOriginal<object>()), reportTransferType: vi.fn(async () => undefined) }));
// The upload queue is stubbed in the same way, so building or drawing a message here queues
// nothing.
vi.mock('../../heartbeat/messageUpload', async (importOriginal) => ({ ...(await importOriginal<object>()), queueMessageUpload: vi.fn() }));

let stand: ChatPageStandIn;
/**
 * Event names with their payloads, in the order raised, so one comparison checks both content and
 * sequence.
 */
const raised: Array<[string, unknown]> = [];
beforeEach(() => {
  // Emptied in place, because the listeners of the tests push into this same array.
  raised.length = 0;
  stand = openChatPageStandIn();
  // The listeners go on the emitter of the page just opened, so they must be attached again for
  // each test. Only these three events are recorded; any other would pass unnoticed.
  for (const name of ['internetCall', 'noQueueInternetCall', 'redirection']) stand.page.uiEventEmitter.on(name, (payload: unknown) => raised.push([name, payload]));
});
afterEach(() => {
  setChatHandOver();
  setCurrentSandboxState(undefined);
});

describe('channel option pop-up', () => {
  // The descriptions are in single quotes, so ${day} is literal text for the component to fill and
  // not a template expression.
  it('fills the day into the description, emphasised, and leaves a description without day as it is', () => {
    const buttons = [
      { text: 'Leave a message', extraParam: { desc: 'Reply within ${day} days', day: 2 } },
      { text: 'Call us', extraParam: { desc: 'Mon-Fri ${day}' } },
    ];
    render(<ChannelOptionButtonsPopup active onClose={() => undefined} buttons={buttons} />);
    const day = screen.getByText('2');
    // The day is a nested text element of its own, so the full sentence can be read only from its
    // parent. That the day is found separately shows it can be styled apart from the rest.
    expect(day.parentElement?.textContent).toBe('(Reply within 2 days)');
    // Without a numeric day the description is only put in brackets, and the placeholder stays
    // visible.
    expect(screen.getByText('(Mon-Fri ${day})')).toBeTruthy();
  });

  it('a press runs the channel and then closes; an inactive pop-up draws nothing', () => {
    const order: string[] = [];
    const { rerender } = render(<ChannelOptionButtonsPopup active onClose={() => order.push('close')} buttons={[{ text: 'Call us', onClick: () => order.push('call') }]} />);
    fireEvent.click(screen.getByText('Call us'));
    // The order matters to callers: the channel's action has run by the time onClose is called.
    expect(order).toEqual(['call', 'close']);
    rerender(<ChannelOptionButtonsPopup active={false} onClose={() => undefined} buttons={[{ text: 'Call us' }]} />);
    expect(screen.queryByTestId('channel-option-popup')).toBeNull();
  });
});

describe('contact card buttons', () => {
  it('the call button starts the call at once with its parameters, through the questions without them, or falls back', () => {
    const call = { entry_point_id: 5, user_type_id: 2 };
    // With call parameters the button raises internetCall with them and returns false. Without
    // them, in the next line, it raises noQueueInternetCall and returns true.
    expect(pressContactCall({ act_internal_type: ActInternalType.InternetCall, inhouse_queue_call: call })).toBe(false);
    expect(pressContactCall({ act_internal_type: ActInternalType.InternetCall })).toBe(true);
    const fallback = vi.fn();
    // This action type is not the internet call, so no event is raised and the fallback runs. The
    // list compared below holds only the two earlier events.
    pressContactCall({ act_internal_type: 0 }, fallback);
    expect(raised).toEqual([
      ['internetCall', { text: '', data: call }],
      ['noQueueInternetCall', { text: '' }],
    ]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('the track button opens its one link, and with two links raises nothing', () => {
    // A single link is opened through a redirection event and the result is false. With two links
    // the result is true and, as the final comparison shows, no second event follows.
    expect(pressContactTrack({ trackLinks: [{ url: 'https://track.example/1' }] })).toBe(false);
    expect(pressContactTrack({ trackLinks: [{ url: 'https://track.example/1' }, { url: 'https://track.example/2' }] })).toBe(true);
    expect(raised).toEqual([['redirection', { text: '', action: { url_info: { url: 'https://track.example/1' } } }]]);
  });
});

/**
 * Call parameters as the server names them, in snake case; the tests below check how they reach
 * the channel record and the call page.
 */
const CALL_INFO = { entry_point_id: 7, user_type_id: 1, enquiry_type_id: 12, reason_code: 12, user_type_label: 'Buyer' };
/**
 * Wraps the given fields as the message_extra of an otherwise fixed reply, so the tests differ
 * only in the channels, live buttons and flags they pass.
 */
const channelReply = (extra: Record<string, unknown>) => ({
  dialogue_id: 'd-9',
  dialogue_type: 'TASK',
  dialogue: { reply_type: 6, message: { text_key: '', text_value: 'Reach us' }, message_extra: extra },
});

describe('contact channels of a live reply', () => {
  // Four of the eight entries survive. Dropped are the phone channel without a number, the unknown
  // type 9, the entry with an empty text and the bare string.
  it('keeps only the channels it can start', () => {
    const infos = channelButtonInfos([
      { channel_type: 1, text_value: 'Leave a message', desc: 'Within ${day} days', day: 2 },
      { channel_type: 2, text_value: 'Call us', phone_number: '+62 21 1500' },
      { channel_type: 2, text_value: 'Call us (no number)' },
      { channel_type: 3, text_value: 'Voice call', call_info: CALL_INFO },
      { channel_type: 9, text_value: 'Carrier pigeon' },
      { channel_type: 1, text_value: '' },
      { channel_type: 1, text_value: 'Odd day', day: -1 },
      'garbage',
    ]);
    // An unusable day does not cost the channel its place: "Odd day" with -1 is kept, but its day
    // is left out. The survivors keep their input order.
    expect(infos.map((info) => [info.buttonType, info.text, info.extraParam])).toEqual([
      ['webform', 'Leave a message', { desc: 'Within ${day} days', day: 2 }],
      ['phone', 'Call us', {}],
      ['virtualCall', 'Voice call', {}],
      ['webform', 'Odd day', {}],
    ]);
    // Index 2 is the voice call, which moved up one place when the entry without a number was
    // dropped. Its parameters now have camel-case names.
    expect(infos[2]?.callInfo).toMatchObject({ entryPoint: 7, reasonCode: 12, userTypeLabel: 'Buyer' });
  });

  it('is a channel-option message without a live button, the live card with channel buttons beside one, and the plain card without channels', () => {
    const channels = [{ channel_type: 3, text_value: 'Voice call', call_info: CALL_INFO }];
    // With no live button the channels become the message itself, and its text comes from the
    // reply's text_value.
    expect(buildReplyItem(channelReply({ channel_options: channels, buttons_for_live: [] }))).toMatchObject({ type: 'ChannelOptionsMessage', data: { messageContent: 'Reach us', isChannelOptionsButton: true, buttons: [{ buttonType: 'virtualCall' }] } });
    // A live button turns the same channels into an addition to the live card, where each has an
    // onClick ready to run.
    const withLive = buildReplyItem(channelReply({ channel_options: channels, buttons_for_live: [{ text_value: 'Chat with agent', queue_name: 'q' }] }));
    expect(withLive).toMatchObject({ type: 'ChannelOptionLive', data: { content: 'Reach us', liveButtonInfo: { btnContent: 'Chat with agent', queue_name: 'q' }, channelButtonInfos: [{ text: 'Voice call', onClick: expect.any(Function) }] } });
    // The only channel is of an unknown type and is filtered out, so the reply falls back to the
    // plain live card.
    expect(buildReplyItem(channelReply({ channel_options: [{ channel_type: 9 }], buttons_for_live: [{ text_value: 'Chat with agent' }] }))?.type).toBe('Live');
  });

  it('opens the pop-up from the message and starts the chosen voice call with its parameters; a disabled message opens nothing', () => {
    const opened: Array<{ key: string; params: Record<string, unknown> }> = [];
    setChatHandOver({
      // Stands in for the host's page opener: it records the request and reports success by
      // returning true.
      openPageKey: (key, params) => {
        opened.push({ key, params });
        return true;
      },
    });
    const item = buildReplyItem(channelReply({ channel_options: [{ channel_type: 3, text_value: 'Voice call', desc: 'In the app', call_info: CALL_INFO }] }));
    // The transformer may return no item, so this narrows the type and makes such a failure plain
    // before anything is drawn.
    if (!item) throw new Error('no item');
    const drawn = { ...item, from: 'bot' } as DialogueItem;
    const { rerender } = render(<ChannelOptionsMessageView item={drawn} listPos={0} />);
    fireEvent.click(screen.getByRole('button', { name: getTrans('channel_selection_open_btn') }));
    fireEvent.click(screen.getByText('Voice call'));
    // The press has run the channel and closed the pop-up, so its container is gone.
    expect(screen.queryByTestId('channel-option-popup')).toBeNull();
    // The parameters combine the channel's call_info with values taken from elsewhere, such as the
    // business id. The reason code arrives as the number 12 and is passed on as the string '12',
    // while the user and enquiry types remain numbers.
    expect(opened).toEqual([
      {
        key: 'virtual_call_page',
        params: { entryPoint: 7, businessId: 'session-1', userType: 1, enquiryType: 12, orderSn: '', reasonCode: '12', userTypeLabel: 'Buyer', languageCode: '', __anim__: 3 },
      },
    ]);
    // The same message is redrawn with only isDisabled added, so the flag alone accounts for the
    // pop-up staying shut.
    rerender(<ChannelOptionsMessageView item={{ ...drawn, data: { ...drawn.data, isDisabled: true } }} listPos={0} />);
    fireEvent.click(screen.getByText(getTrans('channel_selection_open_btn')));
    expect(screen.queryByTestId('channel-option-popup')).toBeNull();
  });
});

describe('the recommender card', () => {
  it('is the recommender item only for a live reply marked as the recommender', () => {
    // The second button has an empty text and is left out, so one button remains and its text
    // serves as the card's btnContent.
    const marked = buildReplyItem(channelReply({ is_live_agent_recommender: true, buttons_for_live: [{ text_value: 'Chat with agent', queue_name: 'q' }, { text_value: '' }] }));
    expect(marked).toMatchObject({ type: 'LiveAgentRecommender', data: { msgContent: 'Reach us', btnContent: 'Chat with agent', buttons: [{ queue_name: 'q' }] } });
    expect(marked?.data.buttons).toHaveLength(1);
    // The flag must be a real boolean: the string 'yes' is not accepted and the reply stays a
    // plain live card.
    expect(buildReplyItem(channelReply({ is_live_agent_recommender: 'yes', buttons_for_live: [{ text_value: 'Chat with agent' }] }))?.type).toBe('Live');
  });
});
