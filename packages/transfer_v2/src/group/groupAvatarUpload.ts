import { ViewEvent as CoreViewEvent } from '@lumio/core';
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
  const form = new FormData();
  // React Native's form data takes a file as its location, kind and name.
  form.append('file', { uri, type: 'image/jpeg', name: 'avatar.jpg' } as unknown as Blob);
  form.append('type', String(type));
  const definition: ApiDefinition = { ...CommonApi.uploadFile(), mode: 'cors', body: form, fingerprint: true };
  const send = (d: ApiDefinition, o: RequestOptions<T>) => requestServiceOperate<T>(d, o);
  return antifraudWrapper(send, { isAntifraud: true })(definition, (options ?? {}) as RequestOptions<T>);
}
