/*
 * Tests the check rules on their own, then the form, its items and its store working together
 * through a small harness. A value goes from a control or the form handle into the store, which
 * notifies the items so that they render again. Validation runs the rules of the items mounted at
 * that moment, puts the messages beside them and reports the overall result to the page. Calls
 * that change the store directly are mostly wrapped in act, so the new state is on the screen
 * before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { runCheckRules, type FormCheckRules } from './checkRules';
import { Form, useForm } from './Form';
import { FormItem } from './FormItem';
import type { FormInstance } from './FormStore';

interface InputProps {
  value?: unknown;
  onChange?: (value: string) => void;
  onDone?: () => void;
  testID: string;
}

// A control as the forms use them: it reports the text and, on submit, "done".
function Input({ value, onChange, onDone, testID }: InputProps) {
  // A field without a value arrives as undefined; the empty string keeps the input controlled from
  // its first render.
  return <TextInput testID={testID} value={typeof value === 'string' ? value : ''} onChangeText={onChange} onSubmitEditing={onDone} />;
}

/**
 * The first failing rule gives the message: required, then the pattern, then the custom rules.
 * "12x" breaks both the pattern and the length rule and reports "digits only", while "123" gets as
 * far as "too short".
 */
const numberRules: FormCheckRules = {
  required: true,
  regExpPattern: /\d+/,
  customizedCheckRules: [{ rule: (value) => String(value).length >= 4, errorMsg: 'too short' }],
  errorMsg: { required: 'required', regExpPattern: 'digits only' },
};

type Values = { bizNo: string; itemId: string };

/**
 * The handle is passed out during render, so a test can use it as soon as the first render
 * returns. The second item is a render function that only displays values, so its field changes
 * through the handle alone.
 */
function Harness({ trigger, onReady, onValidate, showItem = true }: { trigger?: string; onReady: (form: FormInstance<Values>) => void; onValidate?: (valid: boolean) => void; showItem?: boolean }) {
  const form = useForm<Values>();
  onReady(form);
  return (
    <Form form={form} onValidate={onValidate}>
      <FormItem name="bizNo" trigger={trigger} checkRules={numberRules}>
        <Input testID="bizNo" />
      </FormItem>
      {showItem ? (
        <FormItem name="itemId" checkRules={{ required: true, errorMsg: { required: 'pick one' } }}>
          {({ value }) => <Text testID="summary">{`${value.bizNo ?? '-'}/${value.itemId ?? '-'}`}</Text>}
        </FormItem>
      ) : null}
    </Form>
  );
}

/**
 * The handle is returned through a getter that reads the variable the harness assigns on each
 * render.
 */
function mount(props: Omit<Parameters<typeof Harness>[0], 'onReady'> = {}) {
  let form!: FormInstance<Values>;
  const view = render(<Harness {...props} onReady={(f) => (form = f)} />);
  return { form: () => form, view };
}

describe('checkRules', () => {
  it.each([
    ['', { valid: false, errorMsg: 'required' }],
    ['   ', { valid: false, errorMsg: 'required' }],
    ['12a4', { valid: false, errorMsg: 'digits only' }],
    ['123', { valid: false, errorMsg: 'too short' }],
    ['1234', { valid: true, errorMsg: '' }],
  ])('%j checks as %j', (value, expected) => {
    expect(runCheckRules(value, numberRules)).toEqual(expected);
  });

  it('lets an empty optional value through, keeps an empty message silent, and fails a rule that throws', () => {
    expect(runCheckRules(undefined, { regExpPattern: '\\d+' })).toEqual({ valid: true, errorMsg: '' });
    // The check still fails when no message is configured; the item then shows no error line,
    // because it draws one only for a message that is not empty.
    expect(runCheckRules('', { required: true })).toEqual({ valid: false, errorMsg: '' });
    expect(runCheckRules('1', { customizedCheckRules: [{ rule: () => { throw new Error('x'); }, errorMsg: 'bad' }] })).toEqual({ valid: false, errorMsg: 'bad' });
    // A text pattern must match the whole value, not a part of it.
    expect(runCheckRules('12a', { regExpPattern: '\\d+' }).valid).toBe(false);
  });
});

