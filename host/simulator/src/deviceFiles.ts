/**
 * Files on the simulated phone: what its pickers and camera put in the app's
 * storage, by the device path they answer. The host's image view draws a
 * `file://` address of one of them as the phone's would; an address of a file the
 * phone does not hold stays as it is.
 */

/** A file the phone holds: its bytes and content type. */
export interface DeviceFile {
  bytes: Uint8Array;
  type: string;
}

interface HeldFile extends DeviceFile {
  /** The file as an inline address, made when first drawn. */
  inline?: string;
}

/** Files kept at most; the oldest is forgotten first. */
const MAX_FILES = 32;
const files = new Map<string, HeldFile>();

/** The device path of a path or `file://` address ("/data/…"), or nothing for another kind of address. */
function devicePath(address: string): string | undefined {
  const path = address.startsWith('file://') ? address.slice('file://'.length) : address;
  if (!path.startsWith('/')) return undefined;
  try {
    return decodeURI(path);
  } catch {
    return undefined;
  }
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) binary += String.fromCharCode(...bytes.subarray(at, at + step));
  return btoa(binary);
}

/** Puts a file on the phone at a device path (or `file://` address), replacing what was there. */
export function putDeviceFile(address: string, file: DeviceFile): void {
  const path = devicePath(address);
  if (!path) throw new Error(`"${address}" is no device path`);
  files.delete(path);
  files.set(path, { bytes: file.bytes, type: file.type });
  for (const oldest of files.keys()) {
    if (files.size <= MAX_FILES) break;
    files.delete(oldest);
  }
}

/** The file at a device path or `file://` address, when the phone holds one. */
export function deviceFile(address: string): DeviceFile | undefined {
  const path = devicePath(address);
  return path === undefined ? undefined : files.get(path);
}

/**
 * An address the browser can load for a device file's address: the file inline
 * (a `data:` address of its bytes). Nothing when the phone holds no such file.
 */
export function loadableDeviceAddress(address: string): string | undefined {
  const path = devicePath(address);
  const file = path === undefined ? undefined : files.get(path);
  if (!file) return undefined;
  file.inline ??= `data:${file.type};base64,${base64(file.bytes)}`;
  return file.inline;
}
