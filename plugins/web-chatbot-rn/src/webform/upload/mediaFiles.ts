import { MediaType, MediaUploadConstants } from './mediaModule';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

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
  for (const [key, value] of Object.entries(isRecord(record) ? record : {})) if (value !== undefined && value !== null && value !== '') kept[key] = value;
  return kept as Partial<T>;
}

/** The upload tokens of a pre-upload reply's `data`, in order; one token reads as a list of one. */
export function formatMediaTokens(data: unknown): string[] {
  const record = isRecord(data) ? data : {};
  const tokens = Array.isArray(record.tokens) ? record.tokens : typeof record.token === 'string' ? [record.token] : [];
  return tokens.map((token) => (typeof token === 'string' ? token : isRecord(token) && typeof token.token === 'string' ? token.token : '')).filter((token) => token !== '');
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

/** The limits a file field puts on what it uploads. */
export interface UploadLimits {
  fileTypeAccepted?: readonly string[];
  /** The largest file, in bytes. */
  maxFileSize?: number;
  /** The largest image, in bytes. */
  maxImageSize?: number;
}

/** What the limits look at of a file: its type (empty when unknown), its kind and its size (when known). */
export interface PickedFile {
  uri: string;
  type: string;
  kind?: 'image' | 'video';
  size?: number;
}

const TYPE_OF_EXTENSION: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
});

/** The type an address names: a data address's head, else its file extension; empty when it names none. */
export function typeOfAddress(address: string): string {
  if (typeof address !== 'string') return '';
  if (address.startsWith('data:')) return dataUrlTypeOf(address);
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (TYPE_OF_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? '');
}

const sizeOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined);

/**
 * What the limits need of a picked file, from what its picker tells: a host picker's
 * {uri, type, fileSize}, or a native picker's entry {type: MediaType, imageFilePath, url, size}.
 */
export function pickedFileOf(file: Readonly<Record<string, unknown>>): PickedFile {
  const uri = [file.imageFilePath, file.uri, file.url].find((value): value is string => typeof value === 'string' && value !== '') ?? '';
  const type = (typeof file.type === 'string' && file.type.includes('/') ? file.type : typeOfAddress(uri)).toLowerCase();
  const kind = type.startsWith('video/') || file.type === MediaType.Video ? 'video' : type.startsWith('image/') || file.type === MediaType.Image ? 'image' : undefined;
  return { uri, type, kind, size: sizeOf(file.size) ?? sizeOf(file.fileSize) };
}

/**
 * Why a file is refused before upload; nothing when it may go. A file of unknown type
 * passes when its kind (image or video) is among the accepted types; an unknown size
 * leaves the size to the back end.
 */
export function refusalOf(file: { type: string; size?: number; kind?: 'image' | 'video' }, limits: UploadLimits): 'type' | 'size' | undefined {
  const accepted = Array.isArray(limits.fileTypeAccepted) ? limits.fileTypeAccepted.filter((entry) => typeof entry === 'string').map(normal) : [];
  const type = normal(file.type ?? '');
  const extension = type.includes('/') ? type.slice(type.indexOf('/') + 1) : type;
  const kind = file.kind ?? (type.startsWith('video/') ? 'video' : type.startsWith('image/') ? 'image' : undefined);
  if (accepted.length > 0) {
    const { VIDEO_TYPE, IMAGE_TYPE } = MediaUploadConstants;
    const ofKind = (entry: string) => (kind === 'video' ? (VIDEO_TYPE as readonly string[]).includes(entry) || entry.startsWith('video/') : kind === 'image' ? (IMAGE_TYPE as readonly string[]).includes(entry) || entry.startsWith('image/') : false);
    const known = type !== '' && (accepted.includes(type) || accepted.includes(extension));
    if (type !== '' ? !known : !accepted.some(ofKind)) return 'type';
  }
  const positive = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : Number.POSITIVE_INFINITY);
  if (typeof file.size !== 'number') return undefined;
  if (file.size > positive(limits.maxFileSize)) return 'size';
  if (kind === 'image' && file.size > positive(limits.maxImageSize)) return 'size';
  return undefined;
}
