/** The host's data centre; each number also maps back to its name. */
export const MachineRoom = Object.freeze({
  LIVE: 1,
  DR: 2,
  1: 'LIVE',
  2: 'DR',
} as const);

/** App types of the maker's apps. */
export const EAppType = Object.freeze({
  QUENZO: '1',
} as const);
