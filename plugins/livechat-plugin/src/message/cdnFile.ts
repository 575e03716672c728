import { Image } from 'react-native';
import { apiBaseAddress } from '../network/LiveChatHttpClient';

const ADDRESS = /^https?:\/\//i;

/** A file id as a full address on the chat's file service; an address stays as it is, nothing gives "". */
export function cdnFile(fileIdOrAddress: unknown): string {
  if (typeof fileIdOrAddress !== 'string' || fileIdOrAddress.trim() === '') return '';
  const value = fileIdOrAddress.trim();
  if (ADDRESS.test(value)) return value;
  const base = apiBaseAddress();
  return base ? `${base}/chat/v1/file/${encodeURIComponent(value)}` : '';
}

/** Fetches an image ahead into the image cache; a failure only means it loads later. */
export function prefetchImage(address: string): void {
  if (!ADDRESS.test(address)) return;
  try {
    void Promise.resolve(Image.prefetch?.(address)).catch(() => undefined);
  } catch {
    // no image cache on this platform
  }
}
