import type { ImageURISource } from 'react-native';

/** The bank's own avatar, shown for the agent when no avatar address is configured. */
export const BANK_AVATAR: Readonly<ImageURISource> = Object.freeze({
  uri:
    'data:image/svg+xml;base64,' +
    btoa(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="50" fill="#E8F0FB"/>' +
        '<path fill="#0A5CD8" d="M50 20 80 36v6H20v-6zM26 46h8v26h-8zm20 0h8v26h-8zm20 0h8v26h-8zM20 76h60v6H20z"/></svg>',
    ),
});
