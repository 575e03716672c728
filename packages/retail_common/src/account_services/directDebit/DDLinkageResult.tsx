/*
 * Turns the page parameters type and linkageType into the title and text of a DDResult whose
 * single button goes back.
 */
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { DD_LINKAGE_TYPE } from '../linkage/linkageEnums';
import { DDResult } from './DDResult';

/** The outcome of a merchant's direct-debit linkage (a first linkage, or a verification of one). */
export function DDLinkageResult() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams({});
  // Anything but exactly "success", a missing type included, gives the failure screen.
  const success = params['type'] === 'success';
  const verification = params['linkageType'] === DD_LINKAGE_TYPE.Other;
  // The linkage type changes the wording on success alone; both kinds share the failure texts.
  const title = success ? t(verification ? 'title_dd_verification_success' : 'title_dd_linkage_success') : t('title_dd_verify_fail');
  const text = success ? t(verification ? 'text_dd_verification_success' : 'text_dd_linkage_success') : t('text_dd_verify_fail');
  return <DDResult type={success ? 'success' : 'fail'} title={title} text={text} firstBtnText={t('btn_dd_done')} onPressFirst={() => navigator.goBack()} />;
}
