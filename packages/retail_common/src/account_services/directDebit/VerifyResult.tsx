import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { DDResult } from './DDResult';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A verification's result screen whose texts the opener gives ({type, title, text}). */
export function VerifyResult() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const params = usePageParams({});
  return (
    <DDResult
      type={params['type'] === 'success' ? 'success' : 'fail'}
      title={textOf(params['title'])}
      text={textOf(params['text'])}
      firstBtnText={t('btn_dd_done')}
      onPressFirst={() => navigator.goBack()}
    />
  );
}
