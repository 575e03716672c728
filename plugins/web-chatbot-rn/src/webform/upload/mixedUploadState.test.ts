/*
 * Checks how the mixed field moves entries from a picker reply through the server's check to the
 * accepted list. Each picked file becomes a shown entry, and those fit for upload are also
 * returned separately. The check then updates the shown list and derives the accepted one from it.
 */
import { describe, expect, it } from 'vitest';
import { MediaUploadConstants } from './mediaModule';
import { applyCheck, imageRoom, pickedEntries } from './mixedUploadState';

const { CompressFailed, CompressSucceed } = MediaUploadConstants.UploadMediaStatus;

describe('the mixed upload field', () => {
  it('fails a video that could not be compressed at once, and uploads an image whatever its native state', () => {
    const videos = pickedEntries([{ id: 'v1', status: CompressFailed }, { id: 'v2', status: CompressSucceed }], false);
    expect(videos.entries.map((entry) => entry.uploadStatus)).toEqual(['Fail', 'Loading']);
    expect(videos.toUpload.map((entry) => entry.id)).toEqual(['v2']);
    const images = pickedEntries([{ id: 'i1', status: CompressFailed, imageFilePath: '/i1.jpg' }], true);
    // The native status is not copied to the entry, so CompressFailed leaves no trace on an image.
    expect(images.toUpload).toEqual([{ id: 'i1', imageFilePath: '/i1.jpg', uploadStatus: 'Loading' }]);
  });

  it('drops a file the server rejects and accepts the rest once, leaving out removed ids', () => {
    const shown = [{ id: 'a', uploadStatus: 'Loading' as const }, { id: 'b', uploadStatus: 'Loading' as const }, { id: 'c', uploadStatus: 'Loading' as const }];
    const checked = [
      { id: 'a', uploadId: 'ua', evidenceQuality: 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD' },
      { id: 'b', uploadId: 'ub', evidenceQuality: 'EVIDENCE_QUALITY_NORMAL' },
      { id: 'c', uploadId: 'uc', evidenceQuality: 'EVIDENCE_QUALITY_NORMAL' },
    ];
    const first = applyCheck(shown, checked, [], ['c']);
    expect(first.shown.map((entry) => [entry.id, entry.uploadStatus])).toEqual([['b', 'Checked'], ['c', 'Checked']]);
    // c is Checked and stays shown, but its removed id keeps it from being accepted.
    expect(first.accepted.map((entry) => entry.id)).toEqual(['b']);
    // Accepted entries are gathered from the whole shown list, not just from those checked now: b
    // is already held, and c joins because its id is no longer passed as removed.
    expect(applyCheck(first.shown, [checked[1]!], first.accepted, []).accepted.map((entry) => entry.id)).toEqual(['b', 'c']);
    expect(imageRoom(3, first.shown)).toBe(1);
  });
});
