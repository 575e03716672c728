import { STORE_NAME } from '@lumio/core';
import { getAppLanguage } from '@lumio/host-sdk';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';

// What a change touches (the stores, the neighbours, the date library) loads with the first change, not
// with the package's start.
const loadSteps = () =>
  Promise.all([
    import('../services/actions/neighbours'),
    import('../services/store/createZStore'),
    import('../services/stores/userBridge'),
    import('./languageHolder'),
    import('./dateLocale'),
  ]);

// Counts language changes, so a handler overtaken by a newer change does not fetch for a language no longer current.
let generation = 0;

/**
 * On a language change: the language-dependent stores, the language holder, the
 * date locale and the identity drop-lists follow the new language; a logged-in
 * user's home entry points are fetched again in it. A failing step ends the
 * handler quietly; the steps done stay done.
 */
export async function languageChangeHandler(): Promise<void> {
  const mine = ++generation;
  try {
    const [{ neighbours }, { resetZStore }, { userBridge }, { languageHolder }, { resetLocale }] = await loadSteps();
    // The feedback link and the deposit rates come from content written in the app language.
    resetZStore(STORE_NAME.FEEDBACK);
    const language = getAppLanguage();
    languageHolder.setLang(language);
    resetLocale(language);
    resetZStore(STORE_NAME.COMMON_TD);
    neighbours().resetKycDroplistData();
    const scope = getSessionScope();
    const loggedIn = await userBridge.isLoggedIn();
    // A session that ended meanwhile is not refetched for: the next one loads its own.
    if (loggedIn && mine === generation && isSameSession(scope)) neighbours().fetchHomeEntryPoints();
  } catch {
    // Nothing is reported: the next change or page load starts afresh.
  }
}
