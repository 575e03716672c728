import type { EntryPoint } from '../processEntryPoints';

/** Page keys of the all-services page, the all-services drawer and the drawers entry points open. */
export const HOME_ENTRY_PAGES = Object.freeze({
  HOME_ALL_ENTRY_POINTS: 'HOME-ALL-ENTRY-POINTS',
  HOME_ALL_SERVICES: 'HOME-ALL-SERVICES',
  DP_DRAWER: 'DP-DRAWER',
  CASH_DEPOSIT_DRAWER: 'CASH-DEPOSIT-DRAWER',
} as const);

/** States of an entry point (`status`). */
export const EntryPointStatus = Object.freeze({
  Normal: 'NORMAL',
  Maintenance: 'MAINTENANCE',
  ComingSoon: 'COMING_SOON',
} as const);
export type EntryPointStatus = (typeof EntryPointStatus)[keyof typeof EntryPointStatus];

/** An entry point under maintenance or coming soon only shows its look; pressing it opens nothing. */
export function isEntryPointOpenable(item: EntryPoint | null | undefined): boolean {
  const status = item?.status;
  return status !== EntryPointStatus.Maintenance && status !== EntryPointStatus.ComingSoon;
}

const hasNote = (item: EntryPoint | null | undefined): boolean => typeof item?.noteText === 'string' && item.noteText.trim() !== '' && isEntryPointOpenable(item);

/**
 * Notes animate while few of the shown entry points carry one: a single new
 * feature draws the eye, a row full of badges would only flicker.
 */
export const MAX_ANIMATED_NOTES = 2;

/** Whether the notes of these entry points animate: some openable entry point carries a note, and not too many do. */
export function getIsShowNoteAnimation(list: readonly (EntryPoint | null | undefined)[] | null | undefined): boolean {
  if (!Array.isArray(list)) return false;
  const notes = list.filter(hasNote).length;
  return notes > 0 && notes <= MAX_ANIMATED_NOTES;
}
