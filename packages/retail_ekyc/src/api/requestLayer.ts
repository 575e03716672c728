import { requestServiceOnce, requestServiceOperate, requestWithDataStore } from '@lumio/retail_common';

/**
 * The common request layer as the identity operations call it. Held in one
 * record so every operation goes through the same three functions.
 */
export const requestLayer = {
  requestServiceOperate,
  requestServiceOnce,
  requestWithDataStore,
};
