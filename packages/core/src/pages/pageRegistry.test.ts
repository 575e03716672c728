/*
 * Checks how page options become stored records: which defaults fill the gaps, what a second
 * registration changes, and what a lookup of an unknown key gives. Records outlive a test, so the
 * keys must differ between cases.
 */
import { describe, expect, it } from 'vitest';
import { StatusBarStyle } from '../ui/StatusBarKit';
import { getPageRecord, isDrawerPage, registerPage, type PageOptions } from './pageRegistry';

describe('registerPage', () => {
  // A null `needLogin` counts as given and is kept, whereas an absent one becomes true. The
  // `sheet` type is neither stored in the record nor treated as a drawer.
  it.each<{ what: string; options: PageOptions | undefined; record: object }>([
    { what: 'no options', options: undefined, record: { needLogin: true, needOnBoard: true, statusBarStyle: StatusBarStyle.BLACK } },
    { what: 'needOnBoard false', options: { needOnBoard: false }, record: { needLogin: true, needOnBoard: false, statusBarStyle: StatusBarStyle.BLACK } },
    { what: 'needLogin null', options: { needLogin: null }, record: { needLogin: null, needOnBoard: true, statusBarStyle: StatusBarStyle.BLACK } },
    { what: 'an explicit style', options: { statusBarStyle: StatusBarStyle.WHITE }, record: { statusBarStyle: StatusBarStyle.WHITE } },
    {
      what: 'host switches passed through',
      options: { softInputMode: 'adjustResize', disableFabric: true, pageType: 'sheet' },
      record: { softInputMode: 'adjustResize', disableFabric: true, needLogin: true },
    },
  ])('fills only the absent options: $what', ({ what, options, record }) => {
    const key = `PAGE-${what}`;
    registerPage(key, options);
    expect(getPageRecord(key)).toMatchObject(record);
    expect(getPageRecord(key)).not.toHaveProperty('pageType');
    expect(isDrawerPage(key)).toBe(false);
  });

  it('keeps a drawer a drawer when it registers again without the type, with the later options', () => {
    registerPage('DRAWER-A', { pageType: 'drawer', needLogin: false });
    // The later options replace the earlier ones instead of merging: `needLogin` returns to its
    // default of true, while the drawer mark survives.
    registerPage('DRAWER-A', { needOnBoard: false });
    expect(isDrawerPage('DRAWER-A')).toBe(true);
    expect(getPageRecord('DRAWER-A')).toMatchObject({ needLogin: true, needOnBoard: false });
  });

  it('answers nothing for keys nobody registered, even inherited names', () => {
    expect(getPageRecord('NOT-THERE')).toBeUndefined();
    // A lookup on a plain object would find the inherited `constructor` here.
    expect(getPageRecord('constructor')).toBeUndefined();
  });
});
