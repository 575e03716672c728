import { getFeedbackData, passOn, PageNotFoundError, type NavigationFilter } from '@lumio/core';

export const CUSTOMER_FEEDBACK_PATH = 'customerFeedback';

// The feedback store is loaded when the feedback page is first asked for, not at start-up.
const loadFeedbackStore = () => import('../../settings/feedback/customerFeedbackStore');

// The link is server content; only web links are opened in the web page.
const WEB_LINK = /^https?:\/\//i;

/** "customerFeedback" opens the feedback web page, fetching the link first when none is kept. */
export const customerFeedbackFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if ((request.type !== 'action' && request.type !== 'rn') || request.pathname !== CUSTOMER_FEEDBACK_PATH) {
    await passOn(request, next);
    return;
  }
  request.done = true;
  const { customerFeedbackStore } = await loadFeedbackStore();
  const store = customerFeedbackStore.getState();
  const link = store.customerFeedbackUrl !== '' ? store.customerFeedbackUrl : await store.setCustomerFeedbackUrl();
  if (!link || !WEB_LINK.test(link)) throw new PageNotFoundError(`Feedback url is empty, url=${request.url}`);
  request.navigator.navigateAppRL('n/app/web', { url: link, data: getFeedbackData() });
};
