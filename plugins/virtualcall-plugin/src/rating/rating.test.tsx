/*
 * Tests the rating parts from the inside out: the look of the two options, the sheet that carries
 * a content component, and the form that submits the choice. The sheet is driven with a small
 * stand-alone content, so its closing paths are checked apart from the form. The form is rendered
 * without a sheet and gets its submit function as a prop, which lets each test decide when and how
 * the sending ends.
 */
import { voiceCallKit } from '@lumio/cs-common';
import { createTestHost, trackedRecords, type TestHost } from '@lumio/host-simulator';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallCsatSheet, type CsatContentProps } from './CallCsatSheet';
import { CallEvaluate } from './CallEvaluate';
import { CallQualityKey } from './CallQualityKey';
import { CallRateContent } from './CallRateContent';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

/**
 * Finds the button around a text and returns the test id of its icon. The '-disabled' ending of
 * that id is how these tests read the disabled look; undefined means no button or icon was found.
 */
const iconOf = (text: string) => {
  const button = screen.getByText(text).closest('[role="button"]');
  return button?.querySelector('[data-testid^="call-icon-"]')?.getAttribute('data-testid');
};

describe('CallEvaluate', () => {
  it.each([
    ['Good chosen: Bad looks disabled', CallQualityKey.Good, false, ['call-icon-call-bad-disabled', 'call-icon-call-good']],
    ['defaultDisable and no choice: both look disabled', undefined, true, ['call-icon-call-bad-disabled', 'call-icon-call-good-disabled']],
    ['defaultDisable and Bad chosen: only Good looks disabled', CallQualityKey.Bad, true, ['call-icon-call-bad', 'call-icon-call-good-disabled']],
    ['a value that is neither key: both enabled', 'meh', false, ['call-icon-call-bad', 'call-icon-call-good']],
  ])('%s', (_case, value, defaultDisable, icons) => {
    render(<CallEvaluate value={value} defaultDisable={defaultDisable} />);
    expect([iconOf('vc_rate_bad'), iconOf('vc_rate_good')]).toEqual(icons);
  });

  // The disabled look marks the option not chosen, so a press on it must still switch the choice.
  it('lets a disabled-looking option be chosen', () => {
    const onChange = vi.fn();
    render(<CallEvaluate value={CallQualityKey.Good} onChange={onChange} />);
    fireEvent.click(screen.getByText('vc_rate_bad'));
    expect(onChange).toHaveBeenCalledWith(CallQualityKey.Bad);
  });
});

/**
 * Plays the rating card: one button only records tracking data, the other closes the sheet with a
 * result.
 */
function Content({ doClose, setTrackData }: CsatContentProps) {
  return (
    <>
      <button type="button" onClick={() => setTrackData({ quality: 'good' })}>
        choose
      </button>
      <button type="button" onClick={() => doClose({ quality: 'good' })}>
        done
      </button>
    </>
  );
}

/**
 * Owns `visible` as a parent would, so a test can hide the sheet through the prop instead of
 * through the sheet's own buttons.
 */
function Sheet({ doClose, initial = true }: { doClose: (result: unknown) => void; initial?: boolean }) {
  const [visible, setVisible] = useState(initial);
  return (
    <voiceCallKit.BottomSheetProvider>
      <>
        <button type="button" onClick={() => setVisible(false)}>
          hide from outside
        </button>
        <CallCsatSheet visible={visible} doClose={doClose} content={Content} />
      </>
    </voiceCallKit.BottomSheetProvider>
  );
}

/**
 * Keeps only the tracked cancel clicks, so other records the host collects do not disturb the
 * counts.
 */
const cancels = (test: TestHost) => trackedRecords(test).map(({ record }) => record).filter((record) => (record as { target?: unknown }).target === 'cancel');

