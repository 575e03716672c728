/*
 * Drives the full form and the single form through their rendered buttons and inputs, with the
 * real state hook and validators behind them. Fields are found by label and buttons by translated
 * text, so the tests also pin the accessibility names. What leaves the form is observed in two
 * places: the `onSubmit` or `onClose` mock, and the `tracked` array that replaces the tracking
 * dispatcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTrans } from '../i18n/getTrans';
import { WebForm } from './WebForm';
import { ComponentType, ModeType, type WebFormItemSpec } from './webFormTypes';

/**
 * Hoisted together with the mock below, whose factory runs before ordinary constants of this
 * module are set.
 */
const tracked = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../tracking/dispatchTrack', () => ({ dispatchTrack: (event: Record<string, unknown>) => tracked.push(event) }));

/**
 * The minimum of 2 is what makes "A" unacceptable and "Ayu" acceptable in the tests below.
 */
const NAME: WebFormItemSpec = { name: 'full_name', label: 'Full name', component: ComponentType.Input, required: true, minLength: 2 };
/**
 * Labels and values differ on purpose of the assertions: a submitted "Payment" shows that the
 * label was stored, not "p".
 */
const TOPIC: WebFormItemSpec = { name: 'topic', label: 'Topic', component: ComponentType.Select, required: true, options: [{ label: 'Payment', value: 'p' }, { label: 'Delivery', value: 'd' }] };
const FORM_TRACKING = { trackingsection: 'webform', trackingtarget: 'close', trackingdataBasic: { form_id: 'f1' } };

/**
 * Accepts either way a disabled button can be rendered, as an ARIA state or as the native
 * attribute.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Awaiting a resolved promise inside `act` lets pending promise callbacks run and their state
 * updates render before the next assertion.
 */
const settle = () => act(async () => Promise.resolve());

beforeEach(() => {
  // Emptied in place, because the mocked dispatcher keeps pushing into this same array.
  tracked.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('filling, reviewing and submitting', () => {
  it('reviews once every field is acceptable, edits one field alone and submits the data by name', async () => {
    const onSubmit = vi.fn(async () => undefined);
    render(<WebForm title="Report" items={[NAME, TOPIC]} onSubmit={onSubmit} trackingData={FORM_TRACKING} formId="f1" />);
    // Both fields are required and still empty, so the review cannot be opened yet.
    expect(isDisabled(button(getTrans('webform_review')))).toBe(true);
    type('Full name', 'Ayu');
    // In the editing layout each option is itself a button, named by its label.
    fireEvent.click(button('Delivery'));
    fireEvent.click(button(getTrans('webform_review')));

    // Reviewing: each row shows its answer; pressing one opens that field alone, reported with its label.
    expect(screen.getByText('Ayu')).toBeTruthy();
    // In the review the same kind of query finds the whole row, since a row that takes presses is
    // a button named by the field's label.
    fireEvent.click(button('Full name'));
    // Opening a field reports the target "webform" rather than the form's own "close", and adds
    // the field name to the form's data.
    expect(tracked.at(-1)).toMatchObject({ target: 'webform', data: { form_id: 'f1', field_name: 'Full name' } });
    type('Full name', 'A');
    // One character is below the minimum of 2, so Save stays disabled until the longer name is
    // typed.
    expect(isDisabled(button(getTrans('webform_save')))).toBe(true);
    type('Full name', 'Ayu Lestari');
    fireEvent.click(button(getTrans('webform_save')));
    expect(screen.getByText('Ayu Lestari')).toBeTruthy();

    // A choice answers and returns at once, with the option's label.
    fireEvent.click(button('Topic'));
    // No Save follows: the press alone stores the choice and returns to the review, where the next
    // line finds it.
    fireEvent.click(button('Payment'));
    expect(screen.getByText('Payment')).toBeTruthy();

    fireEvent.click(button(getTrans('webform_submit')));
    await settle();
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ formId: 'f1', title: 'Report', formData: { full_name: 'Ayu Lestari', topic: 'Payment' } }));
  });

  it('typing in the field alone changes no form data until Save; leaving drops the working value', async () => {
    const onSubmit = vi.fn(async () => undefined);
    render(<WebForm items={[{ ...NAME, value: 'Ayu' }]} onSubmit={onSubmit} initialMode={ModeType.Checking} />);
    fireEvent.click(button('Full name'));
    type('Full name', 'Budi');
    // Leaves through Back instead of Save, so "Budi" must not reach the form data.
    fireEvent.click(button(getTrans('webform_back')));
    expect(screen.getByText('Ayu')).toBeTruthy();
    // Lets pending updates finish first, since a press on a disabled submit button would send
    // nothing.
    await settle();
    fireEvent.click(button(getTrans('webform_submit')));
    await settle();
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ formData: { full_name: 'Ayu' } }));
  });

  it('a failed submit keeps the form open with its data; one submit runs at a time', async () => {
    let reject: (error: Error) => void = () => undefined;
    // The promise stays pending until the test calls `reject`, which holds the form in its sending
    // state for as long as the assertions need.
    const onSubmit = vi.fn(() => new Promise<void>((_resolve, fail) => (reject = fail)));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<WebForm items={[{ ...NAME, value: 'Ayu' }]} onSubmit={onSubmit} initialMode={ModeType.Checking} />);
    await settle();
    fireEvent.click(button(getTrans('webform_submit')));
    expect(isDisabled(button(getTrans('webform_submit')))).toBe(true);
    // A second press during the pending send must not call `onSubmit` again.
    fireEvent.click(button(getTrans('webform_submit')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Rejecting inside an awaited `act` makes the failure handling render before the button is
    // checked again.
    await act(async () => reject(new Error('offline')));
    expect(isDisabled(button(getTrans('webform_submit')))).toBe(false);
    expect(screen.getByText('Ayu')).toBeTruthy();
  });
});

