/** The marketplace app's own link scheme. */
export const MARKETPLACE_SCHEME = 'quenzo://';

function hasControlOrBlank(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Whether the chat may open an address from outside (a server reply, a button):
 * https addresses, the host's "rn/" and "n/" routes and the marketplace app's
 * scheme. Everything else (javascript:, data:, plain http, file: …) is refused.
 */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  // Control characters and blanks can hide a scheme from a reader of the address.
  if (text === '' || text.length > 4096 || hasControlOrBlank(text)) return false;
  if (text.startsWith('rn/') || text.startsWith('n/')) return true;
  if (text.toLowerCase().startsWith(MARKETPLACE_SCHEME)) return text.length > MARKETPLACE_SCHEME.length;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** The address for a log line: never its query or fragment, which may carry tokens. */
export function addressForLog(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.split(/[?#]/)[0]?.slice(0, 200) ?? '';
}

function hasSafeInAppRoute(text: string): boolean {
  const route = text.slice('in-app:'.length);
  return route.startsWith('rn/') || route.startsWith('n/');
}

/**
 * Whether a link carried by a button or a card action may be followed: http(s)
 * addresses and the app's own route forms ("rn/", "n/", "in-app:" with such a
 * route). Any other scheme (javascript:, data:, intent: …) is refused.
 */
export function isActionLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  if (text === '' || text.length > 4096 || hasControlOrBlank(text)) return false;
  if (text.startsWith('rn/') || text.startsWith('n/')) return true;
  if (text.startsWith('in-app:')) return hasSafeInAppRoute(text);
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}
