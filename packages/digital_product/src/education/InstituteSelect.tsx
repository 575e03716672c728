/*
 * Lets the user find an institute by type, city and search text, then passes the choice to the
 * education form. Loading stores the full list in a ref and derives the tags and cities from it;
 * each filter change computes the shown rows from that ref without a new request. A tap either
 * answers the form waiting underneath and goes back, or pushes a form in place of the picker.
 * State updates after an asynchronous load are guarded by a mounted flag.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppLogger, COLORS, DP_PAGE_DETAIL_MAP, KitPopup, SubCategory, TouchableArea, getNavigator, type PageComponentProps } from '@lumio/core';
import { takeCarrierPick } from '../billForms/carrierPick';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { useDpTranslation } from '../i18n/dpI18n';
import { registerDpPage } from '../init/dpPageRegistrar';
import { dpEducationBillModel } from '../models/dpModels';
import { finishDpPageLoadOnce } from '../monitor/dpPageLoad';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { InstituteList } from './InstituteList';
import { ALL_CITIES_ID, EEnterFromType, filterInstitutes, instituteCities, instituteTags, type TInstituteCity, type TInstituteFilter } from './instituteFilter';
import { PageFrame } from '@lumio/retail_common/widgets/frame';

const SUB_CATEGORY = SubCategory.EducationBill;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  nav: { height: 48, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.WHITE, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  navTitle: { fontSize: 17, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  search: { margin: 12, paddingHorizontal: 12, height: 40, borderRadius: 20, backgroundColor: COLORS.WHITE, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  tags: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  tag: { minWidth: 92, height: 32, paddingHorizontal: 12, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  tagActive: { backgroundColor: '#FFF1E6' },
  tagText: { fontSize: 13, color: COLORS.TEXT_SECONDARY },
  tagTextActive: { color: COLORS.PRIMARY },
  cityBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  pin: { width: 22, fontSize: 16, color: COLORS.PRIMARY },
  cityText: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 14, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  sheet: { height: Dimensions.get('window').height * 0.95, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  cityRow: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingIcon: { width: 36, height: 36, borderRadius: 18, borderWidth: 3, borderColor: COLORS.PRIMARY },
  retry: { padding: 24, alignItems: 'center' },
  retryText: { color: COLORS.PRIMARY, fontSize: 14 },
});

/**
 * Everything is optional because the picker can also be the first page of the flow, with no form
 * before it.
 */
interface PickerParams {
  pathname?: string;
  carrier?: unknown;
  bizNo?: unknown;
  /**
   * Only the DPProductDetail value leads to handing the choice back; any other value, or none,
   * makes the picker push a form.
   */
  enterFormType?: string;
}

