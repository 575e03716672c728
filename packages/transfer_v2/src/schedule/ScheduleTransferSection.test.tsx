/*
 * Drives the rendered section by clicks and reads the outcome through its handle, as the amount
 * page would. One test covers a handle kept across later renders, the other the path from the
 * calendar to the run count and the checked values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ScheduleTransferSection, firstScheduleDate, type ScheduleTransferSectionHandle } from './ScheduleTransferSection';
import { EScheduleFrequency, NeverDateValue } from './scheduleTypes';

describe('the schedule section', () => {
  it('answers the latest choices through a handle taken before them', () => {
    const ref = createRef<ScheduleTransferSectionHandle>();
    render(<ScheduleTransferSection ref={ref} initialValues={{ enable: true }} />);
    // Taken before the clicks on purpose: the final assertion uses this same object, so it fails
    // if the handle answers with the values of the first render.
    const handle = ref.current!;
    fireEvent.click(screen.getByTestId('schedule-frequency'));
    fireEvent.click(screen.getByTestId('schedule-frequency-popup-Weekly'));
    // A weekly schedule without an end has no number of runs, so the row shows a dash.
    expect(screen.getByTestId('schedule-recurring-times').textContent).toContain('-');
    expect(handle.validateFields()).toEqual([true, { enable: true, startDate: firstScheduleDate(), frequency: EScheduleFrequency.Weekly, endDate: NeverDateValue }]);
  });

  it('picks a custom end date in the calendar and counts the runs', () => {
    const ref = createRef<ScheduleTransferSectionHandle>();
    // The start lies far ahead because validateFields compares it with the real clock, and in
    // December 2999 because that is the last month the picker reaches.
    render(<ScheduleTransferSection ref={ref} initialValues={{ enable: true, startDate: '2999-12-10', frequency: EScheduleFrequency.Weekly }} />);
    fireEvent.click(screen.getByTestId('schedule-end-date'));
    fireEvent.click(screen.getByTestId('schedule-end-popup-Custom'));
    // Days before the start and after the last date the picker offers are not offered.
    expect(screen.getByTestId('date-2999-12-05').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('schedule-end-picker-next')?.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('date-2999-12-24'));
    // Weekly runs fall on the 10th, 17th and 24th; the end date itself counts.
    expect(screen.getByTestId('schedule-recurring-times').textContent).toContain('3');
    expect(ref.current!.validateFields()).toEqual([true, { enable: true, startDate: '2999-12-10', frequency: EScheduleFrequency.Weekly, endDate: '2999-12-24' }]);
  });
});
