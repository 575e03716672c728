/*
 * Checks the pure functions behind a file field, with no picker or native call involved. A batch
 * or a progress report yields new entries, successful entries feed the stored value, and removing
 * an entry takes its file out again. The last group covers the checks before upload, the reading
 * of data addresses and the tokens of a pre-upload reply. The shared fixtures are not changed by
 * the functions, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { applyProgress, batchEntries, FileUploadStatus, limitOf, newStoredFiles, roomLeft, valueWithout, type FileEntry } from './fileUploadState';
import { dataUrlToFile, formatMediaTokens, mediaTypeOf, refusalOf } from './mediaFiles';
import { MediaType, MediaUploadConstants } from './mediaModule';

const stored = (n: number) => ({ file_name: `f${n}`, url: `u${n}` });
const { UploadMediaStatus } = MediaUploadConstants;

describe('the file limit', () => {
  // Just a positive integer counts as a limit, so 0 falls back to 9 like undefined; seven held
  // files then leave 9 - 7 = 2.
  it.each([
    [undefined, [], 9],
    [0, [], 9],
    [undefined, [1, 2, 3, 4, 5, 6, 7].map(stored), 2],
    [3, [1, 2, 3].map(stored), 0],
  ])('maxFileNum %s with %j held leaves %i', (max, value, left) => {
    expect(roomLeft(max, value)).toBe(left);
  });
  it('is 9 when not given', () => expect(limitOf(undefined)).toBe(9));
});

describe('a finished batch', () => {
  it('lists the successes before the failures, each in batch order, and adds only the successes to the value', () => {
    const { entries, stored: added } = batchEntries([
      { file: 'a', result: { code: 1 } },
      { file: 'b', result: stored(2) },
      { file: 'c', result: undefined },
      { file: 'd', result: stored(4) },
    ]);
    expect(entries.map((entry) => entry.uploadStatus)).toEqual(['Success', 'Success', 'Fail', 'Fail']);
    // A failure has no url and keeps its picked file under uri, so the fallback reads both kinds
    // of entry.
    expect(entries.map((entry) => entry.url ?? entry.uri)).toEqual(['u2', 'u4', 'a', 'c']);
    expect(added).toEqual([stored(2), stored(4)]);
  });
});

describe('progress reports', () => {
  const list: FileEntry[] = [{ id: 'v1', type: MediaType.Video, uploadStatus: FileUploadStatus.Loading, status: UploadMediaStatus.Compressing }];
  it('sets the share of the progress and the state its status means', () => {
    const next = applyProgress(list, { id: 'v1', status: UploadMediaStatus.Uploading, progress: 45, videoCoverUrl: 'c1' });
    expect(next?.[0]).toMatchObject({ progress: 0.45, coverUrl: 'c1', uploadStatus: 'Loading', file_name: 'Inhouse_Form_File' });
    // The report has no videoUrl, and empty fields are dropped before the merge; otherwise an
    // undefined url would overwrite one the entry already had.
    expect(next?.[0]).not.toHaveProperty('url');
    expect(applyProgress(list, { id: 'v1', status: UploadMediaStatus.UploadSucceed, progress: 100, videoUrl: 'v.mp4' })?.[0]).toMatchObject({ uploadStatus: 'Success', url: 'v.mp4' });
    // Absent progress becomes 0, which survives the filter because that drops just undefined, null
    // and empty text.
    expect(applyProgress(list, { id: 'v1', status: UploadMediaStatus.UploadFailed })?.[0]).toMatchObject({ uploadStatus: 'Fail', progress: 0 });
  });
  it('changes nothing for a repeated status or an unknown id', () => {
    // The status is compared before progress is read, so 80 is not applied while the entry stays
    // at Compressing.
    expect(applyProgress(list, { id: 'v1', status: UploadMediaStatus.Compressing, progress: 80 })).toBeUndefined();
    expect(applyProgress(list, { id: 'v9', status: UploadMediaStatus.Uploading })).toBeUndefined();
    expect(applyProgress(list, {})).toBeUndefined();
  });
});

describe('the value', () => {
  it('gains only the stored files it does not hold, so a second batch adds no duplicates', () => {
    const list: FileEntry[] = [{ ...stored(1), uploadStatus: 'Success' }, { ...stored(2), uploadStatus: 'Success' }, { uri: 'x', uploadStatus: 'Fail' }];
    // Files are matched by url: u1 is held, u2 is new, and the failed entry is skipped for its
    // status.
    expect(newStoredFiles(list, [stored(1)])).toEqual([stored(2)]);
    expect(newStoredFiles(list, [stored(1), stored(2)])).toEqual([]);
  });
  it('loses the file of a removed entry; an entry whose address it does not hold leaves it as it was', () => {
    expect(valueWithout([stored(1), stored(2)], { url: 'u1' })).toEqual([stored(2)]);
    expect(valueWithout([stored(1)], { url: 'u9' })).toBeUndefined();
    // A failed entry has no url, so the function returns before it searches the value.
    expect(valueWithout([stored(1)], { uri: 'x' })).toBeUndefined();
  });
});

describe('what a file is', () => {
  it.each([
    [undefined, 3],
    [[], 3],
    [['video/mp4', 'mov'], MediaType.Video],
    [['image/png', 'jpg'], MediaType.Image],
    [['image/png', 'video/mp4'], 3],
  ])('the picker offers for %j: %i', (types, offered) => {
    // The empty list has to be caught before the every() checks, which would pass on it and offer
    // videos alone.
    expect(mediaTypeOf(types as string[] | undefined)).toBe(offered);
  });

  it.each([
    [{ type: 'image/png', size: 10 }, {}, undefined],
    [{ type: 'image/gif', size: 10 }, { fileTypeAccepted: ['image/png', 'jpeg'] }, 'type'],
    [{ type: 'image/jpeg', size: 10 }, { fileTypeAccepted: ['image/png', 'jpeg'] }, undefined],
    [{ type: 'image/png', size: 11 }, { maxFileSize: 10 }, 'size'],
    [{ type: 'image/png', size: 11 }, { maxImageSize: 10 }, 'size'],
    [{ type: 'video/mp4', size: 11 }, { maxImageSize: 10 }, undefined],
  ])('%j under %j is refused for %s', (file, limits, reason) => {
    // An accepted 'jpeg' matches the part of image/jpeg after the slash, while maxImageSize is not
    // applied to the video.
    expect(refusalOf(file, limits)).toBe(reason);
  });

  it('reads a data address into a file of the head’s type, and refuses other text', () => {
    const file = dataUrlToFile('data:image/png;base64,AQID');
    expect(file?.type).toBe('image/png');
    expect(file?.size).toBe(3);
    expect(file?.name).toBe('Inhouse_Form_File');
    expect(dataUrlToFile('data:image/png,plain')).toBeUndefined();
    expect(dataUrlToFile('javascript:alert(1)')).toBeUndefined();
    // atob throws on characters outside the base64 alphabet, and the catch turns that into
    // undefined.
    expect(dataUrlToFile('data:image/png;base64,@@@')).toBeUndefined();
  });

  it('takes one token per video out of a pre-upload reply', () => {
    expect(formatMediaTokens({ tokens: ['t1', 't2'] })).toEqual(['t1', 't2']);
    expect(formatMediaTokens({ token: 't1' })).toEqual(['t1']);
    expect(formatMediaTokens(null)).toEqual([]);
  });
});
