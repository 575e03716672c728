import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Popup } from '../../cardKit/Base';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { NestedTabs, type NestedTab } from '../../cardKit/order/NestedTabs';
import { getTrans } from '../../i18n/getTrans';
import type { LineCollector } from '../../report/watchFn';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';
import { TrackedTextInput } from '../../webform/TrackedTextInput';
import { ProductList, type ProductListProps } from '../product/ProductList';
import type { ProductPageLoader, ProductSearchState } from '../product/productPaging';
import { ClearIcon, SearchIcon } from './searchIcons';

/** How long typing must pause before the text is searched, in ms. */
export const PRODUCT_SEARCH_DELAY_MS = 300;

export const PRODUCT_LIST_BUTTON_CLICK_LINE = '[ProductList] ProductList btn click';

export interface ProductSelectWithSearchProps {
  /** The product statuses, one tab each. */
  tabs: readonly NestedTab[];
  /** The status of the tab shown first (the first tab's when not given); the user's tab choice follows. */
  currentStatus?: NestedTab['type'];
  /** The page size each list asks with. */
  limit: number;
  onLoadMore?: ProductPageLoader;
  onButtonClick?: (...args: unknown[]) => void;
  /** Called when the popup closes, by a choice or by the user. */
  onClose?: () => void;
  /** The popup is shown while true (the default); a choice or the user closes it for good (open a new one to ask again). */
  active?: boolean;
  title?: string;
  selectOrderText?: string;
  itemText?: string;
  itemsText?: string;
  showOrderId?: boolean;
  defaultPageNumStartIndex?: number;
  showLoading?: boolean;
  productOrOrderEmptyText?: string;
  noMoreText?: string;
  onTouchEnd?: () => void;
  watchFn?: Pick<LineCollector, 'collect'>;
}

export const ProductSelectStyles = CustomStyleSheet({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  content: { height: 600, minHeight: 600, padding: 0 },
  searchArea: { marginHorizontal: 12, marginBottom: 8, position: 'relative' },
  searchInput: { height: 36, borderRadius: 4, borderWidth: 0, backgroundColor: '#f5f5f5', paddingLeft: 28, paddingRight: 32, fontSize: 14, color: ChatStyleConstants.gray_1 },
  searchIcon: { position: 'absolute', left: 8, top: 10 },
  clearIcon: { position: 'absolute', right: 8, top: 10 },
  tabs: { flex: 1, borderTopWidth: 0.5, borderTopColor: ChatStyleConstants.gray_5 },
} as const);

/**
 * A bottom popup to pick one product: a search box over tabs of product lists,
 * one list per product status. Typing searches after a short pause and starts
 * every list over with the new text; clearing the box ends the search and
 * starts them over without it. A list started for an earlier text is gone with
 * it, so its late answers are never shown.
 */
export function ProductSelectWithSearch(props: ProductSelectWithSearchProps) {
  const { tabs, limit, onButtonClick, watchFn, onClose } = props;
  const [closed, setClosed] = useState(false);
  const [current, setCurrent] = useState<NestedTab['type'] | undefined>(() => props.currentStatus ?? tabs[0]?.type);
  const [text, setText] = useState('');
  // The search the lists ask with, read at each request; a new generation starts every list over.
  const search = useRef<ProductSearchState>({ isInSearch: false, searchText: '' });
  const [generation, setGeneration] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const startOver = (next: ProductSearchState) => {
    if (search.current.isInSearch === next.isInSearch && search.current.searchText === next.searchText) return;
    search.current = next;
    setGeneration((previous) => previous + 1);
  };

  const onChangeText = (value: string) => {
    setText(value);
    stopTimer();
    if (value.trim() === '') {
      startOver({ isInSearch: false, searchText: '' });
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      startOver({ isInSearch: true, searchText: value });
    }, PRODUCT_SEARCH_DELAY_MS);
  };

  const close = () => {
    stopTimer();
    setClosed(true);
    onClose?.();
  };

  const choose = (...args: unknown[]) => {
    close();
    onButtonClick?.(...args);
    watchFn?.collect(PRODUCT_LIST_BUTTON_CLICK_LINE);
  };

  const readSearch = useCallback((): ProductSearchState => ({ ...search.current }), []);

  const listProps: Omit<ProductListProps, 'type' | 'active'> = {
    onLoadMore: props.onLoadMore,
    selectOrderText: props.selectOrderText,
    itemText: props.itemText,
    itemsText: props.itemsText,
    showOrderId: props.showOrderId,
    defaultPageNumStartIndex: props.defaultPageNumStartIndex,
    showLoading: props.showLoading,
    productOrOrderEmptyText: props.productOrOrderEmptyText,
    noMoreText: props.noMoreText,
    onTouchEnd: props.onTouchEnd,
    watchFn,
    limit,
    isProductCardNew: true,
    isUIOptimisation: true,
    searchState: readSearch,
    onButtonClick: choose,
  };

  const shown = props.active !== false && !closed;
  return (
    <Popup
      active={shown}
      onClose={close}
      title={props.title ?? getTrans('chatbot_select_product', 'Select a product')}
      titlePosition="center"
      showCloseIcon
      modalContainerStyle={ProductSelectStyles.container}
      contentStyle={ProductSelectStyles.content}
    >
      <View style={ProductSelectStyles.searchArea}>
        <TrackedTextInput
          accessibilityLabel={getTrans('chatbot_search_product', 'Search products')}
          placeholder={getTrans('chatbot_search_product', 'Search products')}
          value={text}
          onChangeText={onChangeText}
          style={ProductSelectStyles.searchInput}
          returnKeyType="search"
        />
        <View style={ProductSelectStyles.searchIcon} pointerEvents="none">
          <SearchIcon />
        </View>
        {text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={getTrans('chatbot_clear_search', 'Clear search')} style={ProductSelectStyles.clearIcon} onPress={() => onChangeText('')}>
            <ClearIcon />
          </Pressable>
        ) : null}
      </View>
      <View style={ProductSelectStyles.tabs}>
        <NestedTabs
          tabs={tabs}
          currentStatus={current ?? ''}
          onChange={(status) => setCurrent(status)}
          renderTab={({ status, currentStatus }) => <ProductList key={`${String(status)}#${generation}`} {...listProps} type={status} active={status === currentStatus} />}
        />
      </View>
    </Popup>
  );
}
