/*
 * Throws malformed and hostile-looking values at the functions that read host events, server
 * replies and route parameters, and checks that they answer with a narrow, typed result instead of
 * throwing. Fixed tables pin the known payload shapes, and fast-check properties cover the shapes
 * nobody listed. The avatar suite between them checks that the current avatar changes only after
 * the upload or server call has succeeded.
 */
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { readGroupConfirmParams } from './GroupTransferConfirm';
import { readGroupResultParams } from './GroupTransferResult';
import { readGroupMember, readGroupRecord } from './GroupTransferApi';
import { readPickedImage, removeGroupAvatar, saveGroupAvatar } from './groupAvatarUpload';
import { groupOutcomeOf } from './groupConfirmModel';

/**
 * Above fast-check's default of 100 runs, since the awkward keys have to meet in the right nesting
 * by chance.
 */
const RUNS = { numRuns: 1000 };
/**
 * Mixes random keys with the names the readers look for, so that generated records get past the
 * first field check, and with __proto__ and constructor, which could reach a prototype if they
 * were copied carelessly.
 */
const anyRecord = fc.dictionary(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'data', 'uri', 'path', 'resultList', 'status', 'groupId')), fc.jsonValue());
/**
 * Covers plain JSON values, records with the special keys, undefined, and the same records wrapped
 * as JSON text, because the host may deliver an event as a string.
 */
const anyValue = fc.oneof(fc.jsonValue(), anyRecord, fc.constant(undefined), anyRecord.map((record) => JSON.stringify({ data: record })));

/**
 * A fresh object inherits from Object.prototype, so a property named polluted that was written
 * there would show up on it.
 */
function untouchedPrototype(): void {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.getPrototypeOf({})).toBe(Object.prototype);
}

describe('pictures the host delivers for a group avatar', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  // The accepted rows show four places for a location: data.uri, the same inside JSON text, data
  // itself, and path. The rejected rows have a well-formed envelope, so it is the scheme or the
  // media type that rules them out.
  it.each([
    ['the data record of the event', { data: { uri: PNG } }, PNG],
    ['the event as JSON text', JSON.stringify({ data: { uri: 'file:///cache/p.jpg' } }), 'file:///cache/p.jpg'],
    ['a location as the data', { data: 'content://media/1' }, 'content://media/1'],
    ['a path field', { path: 'file:///cache/q.jpg' }, 'file:///cache/q.jpg'],
    ['a script address', { data: { uri: 'javascript:alert(1)' } }, undefined],
    ['plain http', { data: { uri: 'http://example.com/a.png' } }, undefined],
    ['HTML as a picture', { data: { uri: 'data:text/html,<b>x</b>' } }, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, payload, expected) => {
    expect(readPickedImage(payload)).toBe(expected);
  });

  it('never throws nor answers anything but a picture location for any payload', () => {
    fc.assert(
      fc.property(anyValue, (payload) => {
        const uri = readPickedImage(payload);
        // undefined is the one permitted answer besides a location with one of these four
        // prefixes; a bare data: prefix is not enough, it has to be data:image/.
        expect(uri === undefined || /^(data:image\/|file:\/\/|content:\/\/|https:\/\/)/i.test(uri)).toBe(true);
        untouchedPrototype();
      }),
      RUNS,
    );
  });
});