/** The institute picker: all institutes of the subcategory, narrowed in memory by city, type and search text. */
export function InstituteSelect({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const given = (params ?? {}) as PickerParams;
  // The unfiltered list. Filtering starts from here and not from the shown rows, otherwise
  // removing a condition could not bring institutes back.
  const full = useRef<TDpDisplayProduct[]>([]);
  const [shown, setShown] = useState<TDpDisplayProduct[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [cities, setCities] = useState<TInstituteCity[]>([]);
  const [filter, setFilter] = useState<TInstituteFilter>({});
  const [city, setCity] = useState<TInstituteCity | undefined>();
  const [cityOpen, setCityOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref and not a variable inside the effect, because the retry button starts load as well and
  // needs the same flag.
  const alive = useRef(true);
  // Built during render so that its label comes from the current translation. Its id "all" cannot
  // clash with the cities, which are numbered "0", "1" and so on.
  const allCities: TInstituteCity = { displayName: t('label_dp_all_cities'), itemId: ALL_CITIES_ID };

  // Takes both next values as arguments because state setters take effect only in the next render;
  // reading filter or city here would narrow by the old choice.
  const apply = (nextFilter: TInstituteFilter, nextCity: TInstituteCity | undefined) => {
    setFilter(nextFilter);
    setCity(nextCity);
    if (full.current.length > 0) setShown(filterInstitutes(full.current, nextFilter, nextCity));
  };

  const load = async () => {
    setLoading(true);
    // Clearing the old failure lets a retry show the loading view in place of the retry button.
    setFailed(false);
    // Shared by the cached and the fresh answer. Tags and cities come from the whole list, so the
    // choices on offer do not shrink while the user filters.
    const take = (list: TDpDisplayProduct[]) => {
      if (!alive.current) return;
      full.current = list;
      setShown(list);
      setTags(instituteTags(list));
      setCities(instituteCities(list));
    };
    try {
      // The callback can put a cached list on screen while the fresh one is still on its way.
      const fresh = await dpEducationBillModel.getRendererProductList(SUB_CATEGORY, true, (cached) => take(cached.list));
      // An empty fresh answer does not replace a list already held: with 20 cached institutes and
      // 0 fresh ones, the 20 stay. With nothing held, the empty list is taken.
      if (fresh.list.length > 0 || full.current.length === 0) take(fresh.list);
      // Other empty answers are not failures and lead to the "nothing found" text. The retry
      // button also requires that no rows are shown.
      if (alive.current) setFailed(fresh.errorType === 'UnknownIssue' && fresh.list.length === 0);
    } catch {
      // A rejected request counts as a failure too, but rows already shown from the cache stay,
      // because the render looks at shown before it offers the retry.
      if (alive.current) setFailed(true);
    } finally {
      if (alive.current) setLoading(false);
      // Reached on success and on failure, and outside the mounted check, so leaving the page
      // early still ends the load measurement.
      finishDpPageLoadOnce(SUB_CATEGORY);
    }
  };

  useEffect(() => {
    // Set again on each run, since React may clean up and rerun an effect on the same component,
    // for example in strict mode, and the ref would otherwise stay false.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads once; the retry loads again
  }, []);

  const pick = (institute: TDpDisplayProduct) => {
    const navigator = getNavigator();
    try {
      // Going back needs both: the picker was opened from the form, and takeCarrierPick reports
      // that the choice was taken. If it was not, the code goes on to push a form, so the choice
      // is not lost.
      if (given.enterFormType === EEnterFromType.DPProductDetail && takeCarrierPick(SUB_CATEGORY, institute)) {
        navigator.goBack();
        return;
      }
      // As the flow's first page: the form takes the picker's place.
      navigator.pushOnly(given.pathname ?? DP_PAGE_DETAIL_MAP[SUB_CATEGORY] ?? '', { subCategory: SUB_CATEGORY, carrier: institute, ...(typeof given.bizNo === 'string' ? { bizNo: given.bizNo } : {}) }, { popCount: 1 }, PACKAGE_NAME);
    } catch (error) {
      // A failed navigation leaves the picker open with its rows, and the user can tap again.
      AppLogger.warn('digital product: the education form could not be opened', error);
    }
  };

  return (
    <PageFrame title={t('title_dp_select_institute')} style={styles.page} testID="dp-institute-select">
      <View style={styles.nav}>
        <Text style={styles.navTitle}>{t('title_dp_institute')}</Text>
      </View>
      <TextInput
        testID="id_input_institute_search"
        accessibilityLabel={t('placeholder_dp_institute_search')}
        placeholder={t('placeholder_dp_institute_search')}
        placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR}
        style={styles.search}
        value={filter.searchText ?? ''}
        onChangeText={(searchText) => apply({ ...filter, searchText }, city)}
      />
      {tags.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags} style={{ flexGrow: 0 }}>
          {tags.map((tag) => {
            // At most one tag is active. Tapping the active one passes undefined and so removes
            // the condition; tapping another replaces it.
            const active = filter.tag === tag;
            return (
              <TouchableArea key={tag} testID={`id_institute_tag_${tag}`} style={[styles.tag, active && styles.tagActive]} onPress={() => apply({ ...filter, tag: active ? undefined : tag }, city)}>
                <Text style={[styles.tagText, active && styles.tagTextActive]}>{tag}</Text>
              </TouchableArea>
            );
          })}
        </ScrollView>
      ) : null}
      <TouchableArea testID="id_institute_city" style={styles.cityBar} onPress={() => setCityOpen(true)}>
        <Text style={styles.pin}>⌖</Text>
        <Text style={styles.cityText}>{city?.displayName ?? allCities.displayName}</Text>
        <Text style={styles.arrow}>▾</Text>
      </TouchableArea>
      {loading && shown.length === 0 ? (
        <View style={styles.loading} testID="id_institute_loading">
          <View style={styles.loadingIcon} />
        </View>
      ) : failed && shown.length === 0 ? (
        <TouchableArea testID="id_institute_retry" style={styles.retry} onPress={() => void load()}>
          <Text style={styles.retryText}>{t('btn_dp_retry')}</Text>
        </TouchableArea>
      ) : (
        <InstituteList list={shown} searchText={filter.searchText} emptyText={t('desc_dp_carrier_search_empty')} onPick={pick} />
      )}
      <KitPopup visible={cityOpen}>
        <View style={styles.sheet} testID="id_institute_city_sheet">
          {[allCities, ...cities].map((entry) => (
            <TouchableArea
              key={entry.itemId}
              testID={`id_institute_city_${entry.itemId}`}
              style={styles.cityRow}
              onPress={() => {
                setCityOpen(false);
                // The all-cities entry is stored like a real city; filterInstitutes recognises it
                // by its id and drops the city condition.
                apply(filter, entry);
              }}
            >
              <Text>{entry.displayName}</Text>
            </TouchableArea>
          ))}
        </View>
      </KitPopup>
    </PageFrame>
  );
}

// Registered on module load under the same page constant that the education form navigates to.
registerDpPage(PAGES.DP_INSTITUTE_SELECT, InstituteSelect);
