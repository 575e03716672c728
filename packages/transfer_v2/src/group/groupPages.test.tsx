/*
 * Renders the group list and the avatar page against a sandbox bank and a simulated host, then
 * checks what is on screen and what reaches groupTransferStore. Clicks and host events go in;
 * server replies come back asynchronously, so those results are awaited with waitFor. The store is
 * shared by the tests and is reset before each one, while the sandbox is started and closed around
 * each.
 */
import { Navigator } from '@lumio/core';
import { GroupTransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../constants/PackageConstants';
import { startPayeeBed, type PayeeBed } from '../testing/payeeBed';
import { GroupTransferList } from './GroupTransferList';
import { ModifyAvatar } from './ModifyAvatar';
import { groupTransferStore } from './TGroupTransferStore';

let bed: PayeeBed;
beforeEach(async () => {
  bed = await startPayeeBed();
  // The store is a module-level object that outlives a render, so a group or avatar left by one
  // test would otherwise show up in the next.
  groupTransferStore.getState().startNewGroup();
});
afterEach(async () => {
  await bed.close();
});

/**
 * The pages expect a navigator for their own page name, so each render gets one built for the page
 * it shows.
 */
const navigatorOf = (pageName: string) => new Navigator({ rootTag: 61, pageName, moduleName: PACKAGE_NAME });

describe('the group list', () => {
  it('lists the saved groups with their member counts, and opens one with its members', async () => {
    render(<GroupTransferList params={{}} rootTag={61} navigator={navigatorOf(TRANSFER_PAGES.GROUP_TRANSFER_LIST)} />);
    await waitFor(() => expect(screen.getByTestId('group-item-G-1001').textContent).toContain('Kost Bills'));
    expect(screen.getByTestId('group-item-G-1002').textContent).toContain('Arisan');
    fireEvent.click(screen.getByTestId('group-item-G-1002'));
    // The details arrive after the click, so the test waits for the group id before it counts the
    // members.
    await waitFor(() => expect(groupTransferStore.getState().currentGroupInfo.groupId).toBe('G-1002'));
    expect(groupTransferStore.getState().currentPayeeList).toHaveLength(2);
  });

  it('offers a retry after an unreadable list, and shows the introduction to a user without groups', async () => {
    // The fault applies to one request only: the first load gets text that does not parse, and the
    // retry reaches the normal reply with G-1001.
    bed.sandbox.faults.add({ path: GroupTransferOperations.queryGroupList.path, garbage: '<html>', times: 1 });
    const { unmount } = render(<GroupTransferList params={{}} rootTag={61} navigator={navigatorOf(TRANSFER_PAGES.GROUP_TRANSFER_LIST)} />);
    await waitFor(() => expect(screen.getByTestId('group-list-retry')).toBeTruthy());
    fireEvent.click(screen.getByTestId('group-list-retry'));
    await waitFor(() => expect(screen.getByTestId('group-item-G-1001')).toBeTruthy());
    // Removes the first page before the second render; with both mounted, a test id could match
    // twice and getByTestId would throw.
    unmount();
    // A valid reply with an empty list is not a failure, so the introduction is expected here and
    // not the retry.
    bed.sandbox.faults.add({ path: GroupTransferOperations.queryGroupList.path, reply: bankOk({ groupList: [] }), times: 1 });
    render(<GroupTransferList params={{}} rootTag={61} navigator={navigatorOf(TRANSFER_PAGES.GROUP_TRANSFER_LIST)} />);
    await waitFor(() => expect(screen.getByTestId('group-intro')).toBeTruthy());
  });
});

describe('the avatar page', () => {
  it('shows the initial without a picture, crops a delivered picture and lets it go on cancel', () => {
    groupTransferStore.getState().setCurrentGroupInfo({ groupName: 'kost bills' });
    render(<ModifyAvatar params={{}} rootTag={62} navigator={navigatorOf(TRANSFER_PAGES.GROUP_AVATAR)} />);
    // The name is stored in lower case, so the K shows that the initial is put in upper case.
    expect(screen.getByTestId('group-avatar-initial').textContent).toBe('K');
    // Sent before the good picture, so that the absence of the crop view can only come from the
    // refused location.
    act(() => bed.host.sendViewEvent('getImageSuccess', { data: { uri: 'javascript:alert(1)' } }));
    expect(screen.queryByTestId('group-avatar-crop')).toBeNull();
    act(() => bed.host.sendViewEvent('getImageSuccess', JSON.stringify({ data: { uri: 'file:///cache/photo.jpg' } })));
    expect(screen.getByTestId('group-avatar-crop')).toBeTruthy();
    fireEvent.click(screen.getByTestId('group-avatar-cancel'));
    expect(screen.getByTestId('group-avatar-hint')).toBeTruthy();
    // A picture being cropped is not yet the group's avatar, so cancelling must leave nothing in
    // the store.
    expect(groupTransferStore.getState().currentGroupAvatar).toBeUndefined();
  });

  it('forgets the avatar of a new group when the host reports it deleted', async () => {
    groupTransferStore.getState().setCurrentGroupAvatar({ uri: 'file:///cache/photo.jpg', fileId: 'F1' });
    render(<ModifyAvatar params={{}} rootTag={62} navigator={navigatorOf(TRANSFER_PAGES.GROUP_AVATAR)} />);
    expect(screen.getByTestId('group-avatar-picture')).toBeTruthy();
    // The host event changes state outside a React handler, so act is needed to flush the updates
    // before the assertions.
    act(() => bed.host.sendViewEvent('deleteGroupAvatar', {}));
    await waitFor(() => expect(screen.getByTestId('group-avatar-initial')).toBeTruthy());
    // The file id has to go with the picture, or the new group would still carry the deleted
    // upload.
    expect(groupTransferStore.getState().currentAvatarFileId).toBeUndefined();
  });
});
