import { Toast } from '@lumio/host-sdk';
import { navServices } from './navigationServices';

/** What takes a logged-in user who is not onboarded yet into account opening; it is told which page was asked for. */
export type OnboardingEntry = (request: { pageName: string }) => unknown;

let entry: OnboardingEntry | undefined;

/** The package that owns account opening registers its entry here; a later registration replaces it, nothing removes it. */
export function registerOnboardingEntry(next: OnboardingEntry | null | undefined): void {
  entry = typeof next === 'function' ? next : undefined;
}

export function getOnboardingEntry(): OnboardingEntry | undefined {
  return entry;
}

/** The text key of the toast a user sees when a page needs an account and account opening is not there. */
export const OPEN_ACCOUNT_FIRST_TEXT = 'toast_open_account_first';

function tellOpenAccountFirst(): void {
  try {
    Toast.fail(navServices().translate(OPEN_ACCOUNT_FIRST_TEXT));
  } catch {
    // No host toast: the report below still shows the gap.
  }
}

function entryFailed(pageName: string, error: unknown): void {
  tellOpenAccountFirst();
  navServices().report(error instanceof Error ? error : new Error('OnboardingEntryFailed'), 'warning', 'OnboardingEntryFailed', { pageName });
}

/**
 * A page needs an onboarded user and this one is not: the user goes into
 * account opening when it is registered, else (or when it fails) is told to
 * open an account first, and the gap is reported.
 */
export function handOverToOnboarding(pageName: string): void {
  const open = entry;
  if (!open) {
    tellOpenAccountFirst();
    navServices().report(new Error(`page ${pageName} needs an onboarded user`), 'warning', 'OnboardingEntryMissing', { pageName });
    return;
  }
  try {
    const result = open({ pageName });
    if (result instanceof Promise) result.catch((error: unknown) => entryFailed(pageName, error));
  } catch (error) {
    entryFailed(pageName, error);
  }
}

/** Test support. */
export function resetOnboardingEntry(): void {
  entry = undefined;
}
