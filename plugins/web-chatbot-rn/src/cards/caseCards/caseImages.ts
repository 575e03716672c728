// Head icons drawn inline: the cards show them without a download.
const svg = (body: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">${body}</svg>`)}`;

export const DELIVERY_ICON = svg('<rect x="1" y="5" width="11" height="9" rx="1.5" fill="#ee4d2d"/><path d="M12 8h4l3 3v3h-7z" fill="#f69113"/><circle cx="5" cy="15.5" r="2" fill="#222"/><circle cx="15" cy="15.5" r="2" fill="#222"/>');
export const VOUCHER_ICON = svg('<path d="M2 5h16v3a2 2 0 0 0 0 4v3H2v-3a2 2 0 0 0 0-4z" fill="#ee4d2d"/><path d="M8 7v6" stroke="#fff" stroke-dasharray="1.5 1.5"/>');

/** Pictures a card may draw: web addresses and inline images only. */
export function isPictureAddress(address: unknown): address is string {
  return typeof address === 'string' && (/^https?:\/\/\S+$/i.test(address) || /^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(address));
}
