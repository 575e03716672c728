import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` put off until a style of the sheet is first read. On the web, creating a sheet
 * compiles every style and inserts its rules into the document; done at module level, that runs while a
 * package loads, for pages nobody has opened yet. The sheet has the same keys and styles as a created one.
 * Making one does nothing else, so the bundler leaves out a sheet no one reads.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  let created: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => {
        created ??= StyleSheet.create(styles);
        return created[key];
      },
    });
  }
  return Object.freeze(sheet);
}
