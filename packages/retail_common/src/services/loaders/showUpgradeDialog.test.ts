import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { registerDialogueManager } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showUpgradeDialog } from './showUpgradeDialog';

const shown: Array<{ onConfirm?: () => void; onCancel?: () => void }> = [];
const close = vi.fn();
registerDialogueManager({
  showDialogue: (params: { onConfirm?: () => void; onCancel?: () => void }) => {
    shown.push(params);
    return { show: () => undefined, close, getStatus: () => 'show' as const };
  },
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  shown.length = 0;
  close.mockClear();
});
afterEach(() => host.dispose());

describe('showUpgradeDialog', () => {
  it.each([
    { button: 'confirm', market: 1 },
    { button: 'cancel', market: 0 },
  ])('closes the dialogue on $button, opening the app market only on confirm', ({ button, market }) => {
    showUpgradeDialog();
    const dialogue = shown[0];
    if (button === 'confirm') dialogue?.onConfirm?.();
    else dialogue?.onCancel?.();
    expect(host.callsTo('navigateToMarket')).toHaveLength(market);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
