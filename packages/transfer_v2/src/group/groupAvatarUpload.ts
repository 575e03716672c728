import { ViewEvent as CoreViewEvent, bindToSession, recordOf } from '@lumio/core';
import { MultipartForm } from '@lumio/core/network/MultipartForm';
import { CommonApi, antifraudWrapper, requestServiceOperate, type ApiDefinition, type RequestOptions } from '@lumio/retail_common';

/** Kinds of file the upload service takes. */
export const EUploadFileType = Object.freeze({ GroupAvatar: 11, 11: 'GroupAvatar' } as const);

/** The transfer package's view events: the host's, and the two of the group avatar. */
export const ViewEvent = Object.freeze({
  ...CoreViewEvent,
  /** The host delivers a picked image for the group avatar. */
  GetImageSuccess: 'getImageSuccess',
  /** The host reports that the group avatar was deleted. */
  DeleteGroupAvatar: 'deleteGroupAvatar',
});

/** Uploads a picture as a group avatar; the reply data of the request layer. */
export function uploadFile<T = unknown>(uri: string, type: number = EUploadFileType.GroupAvatar, options?: RequestOptions): Promise<T> {
  // The host reads the file part from its location; the platform's form data would turn it into text.
  const form = new MultipartForm();
  form.append('file', { uri, type: 'image/jpeg', name: 'avatar.jpg' });
  form.append('type', type);
  const definition: ApiDefinition = { ...CommonApi.uploadFile(), mode: 'cors', body: form, fingerprint: true };
  const send = (d: ApiDefinition, o: RequestOptions<T>) => requestServiceOperate<T>(d, o);
  return bindToSession(antifraudWrapper(send, { isAntifraud: true })(definition, (options ?? {}) as RequestOptions<T>));
}

const PICTURE = /^(data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]|file:\/\/|content:\/\/|https:\/\/)/i;

const parsed = (payload: unknown): unknown => {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
};

/**
 * The location of the picture the host delivered for the group avatar: the
 * event's `data` (or the event itself) as a location, or its `uri` or `path`.
 * Only pictures of the device and secure addresses count; anything else gives nothing.
 */
export function readPickedImage(payload: unknown): string | undefined {
  const event = parsed(payload);
  const data = recordOf(event)?.data ?? event;
  const inner = recordOf(parsed(data));
  const candidate = typeof data === 'string' ? data : (inner?.uri ?? inner?.path);
  return typeof candidate === 'string' && candidate.length <= 2_000_000 && PICTURE.test(candidate) ? candidate : undefined;
}

/** The file id of an upload's reply; nothing when it has none. */
export function uploadedFileId(reply: unknown): string | undefined {
  const value = recordOf(reply)?.fileId;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What saving a group avatar needs; tests hand in their own. */
export interface TAvatarDeps {
  groupId?: string;
  uploadFile: (uri: string) => Promise<unknown>;
  updateGroupAvatar: (params: { groupId: string; fileId: string }) => Promise<string>;
  setCurrentGroupAvatar: (avatar: { uri: string; fileId?: string } | undefined) => void;
}

/**
 * Uploads a picked picture and makes it the group's avatar: a saved group
 * keeps it on the server at once, a new group keeps the file for its saving.
 * Resolves true once set. An upload refused without a reason (already dealt
 * with where it was refused) and every other failure resolve false.
 */
export async function saveGroupAvatar(uri: string, deps: TAvatarDeps): Promise<boolean> {
  let fileId: string | undefined;
  try {
    fileId = uploadedFileId(await deps.uploadFile(uri));
    if (!fileId) return false;
    if (deps.groupId) {
      const avatarUrl = await deps.updateGroupAvatar({ groupId: deps.groupId, fileId });
      deps.setCurrentGroupAvatar(avatarUrl ? { uri: avatarUrl } : { uri, fileId });
    } else {
      deps.setCurrentGroupAvatar({ uri, fileId });
    }
    return true;
  } catch {
    // The request layer shows a failure with a reason; one without has been shown where it was refused.
    return false;
  }
}

/** The host reports the avatar deleted: a saved group drops it on the server too. */
export async function removeGroupAvatar(deps: Omit<TAvatarDeps, 'uploadFile'>): Promise<boolean> {
  try {
    if (deps.groupId) await deps.updateGroupAvatar({ groupId: deps.groupId, fileId: '' });
    deps.setCurrentGroupAvatar(undefined);
    return true;
  } catch {
    return false;
  }
}
