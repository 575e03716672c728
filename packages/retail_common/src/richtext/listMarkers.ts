/** List marker by `listStyleType`; "numbered" counts the items from 1. Other values show no marker. */
export const LIST_MARKERS: Readonly<Record<string, string>> = Object.freeze({
  circle: '•',
  'white-circle': '◦',
  square: '▪',
  'white-square': '◽',
  none: '',
});

export const DEFAULT_LIST_STYLE_TYPE = 'circle';
export const NUMBERED_LIST_STYLE_TYPE = 'numbered';

/** The marker of the item at `position` (from 1); "" for none. */
export function listMarker(listStyleType: unknown, position: number): string {
  const type = typeof listStyleType === 'string' && listStyleType !== '' ? listStyleType : DEFAULT_LIST_STYLE_TYPE;
  if (type === NUMBERED_LIST_STYLE_TYPE) return `${position}.`;
  return Object.prototype.hasOwnProperty.call(LIST_MARKERS, type) ? (LIST_MARKERS[type] ?? '') : '';
}
