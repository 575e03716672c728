/*
 * Checks the dialog button group under three kit variants, then the dialog that uses it. The group
 * tests compare margins, since spacing between buttons is what the variants change here. The
 * dialog tests go through the static showDialog, which finds a mounted dialog by root tag in a map
 * shared by the whole module; each test therefore mounts its dialogs under tags of its own.
 * Opening happens inside act, because it sets state from outside React.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackedHost } from '../testing/kitQueries';
import { chatbotKitVariant, VOICE_CALL_KIT } from '../variant';
import { bindKitVariant } from '../variants/bindKitVariant';
import { CUSTOM_DIALOG_TEST_ID, CustomDialog } from './CustomDialog';
import { DialogButtonGroup, type DialogButtonGroupProps, type DialogButtonItem } from './DialogButtonGroup';

let host: ReturnType<typeof trackedHost>;
beforeEach(() => {
  host = trackedHost();
});
afterEach(() => {
  host.dispose();
});

/**
 * Has a margin of its own, while the other button has none, so the tests can tell an item's margin
 * from the kit's spacing.
 */
const cancel: DialogButtonItem = { text: 'Cancel', style: { marginLeft: 3 } };
const confirm: DialogButtonItem = { text: 'End chat', primary: true, onPress: () => undefined };
/**
 * The text is a descendant of the pressable element, which is the one that carries the margin,
 * ground and border.
 */
const button = (text: string) => screen.getByText(text).closest('[role="button"]')!;
const marginLeft = (text: string) => getComputedStyle(button(text)).marginLeft;

const groups: Array<[string, ComponentType<DialogButtonGroupProps>]> = [
  ['live chat', DialogButtonGroup as ComponentType<DialogButtonGroupProps>],
  ['voice call', bindKitVariant(VOICE_CALL_KIT).DialogButtonGroup],
  ['chatbot', bindKitVariant(chatbotKitVariant(() => null)).DialogButtonGroup],
];

describe('the dialog button group', () => {
  it.each(['horizontal', 'vertical'])('in the live-chat kit spaces every button after the first by 12, %s', (direction) => {
    const pressed = vi.fn();
    render(<DialogButtonGroup direction={direction} buttons={[cancel, confirm]} onButtonPress={pressed} />);
    // The item's own margin gives way to nothing but the spacing.
    expect(marginLeft('Cancel')).toBe('3px');
    // The spacing is a left margin in both directions, so a column also shifts its second button
    // by 12.
    expect(marginLeft('End chat')).toBe('12px');
    expect(getComputedStyle(button('Cancel').parentElement!).flexDirection).toBe(direction === 'horizontal' ? 'row' : 'column');
    fireEvent.click(button('End chat'));
    expect(pressed).toHaveBeenCalledWith(confirm);
    // The call check above compares by content; this one demands the very same object, so whatever
    // else the caller put on the item comes back with it.
    expect(pressed.mock.calls[0]![0]).toBe(confirm);
  });

  // The first entry, live chat, is left out because it is the one that adds spacing.
  it.each(groups.slice(1))('in the %s kit adds no spacing', (_name, Group) => {
    render(<Group direction="horizontal" buttons={[cancel, confirm]} onButtonPress={() => undefined} />);
    expect(marginLeft('Cancel')).toBe('3px');
    expect(marginLeft('End chat')).toBe('0px');
  });

  it('fills the primary button and outlines the others', () => {
    render(<DialogButtonGroup buttons={[cancel, confirm]} onButtonPress={() => undefined} />);
    const ground = (text: string) => getComputedStyle(button(text)).backgroundColor;
    expect(ground('End chat')).not.toBe(ground('Cancel'));
    expect(getComputedStyle(button('Cancel')).borderTopWidth).toBe('1px');
  });

  it.each(groups)('draws an empty container for no buttons (%s)', (_name, Group) => {
    const { container } = render(<Group buttons={[]} onButtonPress={() => undefined} />);
    // The first child is the group's own view, which is still drawn with its padding when the list
    // is empty.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});

describe('the custom dialog', () => {
  it('opens on its page’s root tag, and a press closes it and runs that button once', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <>
        <CustomDialog rootTag={1} />
        <CustomDialog rootTag={2} />
      </>,
    );
    // Tags 1 and 2 are mounted but 3 is not, so nothing opens and the caller learns it from the
    // false.
    expect(CustomDialog.showDialog(3, { content: 'nobody' })).toBe(false);
    act(() => {
      CustomDialog.showDialog(2, { title: 'End the chat?', content: 'The agent will leave.', buttons: [{ text: 'Cancel', onPress: onCancel }, { text: 'End', primary: true, onPress: onConfirm }] });
    });
    // Two dialogs are mounted, so a count of one shows that the page with tag 1 stayed closed.
    expect(screen.getAllByTestId(CUSTOM_DIALOG_TEST_ID.dialog)).toHaveLength(1);
    expect(screen.getByText('The agent will leave.')).toBeTruthy();

    // Looked up once, before either press. Hiding sets the closing flag at once, without waiting
    // for a render, so a second press that still reaches the handler returns early.
    const end = button('End');
    act(() => {
      fireEvent.click(end);
      // A second press while the dialog closes.
      fireEvent.click(end);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId(CUSTOM_DIALOG_TEST_ID.dialog)).toBeNull();
  });

  it('opens again after closing, and a button without onPress only closes', () => {
    const onPress = vi.fn();
    const { unmount } = render(<CustomDialog rootTag={5} />);
    act(() => void CustomDialog.showDialog(5, { content: 'first', buttons: [{ text: 'OK' }] }));
    act(() => fireEvent.click(button('OK')));
    expect(screen.queryByText('first')).toBeNull();
    // Opening must clear the closing flag left by the first round; otherwise the press on this
    // button would be ignored.
    act(() => void CustomDialog.showDialog(5, { content: 'second', buttons: [{ text: 'Again', onPress }] }));
    act(() => fireEvent.click(button('Again')));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting takes the dialog out of the map, so a late call gets false instead of setting
    // state on a dead component.
    expect(CustomDialog.showDialog(5, { content: 'gone' })).toBe(false);
  });

  it('lays its buttons in one row, with the variant’s spacing', () => {
    const { CustomDialog: CallDialog } = bindKitVariant(VOICE_CALL_KIT);
    render(<CallDialog rootTag={9} />);
    act(() => void CallDialog.showDialog(9, { content: 'x', buttons: [{ text: 'No' }, { text: 'Yes', primary: true }] }));
    expect(getComputedStyle(button('No').parentElement!).flexDirection).toBe('row');
    // The second button would have 12 here if the variant did not reach the group drawn inside the
    // dialog.
    expect(marginLeft('Yes')).toBe('0px');
  });
});
