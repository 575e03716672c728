import { i18n } from './i18n';

/** The text of a key; the default when the key is empty, or missing while a default is given. */
export function getTrans(key: string | null | undefined, defaultText = '', values?: Readonly<Record<string, unknown>>): string {
  if (!key) return defaultText;
  const text = values ? i18n.t(key, values) : i18n.t(key);
  return text === key && defaultText !== '' ? defaultText : text;
}