describe('CallCsatSheet', () => {
  it('closes with false once by its close button, tracking Cancel with the latest data', async () => {
    const doClose = vi.fn();
    await act(async () => {
      render(<Sheet doClose={doClose} />);
    });
    fireEvent.click(await screen.findByText('choose'));
    fireEvent.click(screen.getByTestId('csat-close'));
    // Comparing the whole call list proves both the value false and that closing reported it just
    // once, although the sheet is hidden again when `open` changes.
    expect(doClose.mock.calls).toEqual([[false]]);
    // The record is waited for, as it need not have reached the host when the click returns.
    await vi.waitFor(() => expect(cancels(host)).toHaveLength(1));
    expect(cancels(host)[0]).toMatchObject({ section: 'csat_opt2', data: { quality: 'good' } });
  });

  it('hides without doClose or tracking when closed from outside', async () => {
    const doClose = vi.fn();
    await act(async () => {
      render(<Sheet doClose={doClose} />);
    });
    await screen.findByText('choose');
    fireEvent.click(screen.getByText('hide from outside'));
    expect(doClose).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(cancels(host)).toEqual([]);
  });

  it('hands the content result to doClose', async () => {
    const doClose = vi.fn();
    await act(async () => {
      render(<Sheet doClose={doClose} />);
    });
    fireEvent.click(await screen.findByText('done'));
    expect(doClose).toHaveBeenCalledWith({ quality: 'good' });
  });
});

describe('the rating form', () => {
  // Renders the form with a given submit and spies on its two ways out: `doClose` for success and
  // `showError` for failure. Passing `showError` replaces the form's own toast.
  function form(submit: (sessionId: string, quality: CallQualityKey) => Promise<void>) {
    const doClose = vi.fn();
    const showError = vi.fn();
    render(<CallRateContent doClose={doClose} setTrackData={vi.fn()} sessionId="vc-1" submit={submit} showError={showError} />);
    return { doClose, showError };
  }

  it('sends the choice once at a time and closes on success', async () => {
    // Assigned by the promise executor, so the test can hold the sending open and end it by hand.
    let finish: () => void = () => undefined;
    const submit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { doClose } = form(submit);
    fireEvent.click(screen.getByText('vc_rate_good'));
    fireEvent.click(screen.getByText('vc_csat_submit'));
    // The second press falls while the first sending is still pending and must not start another.
    fireEvent.click(screen.getByText('vc_csat_submit'));
    expect(submit.mock.calls).toEqual([['vc-1', CallQualityKey.Good]]);
    expect(doClose).not.toHaveBeenCalled();
    // Success is handled in a promise callback; the async act lets it run before the check.
    await act(async () => finish());
    expect(doClose).toHaveBeenCalledWith({ quality: CallQualityKey.Good });
  });

  it('shows the error and keeps the sheet with the choice when the submit fails', async () => {
    const submit = vi.fn(() => Promise.reject(new Error('refused')));
    const { doClose, showError } = form(submit);
    fireEvent.click(screen.getByText('vc_rate_bad'));
    await act(async () => {
      fireEvent.click(screen.getByText('vc_csat_submit'));
    });
    expect(showError).toHaveBeenCalledWith('vc_csat_submit_failed');
    expect(doClose).not.toHaveBeenCalled();
    // Good still looks disabled, which shows that Bad stayed chosen after the failure.
    expect(iconOf('vc_rate_good')).toBe('call-icon-call-good-disabled');
    // The choice stays and can be sent again.
    await act(async () => {
      // A second sending is possible only because the failure cleared the in-flight flag and
      // enabled the button again.
      fireEvent.click(screen.getByText('vc_csat_submit'));
    });
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // No `showError` is passed here, so the failure message appears as the form's own alert.
  it('its own failure toast goes with the retry and stays gone when the retry succeeds', async () => {
    const doClose = vi.fn();
    let attempt = 0;
    // The first attempt gives 1 and rejects; the second gives 2 and resolves.
    const submit = vi.fn(() => (++attempt === 1 ? Promise.reject(new Error('refused')) : Promise.resolve()));
    render(<CallRateContent doClose={doClose} setTrackData={vi.fn()} sessionId="vc-1" submit={submit} />);
    fireEvent.click(screen.getByText('vc_rate_good'));
    await act(async () => {
      fireEvent.click(screen.getByText('vc_csat_submit'));
    });
    expect(screen.getByRole('alert').textContent).toBe('vc_csat_submit_failed');
    await act(async () => {
      fireEvent.click(screen.getByText('vc_csat_submit'));
    });
    // The alert is gone without any wait for its timer, because the retry clears the message
    // before it sends.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(doClose).toHaveBeenCalledWith({ quality: CallQualityKey.Good });
  });

  it('sends nothing before a choice', () => {
    const submit = vi.fn(() => Promise.resolve());
    form(submit);
    fireEvent.click(screen.getByText('vc_csat_submit'));
    expect(submit).not.toHaveBeenCalled();
  });
});
