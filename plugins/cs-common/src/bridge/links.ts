// Control characters (C0, DEL, C1), spaces and invisible format characters a browser would drop or a host might split on.
function hasUnsafeCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0xad) return true;
    if ((code >= 0x200b && code <= 0x200f) || code === 0x2028 || code === 0x2029 || code === 0x2060 || code === 0xfeff) return true;
  }
  return false;
}

/**
 * Whether an address may open in the host's web page: https, written as such,
 * with a host name, without user name or password and without control characters.
 */
export function isSafeWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !address.startsWith('https://') || hasUnsafeCharacter(address)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return false;
  // Parsers disagree on a backslash or "@" before the path ("https://a\\@b"): such an address is refused outright.
  const authority = address.slice('https://'.length).split(/[/?#]/, 1)[0] ?? '';
  return !authority.includes('@') && !authority.includes('\\');
}
