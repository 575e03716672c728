import type { PageComponentProps } from '@lumio/core';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { readNewTransferParams } from '../../pages/newTransfer/NewTransferController';
import { useTranslation } from '../../i18n/I18nBinding';
import { RecipientList } from '../../recipient/RecipientList';
import type { TPayeeInfo } from '../../store/transferTypes';

/** The recipient of a new schedule; a confirmed recipient opens the amount page with the schedule switched on. */
export function AddRecipient({ params, navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  // The page may be opened from a route string: its parameters are read field by field.
  const read = readNewTransferParams(params);
  const onConfirm = (payeeInfo: TPayeeInfo) =>
    navigator.push(TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT, { payeeInfo, tranType: read.type, initialScheduleTransferValues: { enable: true } }, undefined, PACKAGE_NAME);
  return (
    <PageFrame title={t('page_title_schedule')}>
      <RecipientList
        {...(typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {})}
        type={read.type}
        bankInfo={read.bankInfo}
        transferEntry={read.transferEntry}
        rootTag={rootTag}
        titleKey="title_scheduled_transfer_new_recipient_drawer"
        confirmBtnKey="btn_scheduled_transfer_new_recipient_schedule"
        needPreCheckRecent
        onConfirm={onConfirm}
      />
    </PageFrame>
  );
}
