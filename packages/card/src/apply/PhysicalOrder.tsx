/*
 * Takes the replacement flag and its reason from the page parameters and passes them, with the
 * fixed product `ECardProduct.Master` and translated texts, to `PhysicalOrderForm`, which does the
 * ordering.
 */
import { usePageParams, withTracker } from '@lumio/retail_common';
import { ECardProduct } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { PhysicalOrderForm } from './PhysicalOrderForm';

/** The order of the physical Mastercard with its delivery fields. */
function PhysicalOrder() {
  const { t } = useTranslation();
  // Only a strict `true` counts as a replacement below, and an empty reason becomes undefined.
  const { isReplace, reasonCode } = usePageParams({ isReplace: false, reasonCode: '' });
  return (
    <PhysicalOrderForm
      testID="card_physical_order"
      productNo={ECardProduct.Master}
      title={t('title_physical_order')}
      description={t('desc_physical_benefit')}
      isReplace={isReplace === true}
      reasonCode={reasonCode || undefined}
    />
  );
}

export default registerCardPage(PAGES.CARD_PHYSICAL_ORDER, withTracker({ page: PAGES.CARD_PHYSICAL_ORDER })(PhysicalOrder));
