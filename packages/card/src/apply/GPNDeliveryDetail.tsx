/*
 * Registers the order page of the GPN card, which fixes the product and title, passes on the page
 * parameters and leaves the form and the ordering to PhysicalOrderForm.
 */
import { usePageParams, withTracker } from '@lumio/retail_common';
import { ECardProduct } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { PhysicalOrderForm } from './PhysicalOrderForm';

/** The domestic (GPN) card's order: its delivery details and the order. */
function GPNDeliveryDetail() {
  const { t } = useTranslation();
  // Opened without parameters, the page is a first order: isReplace is false, and the empty reason
  // code reaches the form as undefined.
  const { isReplace, reasonCode } = usePageParams({ isReplace: false, reasonCode: '' });
  return (
    <PhysicalOrderForm
      testID="card_gpn_delivery_detail"
      productNo={ECardProduct.GPN}
      title={t('title_gpn_delivery_detail')}
      isReplace={isReplace === true}
      reasonCode={reasonCode || undefined}
    />
  );
}

export default registerCardPage(PAGES.CARD_GPN_DELIVERY_DETAIL, withTracker({ page: PAGES.CARD_GPN_DELIVERY_DETAIL })(GPNDeliveryDetail));
