import { MediaType, MediaUploadConstants } from './mediaModule';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The name every picked file is uploaded under. */
export const FORM_FILE_NAME = 'Inhouse_Form_File';

/** A local path as a file address; an address with a scheme stays as it is. */
export function addFileProtocol(path: string): string {
  if (typeof path !== 'string' || path === '') return '';
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The record without its empty fields (undefined, null, empty text). */
export function filterNullObj<T extends Rec>(record: T): Partial<T> {
  const kept: Rec = {};
  for (const [key, value] of Object.entries(isRec(record) ? record : {})) if (value !== undefined && value !== null && value !== '') kept[key] = value;
  return kept as Partial<T>;
}

/** The upload tokens of a pre-upload reply's `data`, in order; one token reads as a list of one. */
export function formatMediaTokens(data: unknown): string[] {
  const record = isRec(data) ? data : {};
  const tokens = Array.isArray(record.tokens) ? record.tokens : typeof record.token === 'string' ? [record.token] : [];
  return tokens.map((token) => (typeof token === 'string' ? token : isRec(token) && typeof token.token === 'string' ? token.token : '')).filter((token) => token !== '');
}

/** The type named in a data address's head ("data:image/png;base64,…" → "image/png"). */
export function dataUrlTypeOf(address: string): string {
  const comma = address.indexOf(',');
  const head = comma < 0 ? address : address.slice(0, comma);
  const colon = head.indexOf(':');
  const semicolon = head.indexOf(';');
  return colon < 0 ? '' : head.slice(colon + 1, semicolon < 0 ? undefined : semicolon).toLowerCase();
}

/** A data address as a file named FORM_FILE_NAME of the head's type; nothing when it is no base64 data address. */
export function dataUrlToFile(address: string): File | undefined {
  if (typeof address !== 'string' || !address.startsWith('data:')) return undefined;
  const comma = address.indexOf(',');
  if (comma < 0 || !address.slice(0, comma).endsWith(';base64')) return undefined;
  try {
    const text = atob(address.slice(comma + 1));
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return new File([bytes], FORM_FILE_NAME, { type: dataUrlTypeOf(address) });
  } catch {
    return undefined;
  }
}

const normal = (type: string) => type.trim().toLowerCase();

/** What the native picker offers for the accepted types: videos, images, or both. */
export function mediaTypeOf(fileTypeAccepted: readonly string[] | undefined): number {
  const { MediaSelectType, VIDEO_TYPE, IMAGE_TYPE } = MediaUploadConstants;
  const types = Array.isArray(fileTypeAccepted) ? fileTypeAccepted.filter((type) => typeof type === 'string').map(normal) : [];
  if (types.length === 0) return MediaSelectType.ImageAndVideo;
  if (types.every((type) => (VIDEO_TYPE as readonly string[]).includes(type))) return MediaType.Video;
  if (types.every((type) => (IMAGE_TYPE as readonly string[]).includes(type))) return MediaType.Image;
  return MediaSelectType.ImageAndVideo;
}

/** Why a file is refused before upload; nothing when it may go. */
export function refusalOf(file: { type: string; size: number }, limits: { fileTypeAccepted?: readonly string[]; maxFileSize?: number; maxImageSize?: number }): 'type' | 'size' | undefined {
  const accepted = Array.isArray(limits.fileTypeAccepted) ? limits.fileTypeAccepted.map(normal) : [];
  const type = normal(file.type ?? '');
  const extension = type.includes('/') ? type.slice(type.indexOf('/') + 1) : type;
  if (accepted.length > 0 && !accepted.includes(type) && !accepted.includes(extension)) return 'type';
  const positive = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : Number.POSITIVE_INFINITY);
  if (file.size > positive(limits.maxFileSize)) return 'size';
  if (type.startsWith('image/') && file.size > positive(limits.maxImageSize)) return 'size';
  return undefined;
}
