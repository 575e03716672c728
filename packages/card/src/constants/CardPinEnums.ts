/** How the card's PIN relates to the app PIN. */
export const ECardPinMode = Object.freeze({
  Share: 'ONE_PIN',
  Separate: 'SEPARATED_PIN',
} as const);
export type ECardPinMode = (typeof ECardPinMode)[keyof typeof ECardPinMode];

export const ECardPinUpdateStep = Object.freeze({
  Verify: 'VERIFY',
  Update: 'UPDATE',
} as const);
export type ECardPinUpdateStep = (typeof ECardPinUpdateStep)[keyof typeof ECardPinUpdateStep];