describe('saving a group avatar', () => {
  // Leaving groupId out stands for a group not saved yet. The upload is passed in as a function so
  // that a rejected promise is created only when the code under test calls it.
  const deps = (upload: () => Promise<unknown>, groupId?: string) => ({
    groupId,
    uploadFile: vi.fn(upload),
    updateGroupAvatar: vi.fn(async () => 'data:image/svg+xml,saved'),
    setCurrentGroupAvatar: vi.fn(),
  });

  it('keeps the uploaded file for a new group, and sets the server avatar of a saved group', async () => {
    const fresh = deps(async () => ({ fileId: 'F1' }));
    await expect(saveGroupAvatar('file:///p.jpg', fresh)).resolves.toBe(true);
    expect(fresh.updateGroupAvatar).not.toHaveBeenCalled();
    // A new group has no id to update on the server, so the picked location is kept together with
    // the file id for later use.
    expect(fresh.setCurrentGroupAvatar).toHaveBeenCalledWith({ uri: 'file:///p.jpg', fileId: 'F1' });
    const saved = deps(async () => ({ fileId: 'F2' }), 'G-1');
    await expect(saveGroupAvatar('file:///p.jpg', saved)).resolves.toBe(true);
    expect(saved.updateGroupAvatar).toHaveBeenCalledWith({ groupId: 'G-1', fileId: 'F2' });
    // For a saved group the store gets the picture the server answered with, not the local file.
    expect(saved.setCurrentGroupAvatar).toHaveBeenCalledWith({ uri: 'data:image/svg+xml,saved' });
  });

  // A promise can reject with undefined or null, and reading a code or message from such a reason
  // would itself throw. The last row resolves, yet without a file id it counts as a failure too.
  it.each([
    ['an upload refused without a reason', () => Promise.reject(undefined)],
    ['an upload refused with null', () => Promise.reject(null)],
    ['a failed upload', () => Promise.reject(Object.assign(new Error('down'), { code: '500' }))],
    ['a reply without a file id', () => Promise.resolve({ fileName: 'avatar.jpg' })],
  ])('%s leaves the avatar as it was', async (_name, upload) => {
    const run = deps(upload, 'G-1');
    await expect(saveGroupAvatar('file:///p.jpg', run)).resolves.toBe(false);
    expect(run.setCurrentGroupAvatar).not.toHaveBeenCalled();
  });

  it('drops a deleted avatar on the server for a saved group, and keeps it when that fails', async () => {
    const run = deps(async () => ({}), 'G-1');
    await expect(removeGroupAvatar(run)).resolves.toBe(true);
    // Deletion goes through the same call as an update, with an empty fileId.
    expect(run.updateGroupAvatar).toHaveBeenCalledWith({ groupId: 'G-1', fileId: '' });
    expect(run.setCurrentGroupAvatar).toHaveBeenCalledWith(undefined);
    const failing = { ...deps(async () => ({}), 'G-1'), updateGroupAvatar: vi.fn(() => Promise.reject(undefined)) };
    await expect(removeGroupAvatar(failing)).resolves.toBe(false);
    // The server is asked first, so a failed call leaves the avatar in the store and on the server
    // the same.
    expect(failing.setCurrentGroupAvatar).not.toHaveBeenCalled();
  });
});

describe('group records, confirmation and result parameters from outside', () => {
  it('reads any reply or route parameters without throwing, keeping only text fields', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const member = readGroupMember(value);
        expect(member === undefined || typeof member.accountNo === 'string').toBe(true);
        const record = readGroupRecord(value);
        expect(record === undefined || Array.isArray(record.payeeList)).toBe(true);
        const confirm = readGroupConfirmParams(value);
        expect(confirm.tranId === undefined || typeof confirm.tranId === 'string').toBe(true);
        const result = readGroupResultParams(value);
        expect(result.resultList.every((entry) => Object.values(entry).every((field) => typeof field === 'string'))).toBe(true);
        // Whatever the parameters hold, the outcome must be one of these four.
        expect(['success', 'pending', 'failed', 'partial']).toContain(groupOutcomeOf(result));
        untouchedPrototype();
      }),
      RUNS,
    );
  });

  // An entry in progress outweighs a failed one, so O with F is pending and not partial. An empty
  // list is pending with or without a timeout: no member result is known, so neither success nor
  // failure may be claimed.
  it.each([
    ['every member sent', [{ status: 'S' }, { status: 'S' }], false, 'success'],
    ['one member failed', [{ status: 'S' }, { status: 'F' }], false, 'partial'],
    ['every member failed', [{ status: 'F' }], false, 'failed'],
    ['one member in progress', [{ status: 'O' }, { status: 'F' }], false, 'pending'],
    ['an answer that came too late', [], true, 'pending'],
    ['an answer without members', [], false, 'pending'],
  ] as const)('%s: %s', (_name, resultList, timedOut, outcome) => {
    expect(groupOutcomeOf({ resultList: [...resultList], timedOut })).toBe(outcome);
  });
});
