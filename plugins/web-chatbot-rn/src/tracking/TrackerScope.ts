/*
 * Names the groups by which elements are registered and checked, so that a scroll in one list
 * leaves the elements of other groups unchecked.
 */
import { lookupTable } from '../utils/lookupTables';

/** The groups of tracked elements that are checked together. */
export const TrackerScope = lookupTable({
  Default: 'Default',
  EnquiryList: 'EnquiryList',
  HotQuestion: 'HotQuestion',
  PinnedAnnouncement: 'PinnedAnnouncement',
  Shortcut: 'Shortcut',
  StateTransactionList: 'StateTransactionList',
  StateMoreTransactionList: 'StateMoreTransactionList',
} as const);
/**
 * The union of the table's values; it shares the constant's name, so one import serves as both
 * value and type.
 */
export type TrackerScope = (typeof TrackerScope)[keyof typeof TrackerScope];
