/*
 * Renders the QRIS page against a sandbox back end and a simulated host, and judges it from
 * outside. A test shows the page, waits until the simulated camera is scanning, presents a code,
 * and then reads what the bed recorded: pages pushed, request paths and toasts. Faults added to
 * the sandbox before the scan bend a single verify reply, by content or by delay. The bed and the
 * session are set up anew before each test, so the counts below start from nothing.
 */
import { Navigator, endSession, startSession } from '@lumio/core';
import { qrScannerDriver } from '@lumio/host-simulator';
import { TRANSFER_TYPE } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { NOT_A_QRIS_CODE, QRIS_MERCHANT_CODES } from '@lumio/sandbox/routes/transferQRISCodes';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CORE_PAGES, PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { QRISTransferPage } from './QRISTransferPage';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(() => bed.close());

/**
 * An unlisted PAN does not throw here; the fallback text goes on to the scanner instead, so a
 * mistyped PAN shows up later in the test that uses it.
 */
const codeOf = (mpan: string) => QRIS_MERCHANT_CODES.find((entry) => entry.mpan === mpan)?.qrCode ?? '';
const navigator = () => new Navigator({ rootTag: 21, pageName: CORE_PAGES.QRIS_SCAN, moduleName: 'core' });
const show = (params: Record<string, unknown> = {}) => render(<QRISTransferPage params={params} rootTag={21} navigator={navigator()} />);

/** Shows the host's camera a code once the page is scanning. */
async function scan(code: string): Promise<void> {
  const scanner = qrScannerDriver(bed.host);
  // The page starts scanning in an effect and again after a retry, so the code must wait for a
  // running scan. A code shown while nothing scans is not taken, as the session test below checks.
  await waitFor(() => expect(scanner.isScanning()).toBe(true));
  // `void` drops the boolean that showCode answers, so act gets a plain synchronous callback.
  act(() => void scanner.showCode(code));
}

