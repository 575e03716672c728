/*
 * Checks that a lazy sheet calls `StyleSheet.create` on first read, and once only, and that
 * readers cannot overwrite its styles.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyStyleSheet } from './lazyStyleSheet';

describe('lazyStyleSheet', () => {
  it('creates the sheet once, when a style is first read, with the styles a created sheet has', () => {
    // The spy still calls the real `create`, so the styles compared below come from a real sheet.
    const create = vi.spyOn(StyleSheet, 'create');
    const styles = lazyStyleSheet({ box: { flex: 1, padding: 4 }, label: { fontSize: 13 } });
    expect(create).not.toHaveBeenCalled();
    // Listing the keys does not run the getters, so it must not create the sheet.
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    expect(create).not.toHaveBeenCalled();

    expect(styles.box).toEqual({ flex: 1, padding: 4 });
    expect(StyleSheet.flatten([styles.box, styles.label])).toEqual({ flex: 1, padding: 4, fontSize: 13 });
    expect(create).toHaveBeenCalledTimes(1);
    expect(styles.box).toBe(styles.box);
  });

  it('cannot be changed by a reader', () => {
    const styles = lazyStyleSheet({ box: { flex: 1 } });
    expect(() => {
      // The properties have a getter but no setter and the sheet is frozen, so assigning in a
      // strict-mode module throws.
      (styles as Record<string, unknown>).box = {};
    }).toThrow(TypeError);
  });
});