describe('closing', () => {
  it.each([
    [1400, '1'],
    [300, '0'],
  ])('after %i ms reports a view of "%s" s; without onClose the form hides', (elapsed, seconds) => {
    // Faked before the render, so the opening time and the closing time come from the same
    // controlled clock.
    vi.useFakeTimers();
    render(<WebForm title="Report" items={[NAME]} trackingData={FORM_TRACKING} />);
    act(() => vi.advanceTimersByTime(elapsed));
    fireEvent.click(button(getTrans('webform_close')));
    expect(tracked.at(-1)).toMatchObject({ operation: 'click', section: 'webform', target: 'close', data: { form_id: 'f1', view_duration: seconds, webform_scrolls: 0 } });
    expect(screen.queryByTestId('webform')).toBeNull();
  });

  it('with onClose the caller decides: it gets the data, mode and open field, and the form stays', () => {
    const onClose = vi.fn();
    render(<WebForm items={[NAME]} onClose={onClose} />);
    type('Full name', 'Ayu');
    fireEvent.click(button(getTrans('webform_close')));
    // No field was opened alone, so `selectItem` is undefined while the typed text is already in
    // the data.
    expect(onClose).toHaveBeenCalledWith({ formData: { full_name: 'Ayu' }, curMode: ModeType.Edit, selectItem: undefined });
    expect(screen.getByTestId('webform')).toBeTruthy();
    // This form has no tracking data, so neither typing nor closing reports anything.
    expect(tracked).toEqual([]);
  });
});

