import { passOn, type NavigationFilter } from '@lumio/core';

/** Holds a place in the chain: leaves a handled request alone and passes every other one on. */
export const passThroughFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  await passOn(request, next);
};
