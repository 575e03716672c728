import { DataStore } from '@lumio/core';
import { getAppContentSingleType } from '../../services/api/appContentApi';
import { AppContentSingleType, type AppContentReply } from '../../services/api/appContentTypes';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { captureBizError, Severity } from '../../services/monitor/bizError';

/**
 * The customer-feedback link from the app content. A successful answer is kept
 * as plain text so that a later failing fetch can fall back to it; an answer
 * without content gives "" and leaves the kept link alone.
 */
export async function fetchCustomerFeedbackUrl(isLoggedIn = true): Promise<string> {
  try {
    const reply = await getAppContentSingleType<AppContentReply<{ link?: unknown }>>(isLoggedIn, AppContentSingleType.CustomerFeebackSetting, undefined, {
      showLoading: false,
    });
    const first = reply?.contentList?.[0];
    if (!first) return '';
    const link = typeof first.link === 'string' ? first.link : '';
    DataStore.set(DataStoreKey.CUSTOMER_FEEDBACK_URL, link, false).catch(() => undefined);
    return link;
  } catch (error) {
    captureBizError(error, Severity.Warning, 'FetchCustomerFeedbackUrlFailed');
    try {
      const stored = await DataStore.get<string>(DataStoreKey.CUSTOMER_FEEDBACK_URL, false);
      return typeof stored === 'string' ? stored : '';
    } catch (readError) {
      captureBizError(readError, Severity.Warning, 'DataStoreGetCustomerFeedbackUrlFailed');
      return '';
    }
  }
}
