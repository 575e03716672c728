import type { SelectOption } from './Select';

/** An option as the back end lists it. */
export interface OptionRecord {
  value: string;
  displayName: string;
}

/** Back-end options as select options ({value, label}); anything that is no list gives none, unreadable entries are left out. */
export function formatSelectOption(list: readonly OptionRecord[] | null | undefined): SelectOption[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { value, displayName } = item as Partial<OptionRecord>;
    return typeof value === 'string' ? [{ value, label: typeof displayName === 'string' ? displayName : value }] : [];
  });
}
