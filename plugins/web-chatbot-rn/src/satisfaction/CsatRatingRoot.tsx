import type { HostPageProps } from '@lumio/host-sdk';
import { ACTION_BACK } from '@lumio/cs-common/kit/index';
import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import { ActionBarContainer } from '../actionBar/ActionBarContainer';
import { Toast } from '../host/passThrough';
import { Navigator } from '../host/routeNavigation';
import { getTrans } from '../i18n/getTrans';
import { CHAT_ROUTE_MODULE, PAGE_KEYS } from '../constants/pageKeys';
import { CsatRatingPage, type CsatToast } from './CsatRatingPage';

/** The rating page as the host opens it: the route's query is the page's properties; toasts and the exit go to the host. */
export function CsatRatingRoot({ rootTag, params }: HostPageProps): ReactElement {
  // A copy: the page keeps the host's record as the host made it.
  const propsData = useMemo(() => ({ ...(params ?? {}) }), [params]);
  const onToast = ({ message, duration, kind }: CsatToast) => {
    if (kind === 'error') Toast.showErrorToast(message, { delay: duration });
    else Toast.showSuccessToast(message, { delay: duration });
  };
  const leave = () => Navigator.pop(rootTag);
  // The bar's back leaves the page, as the phone's back key does here (the page keeps no key of its own).
  return (
    <View style={{ flex: 1 }}>
      <ActionBarContainer title={getTrans('chatbot_page_title', 'Customer Service')} rootTag={rootTag} leftItem={ACTION_BACK} onBackPress={leave} />
      <CsatRatingPage propsData={propsData} onToast={onToast} onExit={leave} />
    </View>
  );
}
CsatRatingRoot.displayName = `Page(${CHAT_ROUTE_MODULE}/${PAGE_KEYS.BANK_CSAT})`;
