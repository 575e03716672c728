import { AppLogger } from '@lumio/core';

// The date library's zone plugins and Bahasa Indonesia are not needed to start the package: they load right
// after it, and the first language change waits for them itself.
const loadDateLocale = () => import('./dateLocale');

let set: Promise<void> | undefined;

/**
 * The app language and the bank's time zone for the date library, once its
 * module has loaded; the language is read then, so a change that came
 * meanwhile is not undone.
 */
export default function initLocale(): void {
  set = loadDateLocale()
    .then((dateLocale) => dateLocale.default())
    .catch((error: unknown) => AppLogger.warn('initLocale: the date locale was not set', error));
}

/** Settles once the start-up's date locale is in place (at once where the start-up has not asked for it). */
export function dateLocaleSet(): Promise<void> {
  return set ?? Promise.resolve();
}
