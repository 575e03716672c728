import { useTranslation } from './i18n';
import { KitActionSheet, type KitActionSheetProps } from './KitActionSheet';

export type { ActionItemProps } from './KitActionSheet';

export type ActionSheetProps = KitActionSheetProps;

/** The kit action sheet with its cancel text defaulting to the translation of "cancel". */
export function ActionSheet({ cancelText, ...rest }: ActionSheetProps) {
  const { t } = useTranslation();
  return <KitActionSheet {...rest} cancelText={cancelText ?? t('cancel')} />;
}
