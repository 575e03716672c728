/** Pictures a card may draw: web addresses and inline images only. */
export function isPictureAddress(address: unknown): address is string {
  return typeof address === 'string' && (/^https?:\/\/\S+$/i.test(address) || /^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(address));
}
