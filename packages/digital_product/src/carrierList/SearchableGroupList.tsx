/*
 * Loads the products of one subcategory from the model, groups them and shows them as one flat
 * list that can be searched and picked from. The groups are kept in state, and the search term is
 * applied to them on render, so typing never asks the model again. On the first load a cached list
 * may appear before the server's answer replaces it; a retry bumps a counter that reruns the
 * loading effect. The parent hears of a close, a pick and the end of each load through callbacks.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { FlatList, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, Text, filterSearch, getSessionScope, isSameSession } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { getHighlightText } from '@lumio/retail_common';
import { EViewType } from '../constants/productConstants';
import { useDpTranslation } from '../i18n/dpI18n';
import type { DpBaseModel } from '../models/DpBaseModel';
import { DPProductListErrorType } from '../models/dpModelTypes';
import type { TDpDisplayProduct, TDpProductGroup, TDpRecyclerRow } from '../records/dpRecords';
import { groupProductListByFirstLetter, groupProductListByGroupName, groupProductListForRecycleList } from '../transforms/productTransforms';
import { ListWrap } from './ListWrap';

/**
 * Headers and product rows share this height because getItemLayout computes positions from it: the
 * row at index 3 starts at 3 × 56 = 168.
 */
export const CARRIER_ROW_HEIGHT = 56;

