/*
 * Renders the detail page with its real controller against the sandbox back end and checks what
 * the user would see. The chosen schedule id selects the scenario: with or without fee details,
 * and a deletion that succeeds, times out or is refused. Dialogues are recorded by the bed instead
 * of being pressed on screen, so the tests call their callbacks directly. Request paths then show
 * how often the detail, list and delete calls were made.
 */
import { Navigator, startSession } from '@lumio/core';
import { ScheduleTransferOperations } from '@lumio/sandbox/contract/transfer';
import { SCHEDULE_DELETE_SCRIPT } from '@lumio/sandbox/routes/transferScheduleFixtures';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import { dialogues, startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { ScheduleTransferDetailPage } from './ScheduleTransferDetailPage';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(async () => {
  vi.useRealTimers();
  await bed.close();
});

const DETAIL = ScheduleTransferOperations.queryScheduleDetail.path;
/**
 * Counts the first load as well as every retry.
 */
const detailCalls = () => bed.paths().filter((path) => path === DETAIL).length;
const show = (id: string) => render(<ScheduleTransferDetailPage params={{ id }} rootTag={21} navigator={new Navigator({ rootTag: 21, pageName: TRANSFER_PAGES.SCHEDULE_TRANSFER_DETAIL, moduleName: 'transfer_v2' })} />);
const feeText = () => screen.getByTestId('schedule-fee').textContent;

describe('the fee cell and its note', () => {
  it('shows the charged and normal fee with the quota reminder', async () => {
    show('SC90000001');
    await waitFor(() => expect(screen.getByTestId('schedule-quota-reminder')).toBeTruthy());
    // Accepts a point or a comma as the thousands separator, so 2.500 and 2,500 both pass.
    expect(feeText()).toMatch(/2[.,]500/);
    expect(screen.queryByTestId('schedule-fee-notice')).toBeNull();
    // The schedule block counts from the next run.
    expect(screen.getByTestId('schedule-transfer-info').textContent).toContain(t('text_scheduled_transfer_details_frequency_monthly'));
  });

  it('shows the fee without reminder when no proposed amount came', async () => {
    show(SCHEDULE_DELETE_SCRIPT.TIMEOUT);
    // Waiting for the amount proves the record has arrived; before that the reminder and the
    // notice could be missing merely because nothing had loaded.
    await waitFor(() => expect(screen.getByTestId('schedule-detail-amount').textContent).toMatch(/50[.,]000/));
    expect(screen.queryByTestId('schedule-quota-reminder')).toBeNull();
    expect(screen.queryByTestId('schedule-fee-notice')).toBeNull();
  });

  it('shows "--" and the retry notice without fee details; a second press while reloading does nothing', async () => {
    show('SC90000002');
    await waitFor(() => expect(screen.getByTestId('schedule-detail-amount').textContent).toMatch(/100[.,]000/));
    expect(feeText()).toBe('--');
    const retry = () => screen.getByTestId('schedule-fee-retry');
    // Slows one detail answer by 200 ms, so the second click lands while the first retry is still
    // running.
    bed.sandbox.faults.add({ path: DETAIL, times: 1, delayMs: 200 });
    fireEvent.click(retry());
    fireEvent.click(retry());
    expect(retry().getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => expect(retry().getAttribute('aria-disabled')).not.toBe('true'));
    // Two calls are the page's first load plus one retry; a second press that got through would
    // make three.
    expect(detailCalls()).toBe(2);
    // The reloaded record still lacks fee details, so a successful retry alone does not fill the
    // cell.
    expect(feeText()).toBe('--');
  });
});

describe('deleting', () => {
  const confirmDelete = async () => {
    // The delete button stays disabled until a record is there, and an earlier click would open no
    // dialogue.
    await waitFor(() => expect(screen.getByTestId('schedule-detail-amount').textContent).not.toBe('--'));
    fireEvent.click(screen.getByTestId('schedule-delete'));
    const dialogue = dialogues.at(-1)!;
    expect(dialogue.params).toMatchObject({ title: t('popup_scheduled_transfer_delete_title'), cancelBtnText: t('btn_scheduled_transfer_confirm_delete_no'), confirmBtnText: t('btn_scheduled_transfer_confirm_delete_yes') });
    // Confirming starts the deletion and its state changes, so the call is wrapped in act.
    act(() => dialogue.params.onConfirm?.());
  };
  const listCalls = () => bed.paths().filter((path) => path === ScheduleTransferOperations.queryScheduleList.path).length;

  // The last column is the expected number of list requests. A success and a time-out each reload
  // once, because the schedule may be gone; a refusal returns before the reload, which gives 0.
  it.each([
    ['a success', 'SC90000001', 'success', 'toast_scheduled_transfer_delete_success', 1],
    ['a time-out', SCHEDULE_DELETE_SCRIPT.TIMEOUT, 'fail', 'toast_scheduled_transfer_delete_processing', 1],
    ['a refusal', SCHEDULE_DELETE_SCRIPT.FAIL, 'fail', 'toast_scheduled_transfer_delete_fail', 0],
  ])('ends %s with its toast and reloads the list where it may have gone', async (_name, id, type, key, reloads) => {
    show(id);
    await confirmDelete();
    await waitFor(() => expect(bed.host.toasts).toContainEqual(expect.objectContaining({ type, message: t(key) })));
    // The reload is started after the toast, so its request may not have been sent yet when the
    // toast is seen.
    await waitFor(() => expect(listCalls()).toBe(reloads));
    expect(bed.paths()).toContain(ScheduleTransferOperations.deleteSchedule.path);
  });

  it('tracks the press and the cancel, and deletes nothing on cancel', async () => {
    show('SC90000001');
    await waitFor(() => expect(screen.getByTestId('schedule-detail-amount').textContent).not.toBe('--'));
    fireEvent.click(screen.getByTestId('schedule-delete'));
    // Cancelling closes the dialogue and resolves without an outcome, so the deletion is never
    // started.
    act(() => dialogues.at(-1)!.params.onCancel?.());
    expect(dialogues.at(-1)!.close).toHaveBeenCalled();
    expect(bed.paths()).not.toContain(ScheduleTransferOperations.deleteSchedule.path);
  });
});
