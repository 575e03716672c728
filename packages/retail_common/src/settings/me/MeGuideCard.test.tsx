/*
 * Renders the me header's guide card against a simulated host and checks its button text, its
 * impression tracking and its press. Each case writes a status into the ekyc store, lets the card
 * react, then reads the button or the tracker events the host has sunk. Store and host are shared
 * state, so they are renewed around every case. The expected button texts are i18n keys.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createTestHost, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eKycBundleProxy } from '../../services/loaders/bundleLoaders';
import { hardResetZStore } from '../../services/store/createZStore';
import { ekycStatusStore } from '../../services/stores/TEkycStatusStore';
import { MeGuideCard } from './MeGuideCard';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
// The card is unmounted first, so no mounted component sees the store reset or outlives its host.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  hardResetZStore();
  host.dispose();
});

const setStatus = (showStatus: number, applicationId?: string, amlType?: number) => ekycStatusStore.getState().setState({ status: { showStatus, applicationId }, amlType });
const button = () => screen.getByTestId('id_btn_go_ekyc');
/**
 * The button's clicks carry the same target type, so the operation has to be checked as well.
 */
const impressions = () =>
  sunkTrackerEvents(host)
    .map(({ event }) => event as { targetType?: string; commonData?: Record<string, unknown> })
    .filter((event) => event.targetType === 'mepage_header_btn' && event.commonData?.operation === 'impression');

describe('MeGuideCard', () => {
  it('follows the stored status and is never disabled', () => {
    setStatus(-1);
    render(<MeGuideCard />);
    expect(button().textContent).toBe('btn_continue_open_account');
    for (const [status, aml, text] of [
      [0, undefined, 'btn_open_account'],
      [102, undefined, 'btn_open_account'],
      [10, undefined, 'btn_update_ktp'],
      [26, 1, 'application_under_review'],
    ] as const) {
      act(() => setStatus(status, 'APP-1', aml));
      expect(button().textContent).toBe(text);
      expect(button().getAttribute('aria-disabled')).not.toBe('true');
    }
  });

  it('sends no impression until the application id is known, then exactly one with the button text', () => {
    setStatus(-1);
    render(<MeGuideCard />);
    expect(impressions()).toEqual([]);
    act(() => setStatus(0, 'APP-9'));
    // The second status changes the button text, yet the single impression must keep the text of
    // the first.
    act(() => setStatus(10, 'APP-9'));
    expect(impressions()).toHaveLength(1);
    expect(impressions()[0]?.commonData).toMatchObject({ page: 'mepage', pageSection: 'mepage_header', data: { btn_text: 'btn_open_account', application_id: 'APP-9' } });
  });

  it('opens the account opening through the proxy without arguments', () => {
    // The card chains a catch on the result, so the stub has to return a promise.
    const goKYC = vi.spyOn(eKycBundleProxy, 'goKYC').mockResolvedValue(undefined as never);
    setStatus(0, 'APP-2');
    render(<MeGuideCard />);
    fireEvent.click(button());
    // An empty argument list proves that the press event is not handed on.
    expect(goKYC).toHaveBeenCalledWith();
  });
});
