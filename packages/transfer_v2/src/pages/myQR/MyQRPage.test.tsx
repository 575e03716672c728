/*
 * Runs the my-QR page against the sandbox bank and checks what the user sees: the code with its
 * countdown, refused and unusable answers, the screenshot warning and the scan button. The page
 * asks for its code as soon as it mounts, so the session has to be started and any fault added
 * before show() is called. A fault with times: 1 spoils one request, after which the sandbox
 * answers normally and the refresh button can succeed. A separate table checks the countdown text
 * without rendering.
 */
import { AppEventEmitter, CommonViewEvent, Navigator, coreI18n, startSession } from '@lumio/core';
import { monitoringOf } from '@lumio/host-simulator';
import { AmountFormat } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk, bankRefusal } from '@lumio/sandbox/routes/commonReplies';
import { qrisStateOf } from '@lumio/sandbox/routes/transferQRIS';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CORE_PAGES, PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { dialogues, startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { QRIS_TEXTS } from '../qris/qrisTexts';
import { SCREEN_PROTECTION_MODULE } from './MyQRController';
import { MyQRPage, formatTimeLeft } from './MyQRPage';

let bed: TransferBed;
beforeAll(() => coreI18n.addPackage(PACKAGE_NAME, QRIS_TEXTS));
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
  // The sandbox asks no verification step, so the code follows the first answer.
  qrisStateOf(bed.sandbox.routes).script.plan = 'none';
});
afterEach(() => bed.close());

const SECRET = 'hQVDUFYwMWETsecret-payment-code';
const show = (params: Record<string, unknown> = {}) =>
  render(<MyQRPage params={params} rootTag={31} navigator={new Navigator({ rootTag: 31, pageName: TRANSFER_PAGES.MY_QR_PAGE, moduleName: 'transfer_v2' })} />);
/**
 * Counts the first request of a generation, so a try that is refused at a later step is counted
 * too.
 */
const generations = () => bed.paths().filter((path) => path === TransferOperations.preCheckGenerateQRCode.path).length;

describe('the my-QR page', () => {
  it('draws the code with its time left and limits, protects the screen, and logs only the expiry', async () => {
    bed.sandbox.faults.add({ path: TransferOperations.generateQRCode.path, reply: bankOk({ qrCode: SECRET, tranId: 'CP-T1', configExpireUnit: 90, expireTime: '2026-12-28T10:00:00Z' }), times: 1 });
    show();
    await screen.findByTestId('my-qr-code');
    // With 90 s to run, 89,001 to 90,000 ms left reads 01:30 and the second after that 01:29; both
    // pass, as the page needs a moment to draw.
    expect((await screen.findByTestId('my-qr-time-left')).textContent).toMatch(/01:(29|30)/);
    expect((await screen.findByTestId('my-qr-limit')).textContent).toContain(AmountFormat.format('10000000'));
    await waitFor(() => expect(bed.host.native.callsTo(SCREEN_PROTECTION_MODULE, 'banScreen')).toHaveLength(1));
    // Log lines, host log and recorded host calls are joined into one text, so a single search
    // covers every place collected here.
    const logged = JSON.stringify([monitoringOf(bed.host).logLines, bed.host.log.all(), bed.host.calls]);
    expect(logged).toContain('expireTime: 2026-12-28T10:00:00Z');
    // Only the tail of the content is searched for, so a log that cut off its front would still be
    // caught.
    expect(logged).not.toContain('secret-payment-code');
    expect(document.body.innerHTML).not.toContain('secret-payment-code');
  });

  it.each([
    { name: 'the first request', path: TransferOperations.preCheckGenerateQRCode.path },
    { name: 'the code request', path: TransferOperations.generateQRCode.path },
  ])('shows its failed state when $name is refused, with no unhandled rejection, and a new try draws the code', async ({ path }) => {
    const unhandled = vi.fn();
    // Listens before the page is rendered, because the first request starts in the mount effect
    // and nobody awaits its promise there.
    process.on('unhandledRejection', unhandled);
    try {
      bed.sandbox.faults.add({ path, reply: bankRefusal('500', 'Service busy'), times: 1 });
      show();
      expect((await screen.findByTestId('my-qr-expired')).textContent).toBe(t('tip_transfer_retry'));
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check has to wait a little.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).not.toHaveBeenCalled();
      await userEvent.click(screen.getByTestId('my-qr-refresh'));
      await screen.findByTestId('my-qr-code');
      expect(screen.queryByTestId('my-qr-expired')).toBeNull();
    } finally {
      // Removed even when an assertion throws; otherwise the listener would stay on the process
      // for the following tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('offers a new code after an unusable answer, and draws the new one', async () => {
    bed.sandbox.faults.add({ path: TransferOperations.generateQRCode.path, reply: bankOk({ qrCode: '' }), times: 1 });
    show();
    await userEvent.click(await screen.findByTestId('my-qr-refresh'));
    await screen.findByTestId('my-qr-code');
    expect(screen.queryByTestId('my-qr-refresh')).toBeNull();
    // One generation from mounting and one from the press: the refresh starts again at the
    // pre-check.
    expect(generations()).toBe(2);
  });

  it('warns once per capture of the screen while the page is open, and no more once it has gone', async () => {
    const page = show();
    await screen.findByTestId('my-qr-code');
    act(() => AppEventEmitter.emit(CommonViewEvent.AfterScreenCaptured));
    expect(dialogues).toHaveLength(1);
    expect(dialogues[0]?.params).toMatchObject({
      title: t('popup_title_qris_cpm_screenshot'),
      content: t('popup_subtitle_qris_cpm_screenshot'),
      showMask: true,
      hideCancelBtn: true,
      confirmBtnText: t('btn_got_it'),
    });
    dialogues[0]?.params.onConfirm?.();
    // Asserted before unmounting, since the page's cleanup closes the dialogue as well and would
    // hide a confirm button that does nothing.
    expect(dialogues[0]?.close).toHaveBeenCalled();
    page.unmount();
    act(() => AppEventEmitter.emit(CommonViewEvent.AfterScreenCaptured));
    expect(dialogues).toHaveLength(1);
  });

  it.each([
    { name: 'goes back to the scanner that opened it', params: { pageFrom: CORE_PAGES.QRIS_SCAN }, back: 1, replaced: [] },
    { name: 'puts the scanner in its place otherwise', params: {}, back: 0, replaced: [[CORE_PAGES.QRIS_SCAN, { source: TRANSFER_PAGES.MY_QR_PAGE }, {}, 'core']] },
  ])('scan button $name', async ({ params, back, replaced }) => {
    // Spied on the prototype because the scan hook asks getNavigator() for its navigator and does
    // not use the one passed as a prop.
    const goBack = vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined);
    const replace = vi.spyOn(Navigator.prototype, 'replace').mockImplementation(async () => undefined);
    show(params);
    await userEvent.click(screen.getByTestId('my-qr-scan'));
    expect(goBack).toHaveBeenCalledTimes(back);
    expect(replace.mock.calls).toEqual(replaced);
  });
});

// The count rounds up: 89,001 ms is 89.001 s and shows as 90 s, and 999 ms still shows one second.
// Zero appears only when nothing is left, and a negative rest is held at zero.
it.each([
  [90_000, '01:30'],
  [89_001, '01:30'],
  [999, '00:01'],
  [0, '00:00'],
  [-5, '00:00'],
])('counts %i ms down as %s', (ms, text) => {
  expect(formatTimeLeft(ms)).toBe(text);
});
