/*
 * Lists low ratings in a popup and asks `loadRatings` for them page by page. Opening the popup or
 * submitting a different search text runs the effect, which starts again at page 0; scrolling near
 * the end continues from the current list state. Both paths go through `load`, where a generation
 * counter drops answers of replaced searches and a busy flag keeps a second scroll event from
 * requesting the same page twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Popup } from '../cardKit/Base';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { EmptyIllustration } from '../cardKit/kitPrimitives';
import { useTracking } from '../cardKit/useTracking';
import type { CardKitTrackingData } from '../cardKit/cardKitTracking';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { TrackedTextInput } from '../webform/TrackedTextInput';
import { NegativeRatingCardInList, type NegativeRatingCardInListProps } from './NegativeRatingCardInList';
import { isRecord } from '@lumio/core';

/**
 * The icon lies over the input, 22 from the left. The input's margin of 12 and left padding of 32
 * start the text at 44, clear of the icon.
 */
export const NegativeRatingListPopupStyles = CustomStyleSheet({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, minHeight: 600 },
  content: { height: 600, paddingBottom: 20, padding: 0 },
  title: { height: 48, paddingVertical: 14, textAlign: 'center', fontSize: 16, fontWeight: '500', color: C.gray_1 },
  search: { height: 36, marginHorizontal: 12, backgroundColor: '#f5f5f5', borderWidth: 0, borderRadius: 4, paddingLeft: 32, paddingRight: 28, fontSize: 14, color: C.gray_1 },
  searchIcon: { position: 'absolute', left: 22, top: 9, fontSize: 13, color: C.gray_3 },
  subTitle: { marginHorizontal: 12, paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: 'rgba(0, 0, 0, 0.09)', fontSize: 14, color: C.gray_2 },
  list: { flex: 1 },
  divider: { height: 0.5, backgroundColor: 'rgba(0, 0, 0, 0.09)' },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyImage: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: 'rgba(0, 0, 0, 0.54)', marginTop: 8 },
  end: { textAlign: 'center', marginTop: 16, fontSize: 14, lineHeight: 16, color: C.gray_5 },
} as const);

/** One page of the person's negative ratings. */
export interface NegativeRatingPage {
  list: readonly NegativeRatingCardInListProps[];
  /**
   * Only an explicit false ends the list; when it is absent, loading goes on until a page brings
   * no usable entry.
   */
  hasMore?: boolean;
}

export interface NegativeRatingListPopupProps {
  active: boolean;
  onClose: () => void;
  /** Loads a page (counted from 0) of ratings whose order id matches the search text. */
  loadRatings: (request: { page_num: number; page_size: number; keyword: string }) => Promise<NegativeRatingPage>;
  onSelect: (rating: NegativeRatingCardInListProps) => void;
  trackingData?: CardKitTrackingData;
}

const PAGE_SIZE = 10;
/**
 * Distance from the bottom of the content, in layout units, at which the next page is requested.
 */
const NEAR_END = 40;

interface ListState {
  items: NegativeRatingCardInListProps[];
  /**
   * The page to request next, not the last one loaded.
   */
  page: number;
  more: boolean;
  loading: boolean;
}

/**
 * `load` recognises a fresh start by comparing with this very object, so a restart must pass
 * `FIRST` itself and not a copy.
 */
const FIRST: ListState = { items: [], page: 0, more: true, loading: false };

/**
 * A bottom popup listing the person's negative ratings, searchable by order id and
 * loaded page by page as the list nears its end; a new search starts over and an
 * answer for an older search is dropped.
 */
