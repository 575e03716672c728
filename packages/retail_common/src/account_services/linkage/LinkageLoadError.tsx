import { getCurrentNavigator } from '@lumio/core';
import { useTranslation } from '../../widgets/i18n';
import { ErrorView } from '../../widgets/ErrorView';
import { COMPANY_CODE } from './linkageEnums';
import type { MarketplaceLinkageInfo } from './linkageRules';
import { openReturnLink, targetAppNameOf } from './marketplaceLinkage';

export interface LinkageLoadErrorProps {
  linkageInfo?: MarketplaceLinkageInfo;
  /** The user came from the bank's own pages: the way back stays in the bank. */
  stayInBank?: boolean;
  /** The partner's return link, as it arrived. */
  link?: string;
}

/** The linkage page's error view: a seller's is plain; otherwise one button, back to the bank or back to the partner app. */
export function LinkageLoadError({ linkageInfo, stayInBank = false, link }: LinkageLoadErrorProps) {
  const { t } = useTranslation();
  const content = t('text_linkage_load_failed');
  if (linkageInfo?.companyCode === COMPANY_CODE.Seller) return <ErrorView content={content} />;
  if (stayInBank) return <ErrorView content={content} btnRetryText={t('btn_stay_lumio')} onRetry={() => getCurrentNavigator()?.openTabAndJump()} />;
  return <ErrorView content={content} btnRetryText={t('btn_back_to_quenzo', { appName: targetAppNameOf(linkageInfo) })} onRetry={() => openReturnLink(link)} />;
}
