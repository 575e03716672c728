/** The steps of the region picker. */
export const AddressStep = Object.freeze({
  Init: -1,
  SetProvince: 0,
  SetCity: 1,
  SetDistrict: 2,
} as const);
export type AddressStep = (typeof AddressStep)[keyof typeof AddressStep];

/** The step of each level key of an address record. */
export const AddressStepMap: Readonly<Record<'province' | 'city' | 'district', AddressStep>> = Object.freeze({
  province: AddressStep.SetProvince,
  city: AddressStep.SetCity,
  district: AddressStep.SetDistrict,
});

/** How the marker of a step row is drawn: every row has a circle, `Filled` fills it. */
export const LinkStyle = Object.freeze({ Empty: 'empty', Filled: 'filled', None: 'none' } as const);
export type LinkStyle = (typeof LinkStyle)[keyof typeof LinkStyle];

/** The three names the picker answers. */
export interface PickedRegion {
  province: string;
  city: string;
  district: string;
}

export interface RegionPickerState extends PickedRegion {
  /** The level whose list is shown. */
  step: AddressStep;
  /** The last level whose value was chosen. */
  reachedStep: AddressStep;
}

export type RegionTrackingType = '' | 'PROVINCE' | 'CITY' | 'DISTRICT';

export interface PickOutcome {
  state: RegionPickerState;
  /** What the pick adds to the page's tracking data as `address_type`; "" for a re-pick. */
  trackingType: RegionTrackingType;
  /** Present when a district was picked: the record to answer (after the picker's delay). */
  answer?: PickedRegion;
}

/** How long after a district pick the picker answers the form. */
export const REGION_ANSWER_DELAY_MS = 300;

/** The opening state: the province list, with the highest chosen level as the reached step. */
export function initialPickerState({ province = '', city = '', district = '' }: Partial<PickedRegion> = {}): RegionPickerState {
  const reachedStep = province ? (city ? (district ? AddressStep.SetDistrict : AddressStep.SetCity) : AddressStep.SetProvince) : AddressStep.Init;
  return { province, city: province ? city : '', district: province && city ? district : '', step: AddressStep.SetProvince, reachedStep };
}

/**
 * One pick of a name in the current step's list. A new province clears city and
 * district, a new city the district; picking the chosen value again only moves
 * on. A district pick answers all three names, even when it was chosen already.
 */
export function pickRegionName(state: RegionPickerState, name: string): PickOutcome {
  switch (state.step) {
    case AddressStep.SetProvince: {
      const moved = { ...state, reachedStep: AddressStep.SetProvince, step: AddressStep.SetCity } as RegionPickerState;
      if (name === state.province) return { state: moved, trackingType: '' };
      return { state: { ...moved, province: name, city: '', district: '' }, trackingType: 'PROVINCE' };
    }
    case AddressStep.SetCity: {
      const moved = { ...state, reachedStep: AddressStep.SetCity, step: AddressStep.SetDistrict } as RegionPickerState;
      if (name === state.city) return { state: moved, trackingType: '' };
      return { state: { ...moved, city: name, district: '' }, trackingType: 'CITY' };
    }
    case AddressStep.SetDistrict: {
      const moved = { ...state, reachedStep: AddressStep.SetDistrict } as RegionPickerState;
      const answer = { province: state.province, city: state.city, district: name };
      if (name === state.district) return { state: moved, trackingType: '', answer };
      return { state: { ...moved, district: name }, trackingType: 'DISTRICT', answer };
    }
    default:
      // Outside the three levels a pick counts for nothing.
      return { state, trackingType: '' };
  }
}

/** Going back to a level by its row: allowed up to one level past the reached step. */
export function goToStep(state: RegionPickerState, step: AddressStep): RegionPickerState {
  if (step < AddressStep.SetProvince || step > Math.min(state.reachedStep + 1, AddressStep.SetDistrict)) return state;
  return { ...state, step };
}

/** The marker of a level's row: filled once chosen, hollow for the level in view, none past it. */
export function linkStyleOf(state: RegionPickerState, level: AddressStep): LinkStyle {
  const chosen = [state.province, state.city, state.district][level] ?? '';
  if (chosen) return LinkStyle.Filled;
  return level === state.step ? LinkStyle.Empty : LinkStyle.None;
}
