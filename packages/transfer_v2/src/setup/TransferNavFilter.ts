import { Navigator, passOn, type NavigationFilter } from '@lumio/core';

/**
 * The package's navigation filter. The package's pages carry their login and
 * onboarding needs in their page options, which core's own filters enforce, so
 * this filter handles nothing yet: it passes every request to the next filter.
 */
export const TransferNavFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  await passOn(request, next);
};

/** Appends the package's filter to core's chain. */
export async function registerTransferFilter(): Promise<void> {
  Navigator.registerFilter(TransferNavFilter);
}
