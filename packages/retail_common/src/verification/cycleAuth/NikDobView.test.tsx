/*
 * Checks that the entry view raises its values only when both are complete, and without their
 * separators.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { NikDobView } from './NikDobView';

it('hands on the identity number and birth date the host view raises, once both are complete', () => {
  const onNext = vi.fn();
  render(<NikDobView onNext={onNext} />);
  fireEvent.change(screen.getByTestId('nik_input'), { target: { value: '3171-0123-4567-8901' } });
  // Seven digits, one short of a full date, so pressing next must raise nothing although the
  // identity number already has its sixteen.
  fireEvent.change(screen.getByTestId('dob_input'), { target: { value: '1708199' } });
  fireEvent.click(screen.getByTestId('nik_dob_next'));
  expect(onNext).not.toHaveBeenCalled();

  fireEvent.change(screen.getByTestId('dob_input'), { target: { value: '17/08/1990' } });
  fireEvent.click(screen.getByTestId('nik_dob_next'));
  expect(onNext).toHaveBeenCalledWith({ nik: '3171012345678901', dob: '17081990' });
});
