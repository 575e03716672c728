/*
 * Tests the popup list, the pressable profile fields and the customer hook as rendered in a DOM.
 * The first two groups work on props and mock callbacks alone. The hook's group runs against a
 * local sandbox server, started once for the group, with a new test host and reset stores before
 * each test, and counts the requests that reach the server.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { UserCenterOperations } from '@lumio/sandbox/contract/userCenter';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { PopupSelect } from './PopupSelect';
import { InputBasic, SelectDatePicker } from './profileWidgets';
import { customerStore, useCustomer } from './TCustomerStore';

/**
 * The tests rely on the order: index 0 and index 2 can be picked, and the one between them is
 * disabled.
 */
const OPTIONS = [
  { value: 'EMPLOYEE', label: 'Employee' },
  { value: 'RETIRED', label: 'Retired', disabled: true },
  { value: 'STUDENT', label: 'Student' },
];

describe('the long-list popup select', () => {
  afterEach(cleanup);

  it('filters by label, lower-cased and trimmed, and emphasises the match', () => {
    render(<PopupSelect visible title="Occupation" options={OPTIONS} onClose={vi.fn()} />);
    // Trimmed and lower-cased this is "emp", which is in "employee" but not in "student".
    fireEvent.change(screen.getByTestId('popup_select_search'), { target: { value: ' EMP ' } });
    expect(screen.queryByTestId('popup_select_option_STUDENT')).toBeNull();
    // An exact match also shows that there is no tick, as no value was given.
    expect(screen.getByTestId('popup_select_option_EMPLOYEE').textContent).toBe('Employee');
    // Found only if the matched part is an element of its own, in the label's casing and not the
    // typed one.
    expect(screen.getByText('Emp')).toBeTruthy();
    fireEvent.change(screen.getByTestId('popup_select_search'), { target: { value: '' } });
    expect(screen.getByTestId('popup_select_option_STUDENT')).toBeTruthy();
  });

  it('a disabled row does nothing; a row picks and closes; confirm reports the marked value', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    render(<PopupSelect visible title="Occupation" options={OPTIONS} value="STUDENT" onSelect={onSelect} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('popup_select_option_RETIRED'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup_select_option_STUDENT').textContent).toContain('✓');
    // No row has been picked yet, so confirm reports the option marked by the `value` prop.
    fireEvent.click(screen.getByTestId('popup_select_confirm'));
    expect(onSelect).toHaveBeenLastCalledWith(OPTIONS[2]);
    fireEvent.click(screen.getByTestId('popup_select_option_EMPLOYEE'));
    expect(onSelect).toHaveBeenLastCalledWith(OPTIONS[0]);
    // One close from confirm and one from the picked row; the disabled row added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the profile fields that open a picker', () => {
  afterEach(cleanup);

  // The expected names hold the title and then the value or placeholder. The arrow is missing from
  // them because it is hidden from readers.
  it.each([
    ['a chosen value', (onPress: () => void) => <InputBasic title="Occupation" value="Employee" placeholder="Select" onPress={onPress} testID="field" />, 'Occupation', 'Occupation Employee'],
    ['no value yet', (onPress: () => void) => <InputBasic title="Occupation" placeholder="Select" onPress={onPress} testID="field" />, 'Occupation', 'Occupation Select'],
    ['a date', (onPress: () => void) => <SelectDatePicker title="Date of birth" value="17/08/1990" targetType="birth_date" onPress={onPress} testID="field" />, 'Date of birth', 'Date of birth 17/08/1990'],
  ])('with %s are one button a reader hears by its title, then what it shows; its title opens it too', async (_case, field, title, name) => {
    const onPress = vi.fn();
    render(field(onPress));
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('field'));
    // Clicks the title text and not the value, so this fails if the title is moved out of the
    // button.
    await userEvent.click(screen.getByText(title));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('useCustomer', () => {
  let sandbox: RunningSandbox;
  let host: TestHost;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(async () => sandbox.close());
  beforeEach(() => {
    host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
    // The customer store lives at module level, so without the reset a status left by an earlier
    // test could stop the load.
    hardResetZStore();
  });
  afterEach(() => {
    // Views are unmounted before the host they use is disposed.
    cleanup();
    host.dispose();
  });

  it('loads the customer once: a loaded store is not fetched again by the next view', async () => {
    const asked = () => sandbox.requests.filter((request) => request.path === UserCenterOperations.getDetail.path).length;
    // The sandbox is shared by the whole group, so the test compares counts instead of expecting
    // an absolute number.
    const before = asked();
    const first = renderHook(() => useCustomer());
    await waitFor(() => expect(first.result.current[0].dataStatus).not.toBe(DATA_STATUS.LOADING));
    // The wait above also ends on a failed load, so the loaded status is checked on its own.
    expect(customerStore.getState().dataStatus).toBe(DATA_STATUS.LOADED);
    first.unmount();
    renderHook(() => useCustomer());
    // Lets the second view's effects and pending promises run; otherwise a wrong second request
    // might not have started when the count is read.
    await act(async () => undefined);
    expect(asked() - before).toBe(1);
  });
});
