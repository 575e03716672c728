import { requestService, requestServiceOperate, requestWithDataStore } from '@lumio/retail_common';

/**
 * The common request layer as the transfer client calls it. Held in one
 * record so every operation goes through the same three functions.
 */
export const requestLayer = {
  requestService,
  requestServiceOperate,
  requestWithDataStore,
};
