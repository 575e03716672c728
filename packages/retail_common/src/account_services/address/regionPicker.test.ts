/*
 * Checks the region data and the picker's state functions as plain calls, with no screen rendered.
 * The first group reads service replies, well formed, partly broken or random, and asks for the
 * names of each level. The second starts from a state of `initialPickerState`, applies one pick or
 * one step change and compares the state that comes back, with the tracking type and answer where
 * a pick gives them.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cityNames, districtNames, provinceNames, readRegionTree } from './regionData';
import { AddressStep, goToStep, initialPickerState, LinkStyle, linkStyleOf, pickRegionName, type RegionPickerState } from './regionPicker';

/**
 * Bali's id is a number on purpose: `idOf` turns 51 into '51', so both forms end up as the same
 * kind of key. Integer-like keys of an object are listed in ascending order, here 31 before 51,
 * which is also the order of this list.
 */
const TREE = [
  { regionId: '31', regionName: 'DKI Jakarta', children: [{ regionId: '3171', regionName: 'Jakarta Selatan', children: [{ regionId: '317102', regionName: 'Tebet' }] }] },
  { regionId: 51, regionName: 'Bali', children: [{ regionId: '5103', regionName: 'Badung', children: [{ regionId: '510301', regionName: 'Kuta' }, { regionId: '510302', regionName: 'Kuta Utara' }] }] },
];

