const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** A byte count as text with a 1024-based unit: 1024 -> "1 KB"; 0 -> "Unknown Size". */
export function formatFileSize(bytes: number, decimals = 2): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return 'Unknown Size';
  const index = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const places = Math.max(0, Math.floor(decimals));
  const value = Number.parseFloat((bytes / 1024 ** index).toFixed(places));
  return `${value} ${UNITS[index]}`;
}

/** The longest file name kept, in characters; a longer one keeps its extension and loses the end of its stem. */
export const MAX_FILE_NAME_LENGTH = 120;
// An extension longer than this is no extension a picker offers: the name is cut like any other.
const MAX_KEPT_EXTENSION = 16;

// Characters a name never keeps: C0 and C1 controls (NUL, line breaks, DEL …) and the marks, embeddings,
// overrides and isolates that make a name read in another order than it is stored ("invoice\u202Efdp.exe").
// oxlint-disable-next-line no-control-regex -- the control characters are what this removes
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape: the text is kept as it came.
    return text;
  }
}

function capped(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  if (extension.length === 0 || extension.length > MAX_KEPT_EXTENSION) return characters.slice(0, MAX_FILE_NAME_LENGTH).join('');
  return characters.slice(0, MAX_FILE_NAME_LENGTH - extension.length).join('') + extension.join('');
}

/**
 * The file name of an address, fit to show and to send: its path without query or fragment, decoded first so
 * that an encoded separator or control character is seen as one, then its last segment (after "/" or "\"),
 * without control or direction characters, at most MAX_FILE_NAME_LENGTH characters with its extension kept.
 * A name of dots only names no file and gives "".
 */
export function getFileName(address: string): string {
  const path = String(address ?? '').split(/[?#]/, 1)[0] ?? '';
  const segment = decoded(path).split(/[\\/]/).pop() ?? '';
  const name = segment.replace(UNSAFE_NAME_CHARACTERS, '');
  return /^\.*$/.test(name) ? '' : capped(name);
}

/** The extension of a name or address in lower case, without the dot; "" when there is none. */
export function getFileExtension(nameOrAddress: string): string {
  const name = getFileName(nameOrAddress);
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : '';
}

/** File types the file picker offers. */
export const SUPPORT_FILE_TYPE: readonly string[] = Object.freeze(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'csv', 'zip']);

/** A new random id text: the time and random digits. */
export function getRandomNumbers(): string {
  const random = new Uint32Array(2);
  globalThis.crypto.getRandomValues(random);
  return `${Date.now()}${String(random[0]).padStart(10, '0')}${String((random[1] ?? 0) % 1000).padStart(3, '0')}`;
}
