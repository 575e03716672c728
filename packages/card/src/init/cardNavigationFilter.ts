import { passOn, type NavigationFilter } from '@lumio/core';

/** The card package adds no rule of its own: a request not yet handled goes on down the chain. */
export const cardNavigationFilter: NavigationFilter = async (request, next) => {
  if (request.done || !next) return;
  await passOn(request, next);
};
