import type { ImageURISource } from 'react-native';

// Pictures of the physical-card pages, drawn as vectors and carried as data addresses. A picture that is
// scaled to fit names its own size: without one a browser has nothing to fit and draws nothing.
const svg = (markup: string): Readonly<ImageURISource> => Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` });

const NS = 'xmlns="http://www.w3.org/2000/svg"';

export const ActivateCardPicture = svg(
  `<svg ${NS} width="343" height="160" viewBox="0 0 343 160"><rect width="343" height="160" rx="12" fill="#EEF4FF"/><rect x="92" y="28" width="160" height="104" rx="10" fill="#0A5CD8"/><rect x="108" y="50" width="28" height="22" rx="3" fill="#F2C94C"/><rect x="206" y="92" width="30" height="30" fill="#FFF"/><path d="M210 96h8v8h-8zM224 96h8v8h-8zM210 110h8v8h-8zM224 110h4v4h-4z" fill="#1B1F24"/></svg>`,
);
export const HelpIcon = svg(`<svg ${NS} viewBox="0 0 20 20"><circle cx="10" cy="10" r="8.5" fill="none" stroke="#1B1F24" stroke-width="1.5"/><path d="M7.6 7.6a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1 .8-1 1.5v.5M10 14.5v.5" fill="none" stroke="#1B1F24" stroke-width="1.5"/></svg>`);
export const LocationIcon = svg(`<svg ${NS} viewBox="0 0 24 24"><path d="M12 22s7-7.1 7-12.5A7 7 0 0 0 5 9.5C5 14.9 12 22 12 22z" fill="#0A5CD8"/><circle cx="12" cy="9.5" r="2.6" fill="#FFF"/></svg>`);
export const WarningIcon = svg(`<svg ${NS} viewBox="0 0 20 20"><path d="M10 2 19 18H1z" fill="#D93025"/><path d="M10 7.5v5M10 14.5v.8" stroke="#FFF" stroke-width="1.6"/></svg>`);
export const SheetCloseIcon = svg(`<svg ${NS} viewBox="0 0 16 16"><path d="m3 3 10 10M13 3 3 13" stroke="#1B1F24" stroke-width="1.6"/></svg>`);
