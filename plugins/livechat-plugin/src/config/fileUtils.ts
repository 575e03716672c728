const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** A byte count as text with a 1024-based unit: 1024 -> "1 KB"; 0 -> "Unknown Size". */
export function formatFileSize(bytes: number, decimals = 2): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return 'Unknown Size';
  const index = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const places = Math.max(0, Math.floor(decimals));
  const value = Number.parseFloat((bytes / 1024 ** index).toFixed(places));
  return `${value} ${UNITS[index]}`;
}

/** The last path segment of an address, without query or fragment. */
export function getFileName(address: string): string {
  const path = String(address ?? '').split(/[?#]/, 1)[0] ?? '';
  const name = path.split(/[\\/]/).pop() ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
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
