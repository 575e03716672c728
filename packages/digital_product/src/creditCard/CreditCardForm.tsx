/*
 * Shows the credit-card bill form and starts its order. On mount it reads the subcategory's
 * information, then fills the banner, the carriers, the recent numbers and the issuers. CardInfo
 * owns the typed values and reports each change, which this form keeps in `card` to drive the
 * button and the favourite check. Pressing the button reads the value back from CardInfo, asks the
 * order service for an order and opens the confirmation page with the reply.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppLogger, DP_PAGE_DETAIL_MAP, KitButton, SubCategory, getNavigator, getSessionScope, isSameSession, usePendingRun, type PageComponentProps } from '@lumio/core';
import { billFormStyles } from '../billInputs/billFormStyles';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { FavoriteField, type FavoriteFieldHandle } from '../favorite/FavoriteField';
import { useDpTranslation } from '../i18n/dpI18n';
import { registerDpPage } from '../init/dpPageRegistrar';
import { WrapWithBanner } from '../mobile/WrapWithBanner';
import { dpCreditCardModel } from '../models/dpModels';
import { useTracker } from '../monitor/dpMonitor';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import { DpOrderService } from '../order/DpOrderService';
import { useFormSignal } from '../order/useFormSignal';
import { PromoVersionEnum } from '../order/orderRecords';
import type { TDpCarrier, TDpRecentRecord } from '../records/dpRecords';
import { convertCreditCardProductAndCarrier, type TDpCreditCardBank } from '../transforms/productTransforms';
import { filterCarrierListFromSubCategoryWithCarrierList, getNotificationBanner } from '../utils/dpUtils';
import { CardInfo, type CardInfoHandle, type CardInfoValue } from './CardInfo';
import { loadCreditCardProducts } from './creditCardInputs';
import { PageFrame } from '@lumio/retail_common/widgets/frame';

const SUB_CATEGORY = SubCategory.CreditCard;

/** The credit-card bill: the card's issuer and number, the favourite choice, then the order and its confirmation. */
export function CreditCardForm(_props: PageComponentProps) {
  const { t } = useDpTranslation();
  const { tracker } = useTracker();
  const [banner, setBanner] = useState<string | undefined>();
  const [banks, setBanks] = useState<TDpCreditCardBank[]>([]);
  const [recents, setRecents] = useState<TDpRecentRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [card, setCard] = useState<CardInfoValue>({ itemId: '', bizNo: '', complete: false });
  // Kept in a ref because nothing renders it: it is only joined to the products, and must be
  // filled before the product load starts.
  const carriers = useRef<TDpCarrier[]>([]);
  const favorite = useRef<FavoriteFieldHandle>(null);
  const cardInfo = useRef<CardInfoHandle>(null);
  const formSignal = useFormSignal(card.bizNo);

  useEffect(() => {
    let live = true;
    // Taken before the first await, so a recent list that arrives after the session has changed
    // can be told apart and dropped.
    const scope = getSessionScope();
    const start = async () => {
      const info = await dpCreditCardModel.getSubCategoryInfoFromCache(SUB_CATEGORY);
      if (!live) return;
      setBanner(getNotificationBanner(info.subCategoryWithCarrierList, SUB_CATEGORY));
      carriers.current = filterCarrierListFromSubCategoryWithCarrierList(SUB_CATEGORY, info.subCategoryWithCarrierList);
      // Not awaited, so slow or failing recents neither delay the issuers nor fail the form; a
      // rejection simply leaves the list empty.
      dpCreditCardModel.getRecentList(SUB_CATEGORY).then(
        (list) => {
          if (live && isSameSession(scope)) setRecents(list);
        },
        () => undefined,
      );
      // Awaited so that the page load is marked finished only after the product load has settled.
      // A failed product load is swallowed inside the loader and does not reach the `catch` below.
      await loadCreditCardProducts(
        dpCreditCardModel,
        (list) => {
          // Runs for the cached list and again for the fresh one, each time replacing all the
          // issuers.
          if (live) setBanks(convertCreditCardProductAndCarrier(list.list, carriers.current));
        },
        (value) => {
          if (live) setLoading(value);
        },
      );
    };
    // The finish mark is set on each outcome: loaded, failed, or left early because the form was
    // unmounted.
    start()
      .catch((error: unknown) => AppLogger.warn('digital product: credit-card form not loaded', error instanceof Error ? error.message : ''))
      .finally(() => finishDpPageLoadOnce(SUB_CATEGORY));
    return () => {
      // Requests under way are not cancelled; their replies see this flag and set no state.
      live = false;
    };
  }, []);

  // Looked up in the current list on each render. `card.complete` was worked out when the value
  // was reported, so if a fresh list no longer has that issuer, this is undefined and keeps the
  // button disabled.
  const chosen = banks.find((bank) => bank.itemId === card.itemId);
  const onCard = (value: CardInfoValue) => {
    setCard(value);
    const bank = banks.find((entry) => entry.itemId === value.itemId);
    // Runs on each reported change, incomplete numbers included; `validateResult` tells the field
    // which case it has.
    void favorite.current?.checkStatus({ payeeAccountNo: value.bizNo, payeeName: bank?.name, validateResult: value.complete });
  };

  const { run: checkBill, pending } = usePendingRun(async () => {
    // Sent before the completeness test, so a press is counted even when no order follows.
    tracker({ page: 'dp_credit_card', pageSection: 'credit_card_list', operation: 'click', targetType: 'check_bill_btn' });
    // CardInfo works out `complete` anew against the present issuers; the reported copy serves
    // only when the ref is not attached.
    const value = cardInfo.current?.getValue() ?? card;
    if (!value.complete) return;
    try {
      // A reply that comes after the form has gone or the card number has changed opens no confirmation.
      const detail = await DpOrderService.initOrder(
        {
          bizNo: value.bizNo,
          itemId: value.itemId,
          subCategory: SUB_CATEGORY,
          version: PromoVersionEnum.DiscountAndFee,
          addToFavorite: favorite.current?.isAddToFavorite() ?? false,
        },
        undefined,
        formSignal(),
      );
      // Without a detail the user stays on the form with the entered values intact.
      if (detail) getNavigator().pushOnly(PAGES.DP_CONFIRM, { subCategory: SUB_CATEGORY, orderDetail: detail }, { disableGestures: 1 }, PACKAGE_NAME);
    } catch {
      // The order service has told the user why the order could not start.
    }
  });

  return (
    <PageFrame title={t('title_dp_form_credit_card')} style={billFormStyles.page} testID="dp-credit-card-form">
      <WrapWithBanner banner={banner}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <CardInfo ref={cardInfo} banks={banks} recents={recents} loading={loading} onChange={onCard} />
        </ScrollView>
      </WrapWithBanner>
      <FavoriteField ref={favorite} subCategory={SUB_CATEGORY} />
      <View style={billFormStyles.bottom}>
        <KitButton text={t('btn_dp_check_bill')} testID="id_btn_check_bill" disabled={!card.complete || !chosen || pending} onPress={() => void checkBill()} />
      </View>
    </PageFrame>
  );
}

// Registration happens when this module is loaded, so it has to be imported before the page can be
// opened.
registerDpPage(DP_PAGE_DETAIL_MAP[SUB_CATEGORY] ?? '', CreditCardForm);
