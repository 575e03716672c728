/*
 * Shows how a direct-debit verification ended, from the parameters the opener passed. A type other
 * than exactly 'success', a missing one included, counts as failure, and the single button goes
 * back to the page before.
 */
import { presentTextOf } from '@lumio/core';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { DDResult } from './DDResult';

/** A verification's result screen whose texts the opener gives ({type, title, text}). */
export function VerifyResult() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams({});
  return (
    <DDResult
      type={params['type'] === 'success' ? 'success' : 'fail'}
      title={presentTextOf(params['title'])}
      text={presentTextOf(params['text'])}
      firstBtnText={t('btn_dd_done')}
      onPressFirst={() => navigator.goBack()}
    />
  );
}