describe('Form', () => {
  it('reads and writes fields; a field set to no value holds none; render functions see every value', () => {
    const { form } = mount();
    act(() => form().setFieldsValue({ bizNo: '0812', itemId: 'A1' }));
    expect((screen.getByTestId('bizNo') as HTMLInputElement).value).toBe('0812');
    expect(screen.getByTestId('summary').textContent).toBe('0812/A1');

    act(() => form().setFieldsValue({ itemId: undefined }));
    expect(form().getFieldsValue()).toEqual({ bizNo: '0812' });
    // The equality check above treats a key holding undefined like a missing one, so the key's
    // absence is tested separately.
    expect('itemId' in form().getFieldsValue()).toBe(false);
    act(() => form().setFieldValue('itemId', 'B2'));
    expect(form().getFieldValue('itemId')).toBe('B2');
    expect(screen.getByTestId('summary').textContent).toBe('0812/B2');
  });

  it('validateForm checks every item, shows each message and tells the page', () => {
    const onValidate = vi.fn<(valid: boolean) => void>();
    const { form } = mount({ onValidate });
    let valid = true;
    // The outcome is carried out through an outer variable, since act does not hand back the
    // callback's result directly.
    act(() => {
      valid = form().validateForm();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('bizNo_error').textContent).toBe('required');
    expect(screen.getByTestId('itemId_error').textContent).toBe('pick one');

    // Writing through the handle does not validate, so the old messages stay until the next
    // validateForm replaces the whole error record.
    act(() => form().setFieldsValue({ bizNo: '08123', itemId: 'A1' }));
    act(() => {
      valid = form().validateForm();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('bizNo_error')).toBeNull();
    expect(onValidate.mock.calls).toEqual([[false], [true]]);
  });

  it('an item with the "onDone" trigger stores each change but validates only when its control reports done', () => {
    const onValidate = vi.fn<(valid: boolean) => void>();
    const { form } = mount({ trigger: 'onDone', onValidate });
    // "12" is too short and would fail at once under the default trigger; here the change is only
    // stored.
    fireEvent.change(screen.getByTestId('bizNo'), { target: { value: '12' } });
    expect(form().getFieldValue('bizNo')).toBe('12');
    expect(screen.queryByTestId('bizNo_error')).toBeNull();
    expect(onValidate).not.toHaveBeenCalled();

    // Enter makes the text input submit, which calls the control's onDone, the event the item has
    // hooked to its validation.
    fireEvent.keyDown(screen.getByTestId('bizNo'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(screen.getByTestId('bizNo_error').textContent).toBe('too short');
    // The one item's check shows only its own message; the page still hears that the form as a whole fails.
    expect(screen.queryByTestId('itemId_error')).toBeNull();
    expect(onValidate).toHaveBeenLastCalledWith(false);
  });

  it('an item with the default trigger validates on every change', () => {
    mount();
    // The item stores the value before it validates, so the rules see "12x" and not the previous
    // text.
    fireEvent.change(screen.getByTestId('bizNo'), { target: { value: '12x' } });
    expect(screen.getByTestId('bizNo_error').textContent).toBe('digits only');
    fireEvent.change(screen.getByTestId('bizNo'), { target: { value: '12345' } });
    expect(screen.queryByTestId('bizNo_error')).toBeNull();
  });

  it('a removed item no longer takes part in validation', () => {
    let form!: FormInstance<Values>;
    function Toggle() {
      const [shown, setShown] = useState(true);
      // The harness stays mounted while only its second item goes, so the form handle and the
      // stored bizNo survive the toggle.
      return (
        <>
          <Harness showItem={shown} onReady={(f) => (form = f)} />
          <Text testID="hide" onPress={() => setShown(false)}>
            hide
          </Text>
        </>
      );
    }
    render(<Toggle />);
    act(() => form.setFieldsValue({ bizNo: '12345' }));
    // bizNo passes with five digits, so the failure comes from the empty itemId, which is still
    // mounted.
    expect(form.validateForm()).toBe(false);
    // Unmounting the item runs the cleanup that takes it out of the store, leaving bizNo as the
    // one item to check.
    fireEvent.click(screen.getByTestId('hide'));
    let valid = false;
    act(() => {
      valid = form.validateForm();
    });
    expect(valid).toBe(true);
  });
});
