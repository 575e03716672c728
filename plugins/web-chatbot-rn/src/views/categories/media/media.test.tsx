/*
 * Checks the delivery photo and the clipboard helper by what they render and what reaches a
 * simulated host. The photo tests pass the address as a prop, and an empty one gives the fallback
 * text without a load while the frame is still drawn. The clipboard test needs a host and an
 * opened chat page first, since the helper looks up both at the moment of the call. Teardown
 * clears the shared global and sandbox state between tests.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardTexts, type TestHost } from '@lumio/host-simulator';
import * as ReactNative from 'react-native';
import { clearGlobalState } from '../../../cleanup/globalState';
import { setCurrentSandboxState } from '../../../host/sandboxState';
import { createChatbotTestHost } from '../../../testing/chatbotTestHost';
import { openChatPageStandIn } from '../../../testing/chatStoreStandIns';
import type { DialogueItem } from '../../../conversation/dialogueConstants';
import { copyTextToClipboard } from './copyTextToClipboard';
import { DeliveryProofImage, deliveryProofBounds, epodFallbackText, EPOD_ERROR_FALLBACK } from './DeliveryProofImage';

let host: TestHost | undefined;
afterEach(() => {
  // Just the clipboard test creates a host, so this is undefined after the others.
  host?.dispose();
  host = undefined;
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

const item: DialogueItem = { from: 'bot', type: 'TFEImage', data: {} };

describe('the delivery photo', () => {
  it('stays between 0.32 and 0.4 of the window width, also on a narrow screen', () => {
    expect(deliveryProofBounds(320)).toMatchObject({ maxWidth: 128, maxHeight: 128, margin: 4 });
    // At 280 wide the bounds are 89.6 and 112, computed at render from this hook; toBeCloseTo
    // absorbs floating-point rounding.
    vi.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width: 280, height: 560, scale: 1, fontScale: 1 });
    render(<DeliveryProofImage item={item} listPos={0} url="" />);
    const frame = screen.getByTestId('delivery-proof-image');
    expect(Number.parseFloat(frame.style.minWidth)).toBeCloseTo(280 * 0.32);
    expect(Number.parseFloat(frame.style.minHeight)).toBeCloseTo(280 * 0.32);
    expect(Number.parseFloat(frame.style.maxWidth)).toBeCloseTo(280 * 0.4);
  });

  it('shows "epod load Error" when the text has no translation', () => {
    expect(epodFallbackText()).toBe(EPOD_ERROR_FALLBACK);
    render(<DeliveryProofImage item={item} listPos={0} url="" />);
    expect(screen.getByText('epod load Error')).toBeTruthy();
  });

  it('is the host’s business component, given the bounds and the fallback, when the list marks the item as one', () => {
    const seen: Array<Record<string, unknown>> = [];
    const Business = (props: Record<string, unknown>) => {
      seen.push(props);
      return null;
    };
    // The component spreads these over the bounds and its own props, so a key given here would
    // win; none clashes, and the bounds reach the host's component.
    const businessProps = { isLastNode: true, eventEmitter: undefined, hostData: undefined, id: 'm-1', isBusinessComponent: true, nodePointId: '', taskbotId: '', replyType: 1 };
    render(<DeliveryProofImage item={item} listPos={0} url="https://cdn.test/p.png" businessComponent={Business} businessProps={businessProps} />);
    expect(screen.queryByTestId('delivery-proof-image')).toBeNull();
    expect(seen[0]).toMatchObject({ url: 'https://cdn.test/p.png', preview: true, fallbackText: 'epod load Error', margin: 4, isBusinessComponent: true });
  });
});

describe('copyTextToClipboard', () => {
  it('hands the host the chat page’s root tag and the value as JSON text', () => {
    host = createChatbotTestHost();
    openChatPageStandIn({ from: 'BankIDHelpCenter' }, { rootTag: 7 });
    copyTextToClipboard('INV/2026/001');
    // JSON text keeps the quotes around a string, so the native call gets 14 characters for the 12
    // given, while the simulated clipboard reads back the bare value.
    expect(host.native.callsTo('KVClipboard', 'copyText').map((call) => call.args)).toEqual([[7, '"INV/2026/001"']]);
    expect(clipboardTexts(host).at(-1)).toBe('INV/2026/001');
  });
});
