import { MediaUploadConstants, type PickedMedia } from './mediaModule';

/** The state of one entry of the mixed field. */
export const MixedUploadStatus = Object.freeze({ Loading: 'Loading', Fail: 'Fail', Checked: 'Checked' } as const);
export type MixedUploadStatus = (typeof MixedUploadStatus)[keyof typeof MixedUploadStatus];

/** The grade of a file the server rejects; it leaves the field. */
export const REJECTED_EVIDENCE = 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD';

export interface MixedEntry {
  id: string;
  imageFilePath?: string;
  url?: string;
  uploadId?: string;
  uploadStatus?: MixedUploadStatus;
  evidenceQuality?: string;
  [field: string]: unknown;
}

export interface MixedValue {
  imagesList: MixedEntry[];
  videosList: MixedEntry[];
}

export const listKey = (isImage: boolean): keyof MixedValue => (isImage ? 'imagesList' : 'videosList');

/** The entries of a picker reply: a video that failed compression fails at once; an image is uploaded whatever its native state. */
export function pickedEntries(data: readonly PickedMedia[], isImage: boolean): { entries: MixedEntry[]; toUpload: MixedEntry[] } {
  const entries: MixedEntry[] = [];
  const toUpload: MixedEntry[] = [];
  for (const file of data) {
    if (!isImage && file.status === MediaUploadConstants.UploadMediaStatus.CompressFailed) {
      entries.push({ id: file.id, uploadStatus: MixedUploadStatus.Fail });
      continue;
    }
    const entry: MixedEntry = isImage ? { id: file.id, imageFilePath: file.imageFilePath, uploadStatus: MixedUploadStatus.Loading } : { id: file.id, uploadStatus: MixedUploadStatus.Loading };
    entries.push(entry);
    toUpload.push(entry);
  }
  return { entries, toUpload };
}

/**
 * The shown list and the accepted list after a check: a rejected file leaves the
 * shown list, the others become Checked with their grade; the accepted list gains
 * the checked entries it does not hold, leaving out the ids the user removed.
 */
export function applyCheck(shown: readonly MixedEntry[], checked: readonly MixedEntry[], accepted: readonly MixedEntry[], removedIds: readonly string[]): { shown: MixedEntry[]; accepted: MixedEntry[] } {
  let next = [...shown];
  for (const entry of checked) {
    const index = next.findIndex((item) => item.id === entry.id);
    if (entry.evidenceQuality === REJECTED_EVIDENCE) {
      if (index >= 0) next = next.filter((_, at) => at !== index);
      continue;
    }
    const updated: MixedEntry = { ...(index >= 0 ? next[index] : {}), ...entry, uploadStatus: MixedUploadStatus.Checked };
    if (index >= 0) next[index] = updated;
    else next.push(updated);
  }
  const held = new Set(accepted.map((entry) => entry.id));
  const added = next.filter((entry) => entry.uploadStatus === MixedUploadStatus.Checked && !held.has(entry.id) && !removedIds.includes(entry.id));
  return { shown: next, accepted: [...accepted, ...added] };
}

/** The image limit the picker is given: what is left of the limit after the images shown. */
export const imageRoom = (limit: number, images: readonly MixedEntry[]): number => Math.max(0, limit - images.length);
