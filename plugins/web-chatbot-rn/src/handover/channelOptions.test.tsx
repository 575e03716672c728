import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentSandboxState } from '../store/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { ChannelOptionButtonsPopup } from './ChannelOptionButtonsPopup';
import { ActInternalType, pressContactCall, pressContactTrack } from './contactCardButtons';

let stand: ChatPageStandIn;
const raised: Array<[string, unknown]> = [];
beforeEach(() => {
  raised.length = 0;
  stand = openChatPageStandIn();
  // The page is new for each test, so the listeners are attached again and earlier ones cannot
  // report into a later test.
  for (const name of ['internetCall', 'noQueueInternetCall', 'redirection']) stand.page.uiEventEmitter.on(name, (payload: unknown) => raised.push([name, payload]));
});
afterEach(() => setCurrentSandboxState(undefined));

describe('channel option pop-up', () => {
  it('fills the day into the description, emphasised, and leaves a description without day as it is', () => {
    // The descriptions are ordinary quoted strings, so ${day} reaches the component as literal
    // text for it to fill in.
    const buttons = [
      { text: 'Leave a message', extraParam: { desc: 'Reply within ${day} days', day: 2 } },
      { text: 'Call us', extraParam: { desc: 'Mon-Fri ${day}' } },
    ];
    render(<ChannelOptionButtonsPopup active onClose={() => undefined} buttons={buttons} />);
    // Matching the text '2' alone requires the day to have its own element; its parent then holds
    // the whole bracketed sentence.
    const day = screen.getByText('2');
    expect(day.parentElement?.textContent).toBe('(Reply within 2 days)');
    expect(screen.getByText('(Mon-Fri ${day})')).toBeTruthy();
  });

  it('a press runs the channel and then closes; an inactive pop-up draws nothing', () => {
    const order: string[] = [];
    const { rerender } = render(<ChannelOptionButtonsPopup active onClose={() => order.push('close')} buttons={[{ text: 'Call us', onClick: () => order.push('call') }]} />);
    fireEvent.click(screen.getByText('Call us'));
    // The channel's action has to run before the pop-up closes.
    expect(order).toEqual(['call', 'close']);
    rerender(<ChannelOptionButtonsPopup active={false} onClose={() => undefined} buttons={[{ text: 'Call us' }]} />);
    expect(screen.queryByTestId('channel-option-popup')).toBeNull();
  });
});

describe('contact card buttons', () => {
  it('the call button starts the call at once with its parameters, through the questions without them, or falls back', () => {
    const call = { entry_point_id: 5, user_type_id: 2 };
    // False means the call started with its parameters; true on the next press means the questions
    // come first.
    expect(pressContactCall({ act_internal_type: ActInternalType.InternetCall, inhouse_queue_call: call })).toBe(false);
    expect(pressContactCall({ act_internal_type: ActInternalType.InternetCall })).toBe(true);
    const fallback = vi.fn();
    // Kind 0 is not the voice-call kind 1, so only the fallback runs and the list below gains no
    // third event.
    pressContactCall({ act_internal_type: 0 }, fallback);
    expect(raised).toEqual([
      ['internetCall', { text: '', data: call }],
      ['noQueueInternetCall', { text: '' }],
    ]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('the track button opens its one link, and with two links raises nothing', () => {
    expect(pressContactTrack({ trackLinks: [{ url: 'https://track.example/1' }] })).toBe(false);
    // With two links the answer is true, leaving the card to list them, so the single redirection
    // below belongs to the first press.
    expect(pressContactTrack({ trackLinks: [{ url: 'https://track.example/1' }, { url: 'https://track.example/2' }] })).toBe(true);
    expect(raised).toEqual([['redirection', { text: '', action: { url_info: { url: 'https://track.example/1' } } }]]);
  });
});
