import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getInitLiveChatSDKPromise } from '../../handover/liveChatSdkUtils';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { LiveComponentFromDialogueSource } from '../liveAgent/liveAgentTables';
import { channelLiveCardProps } from './ChannelOptionLiveMessage';
import { LiveChatSdkMessage, SessionAreaFooter, SessionAreaHeader } from './LiveChatSlots';
import { useDetectUserInteraction } from './useDetectUserInteraction';

let stand: ChatPageStandIn;
beforeEach(() => {
  stand = openChatPageStandIn();
});
afterEach(() => setCurrentSandboxState(undefined));

function Slots() {
  return (
    <>
      <SessionAreaHeader />
      <LiveChatSdkMessage message={{ id: 'm-1' }} index={3} messageList={[{ id: 'm-1' }]} />
      <SessionAreaFooter />
    </>
  );
}

describe('the live-chat slots', () => {
  it('draw nothing and do not fail before the SDK exists, then draw what its render operations give', async () => {
    const { container } = render(<Slots />);
    expect(container.textContent).toBe('');
    const seen: unknown[] = [];
    const sdk = {
      renderListViewHeader: () => <Text>agent header</Text>,
      // This footer operation exists but gives null, so its slot stays empty without passing
      // through the error path.
      renderListViewFooter: () => null,
      renderMessage: (message: unknown, index: number, list: readonly unknown[]) => {
        seen.push([message, index, list]);
        return <Text>agent message</Text>;
      },
    };
    // The promise is requested before the resolver is used. The optional call below would skip a
    // missing resolver silently, and the text checks would then fail.
    getInitLiveChatSDKPromise(stand.page);
    await act(async () => stand.page.liveChatSDKresolve?.(sdk));
    expect(screen.getByText('agent header')).toBeTruthy();
    expect(screen.getByText('agent message')).toBeTruthy();
    // One entry means one call, with message, index and list handed on unchanged.
    expect(seen).toEqual([[{ id: 'm-1' }, 3, [{ id: 'm-1' }]]]);
  });

  it('an SDK whose render operation throws leaves its slot empty', async () => {
    const { container } = render(<Slots />);
    getInitLiveChatSDKPromise(stand.page);
    const broken = () => {
      throw new Error('not ready');
    };
    // The footer operation is left out here, so that slot is empty because of its type check,
    // while the other two are empty because the throw was caught.
    await act(async () => stand.page.liveChatSDKresolve?.({ renderListViewHeader: broken, renderMessage: broken }));
    expect(container.textContent).toBe('');
  });

  it('the user-interaction detector does nothing', () => {
    const { start, stop } = useDetectUserInteraction();
    expect([start(), stop()]).toEqual([undefined, undefined]);
  });
});

describe('the live-agent card inside a channel-option message', () => {
  it.each([
    ['defaults only', {}, { buttonClassName: 'live-button', msgContent: 'Pick a channel' }],
    ['liveButtonInfo replaces the default look', { liveButtonInfo: { buttonClassName: 'own-button', btnContent: 'Agent' } }, { buttonClassName: 'own-button', btnContent: 'Agent' }],
    [
      'liveButtonInfo never replaces source, trackingname or disabledBtn',
      { disabledBtn: false, liveButtonInfo: { source: 0, trackingname: 'other', disabledBtn: true } },
      { source: LiveComponentFromDialogueSource.ChannelOptionLive, trackingname: 'channel_selection', disabledBtn: false },
    ],
    ['the item fields come after liveButtonInfo', { dialogueId: 'd-2', liveButtonInfo: { dialogueId: 'd-1' } }, { dialogueId: 'd-2' }],
  ])('%s', (_name, props, expected) => {
    // Only the listed keys are compared. In the last row liveButtonInfo gives d-1 and the item
    // d-2, and d-2 wins because it is spread later.
    expect(channelLiveCardProps({ content: 'Pick a channel', ...props })).toMatchObject({ source: LiveComponentFromDialogueSource.ChannelOptionLive, ...expected });
  });
});
