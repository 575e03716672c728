// The card package reaches the back end through the common request layer as it is.
export { requestService, requestServiceOnce, requestServiceOperate, requestWithDataStore } from '@lumio/retail_common';
