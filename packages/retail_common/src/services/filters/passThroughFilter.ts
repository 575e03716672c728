import { passOn, type NavigationFilter } from '@lumio/core';

/**
 * Holds a place in the chain: leaves a handled request alone and passes every other one on. Every push runs
 * through it, so it hands on the next filter's promise without an async step of its own.
 */
export const passThroughFilter: NavigationFilter = (request, next) => passOn(request, request.done ? undefined : next);