describe('the QRIS page', () => {
  // The two rows differ in who sets the amount: the fixed bill must carry its 45000 and the tip of
  // 2000 to the amount page, while the open one is marked with isOpenAmount '1' and lists no
  // amount.
  it.each([
    { name: 'a fixed bill with a Fixed tip', mpan: '9360000823456789', fields: { isOpenAmount: '0', tranAmount: '45000', tipType: '02', fixedTip: '2000', acquirerName: 'Bank Nusantara' } },
    { name: 'an open amount with a typed tip', mpan: '9360000812345678', fields: { isOpenAmount: '1', tipType: '01', merchantCity: 'JAKARTA' } },
  ])('opens the amount page for $name with the merchant as payee', async ({ mpan, fields }) => {
    show();
    await scan(codeOf(mpan));
    // The push follows an asynchronous verify call, hence the wait. A length of exactly one also
    // catches a code handled twice.
    await waitFor(() => expect(bed.pushed()).toHaveLength(1));
    const [push] = bed.pushed();
    expect(push).toMatchObject({ pageName: TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT, moduleName: PACKAGE_NAME, params: { tranType: TRANSFER_TYPE.QRIS, tranId: expect.stringMatching(/^QR/) } });
    expect(push?.params.payeeInfo).toMatchObject({ payeeType: TRANSFER_TYPE.QRIS, mpan, ...fields });
    expect(bed.paths()).toContain(TransferOperations.qrVerify.path);
  });

  // The refusal must leave the page idle, the one status that renders the scan-again button, and
  // the retry must run through the same mounted page.
  it('offers a new scan once the back end refuses a code, and reads the next one', async () => {
    show();
    await scan(NOT_A_QRIS_CODE);
    await screen.findByTestId('qris-scan-again');
    expect(bed.pushed()).toEqual([]);
    expect(bed.host.toasts.length).toBeGreaterThan(0);
    await userEvent.click(screen.getByTestId('qris-scan-again'));
    await scan(codeOf('9360000845678901'));
    await waitFor(() => expect(bed.pushed()).toHaveLength(1));
  });

  it.each([
    { name: 'no transaction id', reply: { mpan: '9360000812345678', merchantName: 'WARUNG SARI' } },
    { name: 'no merchant PAN', reply: { tranId: 'QR-1', merchantName: 'WARUNG SARI' } },
    { name: 'no record at all', reply: 'garbage' },
  ])('opens nothing for a reading with $name, and says the code is unusable', async ({ reply }) => {
    // The scanned code itself is a listed one, so the refusal can only come from how the page
    // reads the substituted reply.
    bed.sandbox.faults.add({ path: TransferOperations.qrVerify.path, reply: bankOk(reply), times: 1 });
    show();
    await scan(codeOf('9360000812345678'));
    await screen.findByTestId('qris-scan-again');
    expect(bed.pushed()).toEqual([]);
    expect(bed.host.toasts.map((toast) => toast.message)).toContain(t('tip_qr_code_invalid'));
  });

  it('completes a reading without the merchant from its merchant record', async () => {
    // The reply names only the transaction and the PAN. The name, tip and amount expected below
    // therefore have to come from the merchant query.
    bed.sandbox.faults.add({ path: TransferOperations.qrVerify.path, reply: bankOk({ tranId: 'QR-2', mpan: '9360000834567890' }), times: 1 });
    show();
    await scan(codeOf('9360000834567890'));
    await waitFor(() => expect(bed.pushed()).toHaveLength(1));
    expect(bed.paths()).toContain(TransferOperations.queryQRMerchant.path);
    expect(bed.pushed()[0]?.params.payeeInfo).toMatchObject({ merchantName: 'SATE PAK DIN', tipType: '03', percentageTip: '2.5', tranAmount: '60500' });
  });

  it('opens nothing for a code read after the page has gone', async () => {
    // The delay of 300 ms keeps the verify call open while the page unmounts.
    bed.sandbox.faults.add({ path: TransferOperations.qrVerify.path, delayMs: 300, times: 1 });
    const page = show();
    await scan(codeOf('9360000812345678'));
    page.unmount();
    // 600 ms outlasts the delayed reply, so a push caused by it would have been recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(bed.pushed()).toEqual([]);
    expect(qrScannerDriver(bed.host).isScanning()).toBe(false);
  });

  it('stops scanning when the session ends, reads nothing of the old user, and scans again for the next', async () => {
    show();
    const scanner = qrScannerDriver(bed.host);
    await waitFor(() => expect(scanner.isScanning()).toBe(true));
    act(() => void endSession());
    expect(scanner.isScanning()).toBe(false);
    // False means that no scan took the code. The page is still mounted here, so it is the end of
    // the session that stopped the camera.
    expect(scanner.showCode(codeOf('9360000812345678'))).toBe(false);
    startSession('20001001');
    await userEvent.click(await screen.findByTestId('qris-scan-again'));
    await scan(codeOf('9360000812345678'));
    await waitFor(() => expect(bed.pushed()).toHaveLength(1));
    // One verify request in total: the code shown between the two sessions was neither sent then
    // nor kept for the next one.
    expect(bed.paths().filter((path) => path === TransferOperations.qrVerify.path)).toHaveLength(1);
  });

  // `as const` keeps `method` a literal and `args` a tuple, which the comparison and the spread
  // below rely on.
  it.each([
    { name: 'on top of the scanner', params: {}, method: 'pushOnly', args: [TRANSFER_PAGES.MY_QR_PAGE, { pageFrom: CORE_PAGES.QRIS_SCAN }, {}, PACKAGE_NAME] },
    { name: 'in the scanner’s place when the my-QR page opened it', params: { source: TRANSFER_PAGES.MY_QR_PAGE }, method: 'replace', args: [TRANSFER_PAGES.MY_QR_PAGE, {}, {}, PACKAGE_NAME] },
  ] as const)('shows my code $name', async ({ params, method, args }) => {
    // The spies sit on the prototype because `show` builds its own Navigator. Their empty
    // implementations keep the click from navigating for real.
    const pushOnly = vi.spyOn(Navigator.prototype, 'pushOnly').mockImplementation(() => undefined);
    const replace = vi.spyOn(Navigator.prototype, 'replace').mockImplementation(async () => undefined);
    show(params);
    await waitFor(() => expect(qrScannerDriver(bed.host).isScanning()).toBe(true));
    await userEvent.click(screen.getByTestId('qris-show-my-qr'));
    const used = method === 'pushOnly' ? pushOnly : replace;
    const other = method === 'pushOnly' ? replace : pushOnly;
    expect(used).toHaveBeenCalledWith(...args);
    expect(other).not.toHaveBeenCalled();
    // Leaving for the user's own code must also release the camera, whichever navigation was used.
    expect(qrScannerDriver(bed.host).isScanning()).toBe(false);
  });
});
