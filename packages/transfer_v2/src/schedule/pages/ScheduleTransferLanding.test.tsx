/*
 * Renders the landing page over a simulated back end and checks it through what a user sees and
 * presses. A fresh bed and a signed-in session are set up before each test and the bed is closed
 * afterwards. One test follows the loaded list to the detail page, the other follows a failed load
 * to its retry. Navigation is read from the pushes the bed recorded.
 */
import { Navigator, startSession } from '@lumio/core';
import { ScheduleTransferOperations } from '@lumio/sandbox/contract/transfer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { scheduleTransferStore } from '../TScheduleTransferStore';
import { ScheduleTransferLanding } from './ScheduleTransferLanding';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(() => bed.close());

const show = () => render(<ScheduleTransferLanding params={{}} rootTag={51} navigator={new Navigator({ rootTag: 51, pageName: TRANSFER_PAGES.SCHEDULE_TRANSFER_LANDING, moduleName: PACKAGE_NAME })} />);

describe('the schedules landing page', () => {
  it('lists the schedules, opens one, and stops new ones at the most a user may hold', async () => {
    // The limit goes into the shared store before the render. The page counts itself full once the
    // list length reaches this number, so with 4 here a list of four schedules disables the add
    // button.
    scheduleTransferStore.setState({ maxScheduleCount: 4 });
    show();
    const item = await screen.findByTestId('schedule-item-SC90000002', undefined, { timeout: 10_000 });
    expect(item.textContent).toContain('SITI RAHAYU');
    expect(screen.getByTestId('schedule-landing-add').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(item);
    await waitFor(() => expect(bed.pushed()[0]).toMatchObject({ pageName: TRANSFER_PAGES.SCHEDULE_TRANSFER_DETAIL, params: { id: 'SC90000002' } }));
  });

  it('shows the error view when the list cannot load, and its retry loads it', async () => {
    // With times set to 1 only the first list query fails, so the retry below gets the normal
    // reply.
    bed.sandbox.faults.add({ path: ScheduleTransferOperations.queryScheduleList.path, reply: { status: 500, msg: 'down' }, times: 1 });
    show();
    await screen.findByTestId('error_view', undefined, { timeout: 10_000 });
    // A failed load also leaves the list empty, and it must not be shown as a user who has no
    // schedules yet.
    expect(screen.queryByTestId('schedule-landing-guide')).toBeNull();
    fireEvent.click(screen.getByTestId('id_btn_retry'));
    await screen.findByTestId('schedule-item-SC90000001', undefined, { timeout: 10_000 });
    expect(screen.getByTestId('schedule-landing-add').getAttribute('aria-disabled')).not.toBe('true');
  });
});