describe('region data', () => {
  it('gives the names of each level by the names above it', () => {
    const data = readRegionTree(TREE);
    expect(provinceNames(data)).toEqual(['DKI Jakarta', 'Bali']);
    expect(cityNames(data, 'Bali')).toEqual(['Badung']);
    expect(districtNames(data, 'Bali', 'Badung')).toEqual(['Kuta', 'Kuta Utara']);
    // Badung exists, but under Bali. The city is looked up only among the cities of the named
    // province, so the mismatch gives an empty list.
    expect(districtNames(data, 'DKI Jakarta', 'Badung')).toEqual([]);
  });

  // A plain object is no list, and in the last row each node fails on its id or its name. The
  // `__proto__` node has an empty name, so it is rejected before anything is written under its id.
  it.each([
    ['no list', { '31': 'DKI Jakarta' }],
    ['null', null],
    ['nodes of the wrong kinds', [7, 'x', { regionName: 'no id' }, { regionId: '1', regionName: 5 }, { regionId: '__proto__', regionName: '' }]],
  ])('reads %s as no regions, without a crash or a prototype change', (_case, reply) => {
    const data = readRegionTree(reply);
    expect(provinceNames(data)).toEqual([]);
    // A fresh object would inherit `regionName` if reading a reply had written to the shared
    // prototype.
    expect(({} as Record<string, unknown>).regionName).toBeUndefined();
  });

  it('reads any reply without a throw or a prototype change, and every name it lists is a text', () => {
    fc.assert(
      fc.property(fc.anything({ withObjectString: true, withNullPrototype: true }), (reply) => {
        const data = readRegionTree(reply);
        // Walks down by the listed names, as the picker does. A reply that yields no province
        // skips this loop and is held only to the prototype check below.
        for (const province of provinceNames(data)) for (const city of cityNames(data, province)) expect(districtNames(data, province, city).every((name) => typeof name === 'string')).toBe(true);
        expect(({} as Record<string, unknown>).children).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps the good nodes of a partly broken tree and drops what hangs below districts', () => {
    // The null child is filtered out without costing its sibling, Kota Bogor. Reading stops at the
    // districts, so the children of Bogor Tengah are not visited.
    const data = readRegionTree([{ regionId: '32', regionName: 'Jawa Barat', children: [null, { regionId: '3271', regionName: 'Kota Bogor', children: [{ regionId: '327101', regionName: 'Bogor Tengah', children: [{ regionId: 'x', regionName: 'too deep' }] }] }] }]);
    expect(districtNames(data, 'Jawa Barat', 'Kota Bogor')).toEqual(['Bogor Tengah']);
    // The names map is checked on its own, since a stray name there would not show in the district
    // list.
    expect(Object.values(data.names)).not.toContain('too deep');
  });
});

describe('picking', () => {
  // Opens at the province list with all three levels chosen, so `step` is 0 and `reachedStep` is
  // 2. The tests share this state, which works because each pick returns a new object.
  const full: RegionPickerState = { ...initialPickerState({ province: 'Bali', city: 'Badung', district: 'Kuta' }) };

  it('a new province clears city and district, tracks PROVINCE and moves to the cities', () => {
    const { state, trackingType, answer } = pickRegionName(full, 'DKI Jakarta');
    // The reached step falls from 2 back to 0. `goToStep` then allows at most min(0 + 1, 2) = 1,
    // so the district list stays closed until a city is picked.
    expect(state).toEqual({ province: 'DKI Jakarta', city: '', district: '', step: AddressStep.SetCity, reachedStep: AddressStep.SetProvince });
    expect(trackingType).toBe('PROVINCE');
    expect(answer).toBeUndefined();
  });

  it('the same province again keeps city and district and moves on without tracking', () => {
    const { state, trackingType } = pickRegionName(full, 'Bali');
    expect(state).toMatchObject({ province: 'Bali', city: 'Badung', district: 'Kuta', step: AddressStep.SetCity });
    expect(trackingType).toBe('');
  });

  it('a new city clears the district and tracks CITY', () => {
    // Denpasar is not in the tree above: a pick takes the name as given and does not look it up in
    // the region data.
    const { state, trackingType } = pickRegionName({ ...full, step: AddressStep.SetCity }, 'Denpasar');
    expect(state).toMatchObject({ city: 'Denpasar', district: '', step: AddressStep.SetDistrict, reachedStep: AddressStep.SetCity });
    expect(trackingType).toBe('CITY');
  });

  it.each([
    ['a new district', 'Kuta Utara', 'DISTRICT'],
    ['the chosen district again', 'Kuta', ''],
  ])('%s answers all three names', (_case, name, trackingType) => {
    // The step stays on the districts after this pick. Choosing the same district again still
    // gives an answer, so a user who changes nothing can finish too; only the tracking type is
    // left empty.
    const outcome = pickRegionName({ ...full, step: AddressStep.SetDistrict }, name);
    expect(outcome.answer).toEqual({ province: 'Bali', city: 'Badung', district: name });
    expect(outcome.trackingType).toBe(trackingType);
    expect(outcome.state.reachedStep).toBe(AddressStep.SetDistrict);
  });

  it('a pick outside the three levels counts for nothing', () => {
    // `Init` is -1 and matches none of the three cases, so the state comes back unchanged and
    // without an answer.
    const init = { ...initialPickerState(), step: AddressStep.Init };
    expect(pickRegionName(init, 'Bali')).toEqual({ state: init, trackingType: '' });
  });

  it('opens on the province list at the highest chosen level, and goes back to a level only up to one past it', () => {
    expect(initialPickerState()).toMatchObject({ step: AddressStep.SetProvince, reachedStep: AddressStep.Init });
    // A district without a city is dropped, which leaves the province as the highest chosen level.
    const half = initialPickerState({ province: 'Bali', district: 'Kuta' });
    expect(half).toMatchObject({ district: '', reachedStep: AddressStep.SetProvince });
    expect(goToStep(half, AddressStep.SetCity).step).toBe(AddressStep.SetCity);
    // The limit here is 0 + 1 = 1, so step 2 is refused and the state keeps the province list.
    expect(goToStep(half, AddressStep.SetDistrict).step).toBe(AddressStep.SetProvince);
  });

  it('fills the circle of a chosen level, leaves the level in view hollow and draws none past it', () => {
    const state = { ...initialPickerState({ province: 'Bali' }), step: AddressStep.SetCity };
    // Only the province has a name, so level 0 is filled. Level 1 is empty but in view, and level
    // 2 is neither.
    expect([AddressStep.SetProvince, AddressStep.SetCity, AddressStep.SetDistrict].map((level) => linkStyleOf(state, level))).toEqual([LinkStyle.Filled, LinkStyle.Empty, LinkStyle.None]);
  });
});
