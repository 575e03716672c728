import type { AttachmentContext } from './attachmentMenu';
import type { UploadService } from './UploadService';

/** What the media views and the attachment menu use of the running session. */
export interface MediaSession extends AttachmentContext {
  getUploader(): UploadService;
}

let current: (() => MediaSession | undefined) | undefined;

/** Names where the media views find the running session (the facade's current one). */
export function bindMediaSession(read: () => MediaSession | undefined): void {
  current = read;
}

export function getMediaSession(): MediaSession | undefined {
  try {
    return current?.();
  } catch {
    return undefined;
  }
}