export interface SearchableGroupListProps {
  headerTitle?: string;
  showGroup?: boolean;
  visible?: boolean;
  /**
   * Without a model nothing is loaded and the empty state shows at once.
   */
  instance?: DpBaseModel | null;
  handleClose?: () => void;
  handleSelect?: (product: TDpDisplayProduct) => void;
  searchPlaceHolder?: string;
  /**
   * Called at the end of each load that is still current, failed ones included, and straight away
   * without a model. A retry calls it again, so a caller that wants it once must see to that
   * itself.
   */
  onPageLoadFinished?: () => void;
  showSearch?: boolean;
  subCategory: string;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The products of a subcategory by group: by the server's group names when the list shows groups, else by first letter. */
export function groupCarrierProducts(products: readonly TDpDisplayProduct[], showGroup: boolean): TDpProductGroup[] {
  // When the products yield no named group, grouping falls through to first letters, so the list
  // is not left blank.
  if (showGroup) {
    const groups = groupProductListByGroupName(products);
    if (groups.length > 0) return groups;
  }
  return groupProductListByFirstLetter(products);
}

/** Each group's products whose name contains the term (trimmed, any letter case); groups left empty are dropped. */
export function searchGroups(groups: readonly TDpProductGroup[], term: string): TDpProductGroup[] {
  // The term must come in already trimmed, since only an exactly empty one takes this path. The
  // copy keeps the caller's array apart from the result.
  if (term === '') return [...groups];
  const result: TDpProductGroup[] = [];
  for (const group of groups) {
    const data = filterSearch({ list: group.data, searchText: term, getText: (product) => product.displayName ?? '', mode: 'blurredCase' });
    // For example, "surabaya" against the groups Jawa Barat (Bandung, Bogor) and Jawa Timur
    // (Surabaya, Malang) returns only Jawa Timur, holding one product.
    if (data.length > 0) result.push({ title: group.title, data });
  }
  return result;
}

/**
 * Only an explicit true blocks a product; a missing flag counts as available.
 */
const isUnavailable = (product: TDpDisplayProduct) => product.stockOut === true || product.maintenance === true;

/**
 * Kept as one object so that the three values change together and a failed load cannot leave old
 * groups behind.
 */
interface LoadState {
  loading: boolean;
  failed: boolean;
  groups: TDpProductGroup[];
}

/** The sheet's list: a search box, then the subcategory's products by group; only available rows can be chosen. */
export function SearchableGroupList({
  headerTitle,
  showGroup = false,
  visible = true,
  instance,
  handleClose,
  handleSelect,
  searchPlaceHolder,
  onPageLoadFinished,
  showSearch = true,
  subCategory,
  contentStyle,
}: SearchableGroupListProps) {
  const { t } = useDpTranslation();
  // Loading starts out true when there is a model, so the first render shows the spinner and not a
  // brief empty state.
  const [state, setState] = useState<LoadState>(() => ({ loading: Boolean(instance), failed: false, groups: [] }));
  const [term, setTerm] = useState('');
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Zero marks the first load, the only one that may show cached products. Each increase reruns
  // the loading effect.
  const [attempt, setAttempt] = useState(0);
  // Calls the latest callback without making it a dependency of the effect. The parent passes a
  // new function on each render, which would otherwise start a new load every time.
  const loadFinished = useEffectEvent(() => onPageLoadFinished?.());

  useEffect(() => {
    if (!instance) {
      loadFinished();
      return undefined;
    }
    // Cleared by the cleanup, so an answer to an earlier run, or one that arrives after
    // unmounting, changes nothing.
    let live = true;
    // Remembers the session in which the load began, so that a list arriving after the session has
    // changed is dropped.
    const scope = getSessionScope();
    const show = (list: readonly TDpDisplayProduct[]) => setState({ loading: false, failed: false, groups: groupCarrierProducts(list, showGroup) });
    // A retry waits for the server: the cached list is what failed to refresh.
    const onCache =
      attempt === 0
        ? (cached: { list: TDpDisplayProduct[] }) => {
            // Cached products end the loading state early; the server's result then replaces them,
            // even when it is an error.
            if (live) show(cached.list);
          }
        : undefined;
    instance
      .getRendererProductList(subCategory, false, onCache)
      .then(
        (result) => {
          if (!live || !isSameSession(scope)) return;
          // Failure comes in two forms, this resolved error type and a rejected promise, and both
          // lead to the same state. A result with any other error type shows whatever list it
          // carries.
          if (result.errorType === DPProductListErrorType.UnknownIssue) setState({ loading: false, failed: true, groups: [] });
          else show(result.list);
        },
        () => {
          if (live) setState({ loading: false, failed: true, groups: [] });
        },
      )
      .finally(() => {
        if (live) loadFinished();
      });
    return () => {
      live = false;
    };
  }, [instance, subCategory, showGroup, attempt]);

  const retry = () => {
    // Switches from the error to the spinner right away, before the effect runs. The search term
    // is left as typed and applies to the new products.
    setState({ loading: true, failed: false, groups: [] });
    setAttempt((count) => count + 1);
  };

  const trimmed = term.trim();
  const rows = useMemo<TDpRecyclerRow[]>(() => {
    // Filtering comes before flattening, so a group without matches contributes no header.
    const all = groupProductListForRecycleList(searchGroups(state.groups, trimmed));
    // Headers draw nothing without groups: leaving them out keeps every row the same height.
    return showGroup ? all : all.filter((row) => row.viewType !== EViewType.Header);
  }, [state.groups, trimmed, showGroup]);

  const press = (item: TDpRecyclerRow & { viewType: 'Item' }) => {
    // Backs up the disabled state of the button, so an unavailable product cannot reach
    // handleSelect by this path.
    if (isUnavailable(item)) return;
    // The row kind is the list's own: the form gets the product as the model gave it.
    const product: TDpDisplayProduct = { ...item };
    // Deleting from the copy leaves the memoized row intact, which still needs its viewType for
    // drawing and keys. A row { viewType: 'Item', itemId: 'SBY' } is handed on as { itemId: 'SBY'
    // }.
    delete (product as { viewType?: string }).viewType;
    setSelected(product.itemId);
    handleSelect?.(product);
  };

  // Reads the selection and the term from the current render, so the tick and the highlighted text
  // follow them even when the rows themselves are unchanged.
  const renderRow = ({ item }: { item: TDpRecyclerRow }) => {
    if (!item.displayName) return null;
    if (item.viewType === EViewType.Header) {
      return showGroup ? <Text style={styles.header}>{item.displayName}</Text> : null;
    }
    const unavailable = isUnavailable(item);
    return (
      <TouchableOpacity
        testID={`id_btn_${item.displayName}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: unavailable, selected: selected === item.itemId }}
        disabled={unavailable}
        onPress={() => press(item)}
        style={styles.row}
      >
        {item.icon ? <Image source={{ uri: item.icon }} style={styles.icon} /> : null}
        <Text style={[styles.name, unavailable && styles.unavailableName]} numberOfLines={1}>
          {getHighlightText(item.displayName, trimmed, styles.highlight)}
        </Text>
        {unavailable ? <Text style={styles.tag}>{t('tag_temporarily_unavailable')}</Text> : null}
        {selected === item.itemId ? <Text style={styles.tick}>✓</Text> : null}
      </TouchableOpacity>
    );
  };

  return (
    <View style={[styles.sheet, contentStyle]} testID="id_carrier_list" accessibilityElementsHidden={!visible}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{headerTitle}</Text>
        <TouchableOpacity onPress={handleClose} accessibilityRole="button" accessibilityLabel="close" testID="id_btn_carrier_list_close" hitSlop={8}>
          <Text style={styles.close}>✕</Text>
        </TouchableOpacity>
      </View>
      {showSearch ? (
        <TextInput
          testID="id_input_carrier_search"
          style={styles.search}
          value={term}
          placeholder={searchPlaceHolder}
          // The field's name is its hint, or a plain "Search" where the list gives none.
          accessibilityLabel={searchPlaceHolder ? searchPlaceHolder : t('label_dp_carrier_search')}
          placeholderTextColor={COLORS.TEXT_SECONDARY}
          onChangeText={setTerm}
          autoCorrect={false}
        />
      ) : null}
      <ListWrap
        loading={state.loading}
        error={state.failed ? { message: t('tip_dp_retry') } : null}
        empty={!state.loading && !state.failed && rows.length === 0}
        emptyTipText={trimmed === '' ? t('desc_dp_product_empty') : t('desc_dp_carrier_search_empty')}
        onRetry={retry}
        loadingText={t('text_dp_loading')}
      >
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(row, index) => (row.viewType === EViewType.Header ? `h:${row.displayName}` : `i:${row.itemId}:${index}`)}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_, index) => ({ length: CARRIER_ROW_HEIGHT, offset: CARRIER_ROW_HEIGHT * index, index })}
        />
      </ListWrap>
    </View>
  );
}

/**
 * The header and row styles must keep the shared height without vertical margins, or the offsets
 * from getItemLayout no longer fit. The caller's contentStyle is applied after sheet, so its
 * bottom padding replaces the 12 set here.
 */
const styles = lazyStyleSheet({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 12, maxHeight: 560 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  close: { fontSize: 16, color: COLORS.TEXT_SECONDARY },
  search: { marginHorizontal: 16, marginBottom: 8, height: 40, borderRadius: 8, paddingHorizontal: 12, backgroundColor: COLORS.BORDER_LINE_LIGHT, color: COLORS.TEXT_PRIMARY },
  list: { flexGrow: 0 },
  header: { height: CARRIER_ROW_HEIGHT, lineHeight: CARRIER_ROW_HEIGHT, paddingHorizontal: 16, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  row: { height: CARRIER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  icon: { width: 32, height: 32, borderRadius: 6 },
  name: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  unavailableName: { color: COLORS.TEXT_SECONDARY },
  highlight: { color: COLORS.PRIMARY },
  tag: { fontSize: 11, color: COLORS.TEXT_SECONDARY, backgroundColor: COLORS.BORDER_LINE_LIGHT, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tick: { fontSize: 16, color: COLORS.PRIMARY },
});
