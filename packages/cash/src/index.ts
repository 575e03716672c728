// The cash package's entry module. What other packages use of it today are the
// free-transfer quota functions; they start nothing at import time.
export * from './quota/quotaConstants';
export { fetchQuotaInfo, quotaServices } from './quota/fetchQuotaInfo';
export { showErrorPopup } from './quota/showErrorPopup';
