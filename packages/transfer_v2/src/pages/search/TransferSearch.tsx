/*
 * Filters the recent and favourite payees as the user types and opens the one tapped. Both lists
 * start from what the store holds at the first render, and a list not yet loaded is fetched once
 * through the cache. Each slice is turned into search items, and the text is then matched against
 * both sets to give one result list, recents first. The loaded slices live in the component's own
 * state, so later store changes do not show here.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Image, Text, getSessionScope, isSameSession, type PageComponentProps } from '@lumio/core';
import { DATA_STATUS, useAuthContext } from '@lumio/retail_common';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '../../i18n/I18nBinding';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { IconSearch } from '../../payees/payeeImages';
import { PayeeItem } from '../../payees/PayeeItem';
import { getFavoriteListWithCache, getRecentListWithCache } from '../../payees/PayeeListCache';
import { transferStore } from '../../store/TTransferStore';
import type { TListSlice, TPayeeInfo } from '../../store/transferTypes';
import { openTabPayee } from '../transfer/transferTabLists';
import { filterList, getAccSearchResultList, toSearchItems, type TSearchPageItem } from './transferSearch';
import { SEARCH_TEXT_MAX_LENGTH } from '../../recipient/memberPickList';

/**
 * Stands in for a slice the store does not hold; its INIT status makes the effect below fetch the
 * list.
 */
const EMPTY: TListSlice<TPayeeInfo> = { status: DATA_STATUS.INIT, list: [] };

/** The recent matches merged by account, then the favourites not among them. */
export function searchPageResults(text: string, recent: readonly TSearchPageItem[], favorite: readonly TSearchPageItem[]): TSearchPageItem[] {
  const fromRecent = getAccSearchResultList(filterList(text, recent));
  // Ids are collected after merging and blank ones dropped. If the merged recents have ids 7 and 9
  // and the matching favourites have 9, 12 and none, the result is 7, 9, 12 and the one without
  // id: a payee without id is never taken for a duplicate.
  const ids = new Set(fromRecent.map((item) => item.payeeId).filter(Boolean));
  return [...fromRecent, ...filterList(text, favorite, (item) => !item.payeeId || !ids.has(item.payeeId))];
}

/** Searches the tab's recent and favourite payees by name, number, bank and description. */
export function TransferSearch({ rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  const auth = useAuthContext();
  const [recent, setRecent] = useState(() => transferStore.getState().recentList ?? EMPTY);
  const [favorite, setFavorite] = useState(() => transferStore.getState().favoriteList ?? EMPTY);
  const [text, setText] = useState('');

  useEffect(() => {
    // The scope is taken before the requests start. An answer that arrives after the session has
    // changed is dropped, or one user's payees would appear for the next.
    const scope = getSessionScope();
    // A slice already loaded is used as it is, without a request.
    if (recent.status !== DATA_STATUS.LOADED) void getRecentListWithCache().then((slice) => isSameSession(scope) && setRecent(slice));
    if (favorite.status !== DATA_STATUS.LOADED) void getFavoriteListWithCache().then((slice) => isSameSession(scope) && setFavorite(slice));
    // Once, on entering the page.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Building items computes a description for each payee, so it is memoised by slice; a keystroke
  // repeats only the matching.
  const recentItems = useMemo(() => toSearchItems(recent), [recent]);
  const favoriteItems = useMemo(() => toSearchItems(favorite), [favorite]);
  const results = useMemo(() => searchPageResults(text, recentItems, favoriteItems), [text, recentItems, favoriteItems]);

  // Row keys carry the index because an id may be missing. The not-found text waits for typed
  // input, so an empty list on entry shows no message. "handled" lets the first tap on a row open
  // it while the keyboard is up. A rejected opening is swallowed, leaving the user on the search
  // page.
  return (
    <PageFrame title={t('page_title_search')} style={styles.page} testID="transfer-search">
      <View style={styles.bar}>
        <Image accessibilityIgnoresInvertColors source={IconSearch} style={styles.icon} containerStyle={styles.icon} />
        <TextInput testID="transfer-search-input" maxLength={SEARCH_TEXT_MAX_LENGTH} style={styles.input} value={text} onChangeText={setText} placeholder={t('placeholder_search_payee')} autoFocus />
      </View>
      <FlatList
        data={results}
        keyExtractor={(item, index) => `${item.payeeId ?? 'payee'}-${index}`}
        renderItem={({ item }) => <PayeeItem data={item} highlightText={text} payeeTestID="transfer-search-row" onPress={(payee) => void openTabPayee(payee, auth, rootTag).catch(() => undefined)} />}
        ListEmptyComponent={text !== '' ? <Text style={styles.empty}>{t('tip_search_not_found')}</Text> : null}
        keyboardShouldPersistTaps="handled"
      />
    </PageFrame>
  );
}

/**
 * The bar's radius of 18 is half its height of 36, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  bar: { height: 36, margin: 12, paddingHorizontal: 12, borderRadius: 18, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.BACKGROUND_GREY },
  icon: { width: 16, height: 16 },
  input: { ...FONT_REGULAR, flex: 1, height: 36, marginLeft: 8, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  empty: { ...FONT_MEDIUM, padding: 24, textAlign: 'center', color: COLORS.TEXT_TERTIARY },
});
