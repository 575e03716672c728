import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxGroup, RadioGroup } from './RadioGroup';

const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');

describe('radio group', () => {
  it('shows a label-less option by its value; an option’s own disabled false beats the group’s', () => {
    const onChange = vi.fn();
    render(<RadioGroup disabled value="b" onChange={onChange} options={[{ value: 'a', label: '' }, { value: 'b', label: 'Bee', disabled: false }, { value: 'c', label: 'Sea' }]} />);
    const [a, b, c] = screen.getAllByRole('radio');
    expect(a?.textContent).toBe('a');
    expect(isDisabled(a as HTMLElement)).toBe(true);
    expect(isDisabled(c as HTMLElement)).toBe(true);
    expect(isDisabled(b as HTMLElement)).toBe(false);
    expect(b?.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(b as HTMLElement);
    expect(onChange).toHaveBeenCalledWith('b', expect.anything());
  });

  it('an option with sub-options opens them under its header, and a sub-option answers with its value', () => {
    const onChange = vi.fn();
    render(<RadioGroup onChange={onChange} options={[{ value: 'late', label: 'Late', subOptions: [{ value: 'late_1', label: 'One day' }] }]} />);
    expect(screen.queryByText('One day')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Late' }));
    fireEvent.click(screen.getByRole('radio', { name: 'One day' }));
    expect(onChange).toHaveBeenCalledWith('late_1', expect.anything());
  });
});

describe('checkbox group', () => {
  it('a value held twice loses both copies; another joins at the end; one without a value does nothing', () => {
    const onChange = vi.fn();
    render(<CheckboxGroup value={['x', 'y', 'x']} onChange={onChange} options={[{ value: 'x', label: 'Ex' }, { value: 'z', label: 'Zed' }, { label: 'No value' }]} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ex' }));
    expect(onChange).toHaveBeenLastCalledWith(['y']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Zed' }));
    expect(onChange).toHaveBeenLastCalledWith(['x', 'y', 'x', 'z']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'No value' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { name: 'Ex' }).getAttribute('aria-checked')).toBe('true');
  });
});
