import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { KitPopup, SAFE_AREA_BOTTOM, SubCategory, getNavigator, setSessionTimeout, type Navigator, type SubCategoryText } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useDBExtendsBlurClose } from '@lumio/retail_common';
import {
  DPTrackerCarrierListDataKey,
  DPTrackerCarrierListValueKey,
  DPTrackerTabPageSection,
  DPTrackerTargetTypeMap,
  PACKAGE_NAME,
  PAGES,
} from '../constants/DpConstants';
import {
  CARRIER_LIST_CLOSE_DELAY_MS,
  CarrierListPlaceholderKeyMap,
  CarrierListTitleKeyMap,
  DONATION_SHEET_HEIGHT,
  SUBCATEGORY_NEED_SHOW_GROUP,
  SUBCATEGORY_WITHOUT_SEARCH,
} from '../constants/flowConstants';
import { useDpTranslation } from '../i18n/dpI18n';
import { registerDpOverlayPage } from '../init/dpPageRegistrar';
import type { DpBaseModel } from '../models/DpBaseModel';
import { useTracker } from '../monitor/dpMonitor';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { dpOverlayPageService } from '../services/dpOverlayPageService';
import { SearchableGroupList } from './SearchableGroupList';
import { takeCarrierPick } from '../billForms/carrierPick';

/** What the model opens the carrier list with. */
export interface CarrierListParams {
  pathname: string;
  query?: Record<string, unknown>;
  model?: DpBaseModel | null;
  subCategory: string;
}

const TRACK_PAGE = 'dp_full_page';

function bySubCategory<T>(table: Readonly<Partial<Record<SubCategoryText, T>>>, subCategory: string): T | undefined {
  return Object.hasOwn(table, subCategory) ? table[subCategory as SubCategoryText] : undefined;
}

/**
 * The half-screen sheet in which the user picks the biller of a subcategory.
 * Picking an available row slides the sheet out, closes the overlay and then
 * opens the product form with the chosen product.
 */
export function CarrierList({ params: pageParams }: { params?: Partial<CarrierListParams> }) {
  const { t } = useDpTranslation();
  const { tracker } = useTracker();
  useDBExtendsBlurClose();
  const [params] = useState<Partial<CarrierListParams>>(() => dpOverlayPageService.getParams<CarrierListParams>() ?? pageParams ?? {});
  // The form opens on the navigator of the page under the sheet, as it was when the sheet came up.
  const [navigator] = useState<Navigator>(() => getNavigator());
  const [visible, setVisible] = useState(true);
  const timers = useRef(new Set<() => void>());
  const subCategory = params.subCategory ?? '';
  const showGroup = (SUBCATEGORY_NEED_SHOW_GROUP as readonly string[]).includes(subCategory);
  const pageSection = bySubCategory(DPTrackerTabPageSection, subCategory);

  useEffect(() => {
    tracker({ page: TRACK_PAGE, pageSection, operation: 'impression' });
    const pending = timers.current;
    // Gone with the overlay: nothing is pushed or closed after that.
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one impression per sheet
  }, []);

  // Bound to the user's session too: a logout in between closes and opens nothing.
  const later = (run: () => void) => {
    const cancel = setSessionTimeout(() => {
      timers.current.delete(cancel);
      run();
    }, CARRIER_LIST_CLOSE_DELAY_MS);
    timers.current.add(cancel);
  };

  const handleClose = () => {
    setVisible(false);
    later(() => void dpOverlayPageService.dismissDBExtends());
  };

  const handleSelect = (product: TDpDisplayProduct) => {
    const dataKey = bySubCategory(DPTrackerCarrierListDataKey, subCategory);
    const valueKey = bySubCategory(DPTrackerCarrierListValueKey, subCategory);
    tracker({
      page: TRACK_PAGE,
      pageSection,
      targetType: bySubCategory(DPTrackerTargetTypeMap, subCategory),
      operation: 'click',
      data: dataKey && valueKey ? { [dataKey]: String(product[valueKey] ?? '') } : {},
    });
    setVisible(false);
    later(() => {
      void dpOverlayPageService.dismissDBExtends().then(() => {
        // A form that opened the list over itself takes the pick in place.
        if (takeCarrierPick(subCategory, product)) return;
        if (!params.pathname) return;
        navigator.pushOnly(params.pathname, { ...params.query, subCategory, carrier: product, instance: params.model }, {}, PACKAGE_NAME);
      });
    });
  };

  // The foundations' sheet keeps one height however short its list: the donation form's own sheet matches it.
  const contentStyle = subCategory === SubCategory.Donation ? { height: DONATION_SHEET_HEIGHT + SAFE_AREA_BOTTOM } : styles.bottomInset;
  const titleKey = bySubCategory(CarrierListTitleKeyMap, subCategory);
  const placeholderKey = bySubCategory(CarrierListPlaceholderKeyMap, subCategory);

  return (
    <View style={styles.page} testID="id_carrier_list_page">
      <KitPopup visible={visible}>
        <SearchableGroupList
          headerTitle={titleKey ? t(titleKey) : ''}
          searchPlaceHolder={placeholderKey ? t(placeholderKey) : ''}
          showSearch={!(SUBCATEGORY_WITHOUT_SEARCH as readonly string[]).includes(subCategory)}
          showGroup={showGroup}
          visible={visible}
          instance={params.model}
          subCategory={subCategory}
          handleClose={handleClose}
          handleSelect={handleSelect}
          onPageLoadFinished={() => finishDpPageLoadOnce(subCategory)}
          contentStyle={contentStyle}
        />
      </KitPopup>
    </View>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1 },
  bottomInset: { paddingBottom: SAFE_AREA_BOTTOM },
});

registerDpOverlayPage(PAGES.DP_CARRIER_LIST, CarrierList);

export default CarrierList;