describe('which rows take presses', () => {
  // The answer of an upload is a list of files; the review row shows their `file_name`.
  const upload: WebFormItemSpec = { name: 'evidence', label: 'Evidence', component: ComponentType.FileUpload, value: [{ file_name: 'receipt.png', url: 'https://x/r.png' }] };
  const mixed: WebFormItemSpec = { name: 'media', label: 'Media', component: ComponentType.MixedFileUpload };

  it('while reviewing, an upload row takes no press and has no chevron; a mixed upload row has both', () => {
    render(<WebForm items={[upload, mixed]} initialMode={ModeType.Checking} />);
    expect(screen.queryByRole('button', { name: 'Evidence' })).toBeNull();
    expect(screen.getByTestId('webform-row-evidence').querySelector('[data-testid="chevron-right-icon"]')).toBeNull();
    expect(screen.getByText('receipt.png')).toBeTruthy();
    expect(screen.getByTestId('webform-row-media').querySelector('[data-testid="chevron-right-icon"]')).not.toBeNull();
    // The press opens the mixed upload alone, which shows that its chevron is backed by a working
    // handler.
    fireEvent.click(button('Media'));
    expect(screen.getByTestId('webform-single-media')).toBeTruthy();
  });

  it('read only, no row takes a press and none shows a chevron', () => {
    render(<WebForm items={[{ ...NAME, value: 'Ayu' }, { ...TOPIC, value: 'Payment' }, mixed]} initialMode={ModeType.View} />);
    // Listing the labels of all buttons covers every row at once: only the close button may
    // remain, even though the mixed row takes presses while reviewing.
    expect(screen.queryAllByRole('button').map((element) => element.getAttribute('aria-label'))).toEqual([getTrans('webform_close')]);
    expect(screen.queryByTestId('chevron-right-icon')).toBeNull();
    expect(screen.getByText('Payment')).toBeTruthy();
  });
});

describe('the single form of a chat item', () => {
  it('submits its fields once valid, its button tracked with the upload field’s record', async () => {
    const { SingleWebFrom } = await import('./SingleWebFrom');
    const onSubmit = vi.fn(async () => undefined);
    // The upload is not required, so it does not hold back the submit; it is here for its tracking
    // record.
    const upload: WebFormItemSpec = { name: 'evidence', label: 'Evidence', component: ComponentType.FileUpload, trackingData: { trackingsection: 'case_upload', trackingtarget: 'button', trackingdataBasicData: { data: { step: 2 } } } };
    const answer: WebFormItemSpec = { name: 'description', label: 'Description', component: ComponentType.Answer, required: true };
    render(<SingleWebFrom items={[answer, upload]} submitText="Send" onSubmit={onSubmit} trackingData={FORM_TRACKING} />);
    expect(isDisabled(button('Send'))).toBe(true);
    type('Description', 'It broke');
    fireEvent.click(button('Send'));
    await settle();
    // Section and target come from the upload field, not from `FORM_TRACKING`, and `is_dropped: 0`
    // is added beside the field's own `step`.
    expect(tracked.at(-1)).toEqual({ operation: 'click', section: 'case_upload', target: 'button', data: { data: { step: 2, is_dropped: 0 } } });
    // The untouched upload has no key in the submitted data.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ submitText: 'Send', formData: { description: 'It broke' } }));
  });

  it('a step whose send fails keeps what was typed and says so; the next send clears the message', async () => {
    const { SingleWebFrom } = await import('./SingleWebFrom');
    const user = userEvent.setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first send fails and the second succeeds, so one test covers both the message and its
    // removal.
    const onSubmit = vi.fn().mockRejectedValueOnce(new Error('the answer was not accepted')).mockResolvedValueOnce(undefined);
    const answer: WebFormItemSpec = { name: 'description', label: 'Description', component: ComponentType.Answer, required: true };
    render(<SingleWebFrom items={[answer]} submitText="Send" onSubmit={onSubmit} />);
    await user.type(screen.getByLabelText('Description'), 'The screen broke');
    await user.click(button('Send'));
    // `findByRole` waits for the alert, which appears only after the rejected promise has been
    // handled.
    expect((await screen.findByRole('alert')).textContent).toBe(getTrans('webform_submit_failed'));
    expect(screen.getByDisplayValue('The screen broke')).toBeTruthy();
    await user.click(button('Send'));
    await settle();
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ formData: { description: 'The screen broke' } }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
