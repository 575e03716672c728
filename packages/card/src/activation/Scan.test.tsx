/*
 * Mounts the scan page on the card test bed and follows a scanned text from the camera to the
 * activation pre-check request. Each test gets a newly opened bed with a delivered card, and the
 * assertions read the scanner's state and the requests the bed has recorded. A second scan within
 * a test needs a press of the scan-again button first, because the page turns the camera off after
 * a read.
 */
import { Navigator, NavigatorContext } from '@lumio/core';
import { qrScannerDriver } from '@lumio/host-simulator';
import { CARD_ACTIVATION_FIXTURES } from '@lumio/sandbox/contract/card';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAGES } from '../constants/cardConstants';
import { CardI18n } from '../i18n/cardI18n';
import { PHYSICAL_CARD_TEXTS } from '../i18n/physicalCardTexts';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import Scan from './Scan';

CardI18n.addTexts(PHYSICAL_CARD_TEXTS);

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
  await bed.setCardState('delivered');
});
afterEach(() => bed.close());

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigatorContext.Provider value={new Navigator({ rootTag: 1, pageName: PAGES.CARD_ACTIVATE_QR, moduleName: 'card' })}>{children}</NavigatorContext.Provider>
);

async function scan(text: string): Promise<void> {
  const scanner = qrScannerDriver(bed.host);
  // Scanning starts in an effect, after mounting or after the button is pressed, so a code shown
  // without this wait could come before any scan is running.
  await waitFor(() => expect(scanner.isScanning()).toBe(true));
  act(() => void scanner.showCode(text));
}

describe('the activation scanner', () => {
  it('sends nothing for a text that is not an activation code, then checks the next scan', async () => {
    render(<Scan />, { wrapper });
    // The leading space alone makes a good code fail, since the text is neither trimmed nor
    // searched for digits.
    await scan(` ${CARD_ACTIVATION_FIXTURES.CODE}`);
    await screen.findByTestId('card_scan_invalid');
    expect(bed.sent('activationPreVerify')).toEqual([]);
    // The camera is off until the user scans again.
    expect(qrScannerDriver(bed.host).isScanning()).toBe(false);

    await userEvent.click(screen.getByTestId('card_scan_again'));
    await scan(CARD_ACTIVATION_FIXTURES.CODE);
    await waitFor(() => expect(bed.sent('activationPreVerify')).toHaveLength(1));
    // The test hands the page no card identifier, yet the request has to name the card.
    expect(bed.sent('activationPreVerify')[0]?.body).toMatchObject({ activationCode: CARD_ACTIVATION_FIXTURES.CODE, cardIdentifier: 'CARD-U1001-01' });
  });

  it('stops the camera when the page goes', async () => {
    const { unmount } = render(<Scan />, { wrapper });
    await waitFor(() => expect(qrScannerDriver(bed.host).isScanning()).toBe(true));
    // Unmounting runs the cleanup of the scanner view's effect, which stops a scan that has not
    // answered yet.
    unmount();
    expect(qrScannerDriver(bed.host).isScanning()).toBe(false);
  });
});
