import type { ImageURISource } from 'react-native';

const svg = (body: string, viewBox = '0 0 16 16'): Readonly<ImageURISource> =>
  Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}` });

/** The waiting mark that turns while a search or a check runs. */
export const IconWaiting = svg('<path d="M8 1.5a6.5 6.5 0 1 1-6.5 6.5" fill="none" stroke="#0A5CD8" stroke-width="1.6" stroke-linecap="round"/>');
/** The phone book at the end of the account field. */
export const IconPhoneBook = svg('<rect x="3" y="1.5" width="10" height="13" rx="1.5" fill="none" stroke="#0A5CD8" stroke-width="1.4"/><circle cx="8" cy="6.5" r="1.8" fill="#0A5CD8"/><path d="M5 11.5c.6-1.6 1.7-2.3 3-2.3s2.4.7 3 2.3" fill="none" stroke="#0A5CD8" stroke-width="1.2"/>');
/** A new payee typed by number. */
export const IconNewPayee = svg('<circle cx="8" cy="8" r="8" fill="#E8F0FD"/><path d="M8 4.5v7M4.5 8h7" stroke="#0A5CD8" stroke-width="1.6"/>');