export function NegativeRatingListPopup({ active, onClose, loadRatings, onSelect, trackingData }: NegativeRatingListPopupProps) {
  const { trans } = useLocale();
  // Holds the submitted, trimmed text, not what is being typed. Submitting the same text again
  // changes no state and so starts no new search.
  const [keyword, setKeyword] = useState('');
  const [state, setState] = useState<ListState>(FIRST);
  // Raised at each restart; a load remembers the value it began with and compares it when its
  // answer arrives.
  const generation = useRef(0);
  // A ref, because it changes at once: several scroll events can arrive before a render shows
  // `state.loading` as true.
  const busy = useRef(false);
  useTracking({ trackingData });

  const load = useCallback(
    async (from: ListState, search: string) => {
      // A continuation is refused while a load is running, but a restart always goes ahead.
      if (busy.current && from !== FIRST) return;
      const mine = generation.current;
      busy.current = true;
      // On a restart `from.items` is empty, so the old results disappear immediately; on a
      // continuation they stay visible under the spinner.
      setState({ ...from, loading: true });
      let page: NegativeRatingPage | undefined;
      try {
        page = await loadRatings({ page_num: from.page, page_size: PAGE_SIZE, keyword: search });
      } catch {
        page = undefined;
      }
      // An outdated answer leaves before touching `busy`, which by now belongs to the newer load.
      if (mine !== generation.current) return;
      busy.current = false;
      // Entries that are not records are dropped, since each one is later spread into a card and
      // read for its order id.
      const list = page && Array.isArray(page.list) ? page.list.filter(isRecord) : [];
      // After page 0 with ten usable entries, `items` holds 10 and `page` is 1. A failed load adds
      // nothing and sets `more` to false, so scrolling requests no further page.
      setState({ items: [...from.items, ...list], page: from.page + 1, more: page !== undefined && list.length > 0 && page.hasMore !== false, loading: false });
    },
    [loadRatings],
  );

  // `load` changes whenever `loadRatings` does, so a caller that passes a new function on each
  // render restarts the list at page 0 each time; keep its identity stable. Closing does not raise
  // the generation, so an answer still on its way is stored while the popup is inactive.
  useEffect(() => {
    if (!active) return;
    generation.current += 1;
    busy.current = false;
    void load(FIRST, keyword);
  }, [active, keyword, load]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 1000 high and a viewport of 480, the next page is requested from an offset of
    // 480 on, since 480 + 480 reaches 1000 - 40.
    if (state.loading || !state.more || contentOffset.y + layoutMeasurement.height < contentSize.height - NEAR_END) return;
    void load(state, keyword);
  };

  const s = NegativeRatingListPopupStyles;
  // Row keys join the order id with the index, so missing or repeated ids still give distinct
  // keys. The empty notice needs no items and the end notice at least one, so they cannot appear
  // together, and both wait until loading is over.
  return (
    <Popup active={active} onClose={onClose} showCloseIcon modalContainerStyle={s.container} contentStyle={s.content}>
      <BaseText style={s.title}>{trans('negative_rating_list_title')}</BaseText>
      <View>
        <TrackedTextInput accessibilityLabel={trans('negative_rating_search_placeholder')} placeholder={trans('negative_rating_search_placeholder')} style={s.search} onSubmitEditing={(event) => setKeyword(event.nativeEvent.text.trim())} />
        <BaseText style={s.searchIcon}>⌕</BaseText>
      </View>
      <BaseText style={s.subTitle}>{trans('negative_rating_list_subtitle')}</BaseText>
      <View style={s.list}>
        <ScrollView onScroll={onScroll} scrollEventThrottle={100}>
          {state.items.map((rating, index) => (
            <View key={`${String(rating.orderId ?? '')}-${index}`}>
              {index > 0 ? <View style={s.divider} /> : null}
              <NegativeRatingCardInList {...rating} onClick={() => onSelect(rating)} />
            </View>
          ))}
          {!state.loading && state.items.length === 0 ? (
            <View style={s.empty} testID="negative-rating-empty">
              <View style={s.emptyImage}>
                <EmptyIllustration />
              </View>
              <BaseText style={s.emptyText}>{trans('negative_rating_list_empty')}</BaseText>
            </View>
          ) : null}
          {!state.loading && !state.more && state.items.length > 0 ? <BaseText style={s.end}>{trans('negative_rating_list_end')}</BaseText> : null}
        </ScrollView>
        {state.loading ? (
          <View style={s.loading} testID="negative-rating-loading">
            <ActivityIndicator color={C.brand} />
          </View>
        ) : null}
      </View>
    </Popup>
  );
}
