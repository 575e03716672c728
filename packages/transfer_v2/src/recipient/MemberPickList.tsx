/*
 * Draws two payee groups as one flat list of title and check box rows, while the owner holds the
 * selection and drives the list through a ref handle. `onRefresh` merges new payees into the
 * groups and `onSearch` derives filtered rows from them; search rows, once present, replace the
 * grouped rows on screen. Current groups and callbacks are mirrored in refs because the handle is
 * built only once. A press changes nothing here: it calls `onToggle`, and the ticks follow when a
 * new `selection` comes in.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text, setSessionTimeout } from '@lumio/core';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';
import { PayeeItem } from '../payees/PayeeItem';
import type { TPayeeInfo } from '../store/transferTypes';
import { getPickRowSize, isSameAccount, payeeRowCount, refreshGroups, searchGroups, type TPickGroups } from './memberPickList';
import { EGroupType, EViewType, type TPickListRow } from './pickListTypes';

/** The list scrolls to its top this long after a search. */
export const PICK_LIST_SCROLL_DELAY_MS = 100;

export interface MemberPickListHandle {
  onRefresh(recentList?: readonly TPayeeInfo[] | null, newlyAddedList?: readonly TPayeeInfo[] | null): void;
  onSearch(text?: string | null): void;
}

export interface MemberPickListProps {
  ref?: Ref<MemberPickListHandle>;
  selection: readonly TPayeeInfo[];
  /**
   * Only marks text in the payee rows. It is separate from the key given to `onSearch`, so the
   * owner has to supply both.
   */
  highlightText?: string;
  /**
   * Receives the number of payees over both groups after a refresh, without titles and regardless
   * of a running search.
   */
  onListLengthChange?: (count: number) => void;
  onMatch?: (matched: boolean) => void;
  /** The owner keeps the selection: a press toggles the payee there. */
  onToggle?: (payee: TPayeeInfo) => void;
}

/** Recent payees and newly added members in two titled groups, each row with a check box. */
export function MemberPickList({ ref, selection, highlightText = '', onListLengthChange, onMatch, onToggle }: MemberPickListProps) {
  const { t } = useTranslation();
  const [groups, setGroups] = useState<TPickGroups>({ recent: [], newlyAdded: [] });
  const [search, setSearch] = useState<{ key: string; rows: TPickListRow[] } | null>(null);
  const list = useRef<FlatList<TPickListRow>>(null);
  // Mirrors `groups` for the handle, whose closure would otherwise keep seeing the empty groups of
  // the first render.
  const groupsRef = useRef(groups);
  // Holds the cancel function of the latest scroll timer; it is called before a new timer starts
  // and on unmount.
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const callbacks = useRef({ onListLengthChange, onMatch });
  useEffect(() => {
    // The handle reads the callbacks from here, so an owner may pass new functions on each render
    // without the handle being rebuilt.
    callbacks.current = { onListLengthChange, onMatch };
  }, [onListLengthChange, onMatch]);

  // The scroll timer of a search goes with the list.
  useEffect(() => () => stopScroll.current?.(), []);

  useImperativeHandle(
    ref,
    () => ({
      onRefresh: (recentList, newlyAddedList) => {
        const next = refreshGroups(groupsRef.current, recentList, newlyAddedList);
        // A refresh that yields no new groups ends here: no redraw, and no count is reported.
        if (!next) return;
        // The ref is updated before the state so that an `onSearch` call arriving before the next
        // render already searches the new groups.
        groupsRef.current = next;
        setGroups(next);
        // An active search is run again with its old key on the new groups, otherwise the screen
        // would keep showing stale rows. `onMatch` is not called for this rerun.
        setSearch((previous) => (previous ? searchGroups(next, previous.key) : previous));
        callbacks.current.onListLengthChange?.(payeeRowCount(next));
      },
      onSearch: (text) => {
        // Null and undefined leave the current search alone, while an empty string goes on and is
        // searched like other text.
        if (text === null || text === undefined) return;
        // Cancelling the earlier timer means that fast typing leaves one pending scroll, timed
        // from the last key.
        stopScroll.current?.();
        stopScroll.current = setSessionTimeout(() => list.current?.scrollToOffset({ offset: 0, animated: false }), PICK_LIST_SCROLL_DELAY_MS);
        const result = searchGroups(groupsRef.current, text);
        setSearch(result);
        callbacks.current.onMatch?.(result.rows.length > 0);
      },
    }),
    [],
  );

  // `??` falls back to the groups only while no search exists. A search without matches has an
  // empty array, which is kept, so the list shows nothing instead of everybody.
  const rows = useMemo(() => search?.rows ?? [...groups.recent, ...groups.newlyAdded], [search, groups]);

  const renderRow = ({ item, index }: { item: TPickListRow; index: number }) => {
    if (item.viewType === EViewType.TITLE) {
      return (
        <View style={styles.title} testID="pick-list-title">
          <Text style={styles.titleText}>{t(item.sectionTitle ?? '')}</Text>
        </View>
      );
    }
    if ((item.groupType !== EGroupType.RECENT && item.groupType !== EGroupType.NewlyAdded) || !item.data) return null;
    // `hideLine` concerns drawing only, so it is taken off before the payee is compared or handed
    // to the owner.
    const { hideLine, ...payee } = item.data;
    const ticked = selection.some((chosen) => isSameAccount(chosen, payee));
    return (
      <Pressable testID={`checkbox_account_${index}`} role="checkbox" aria-checked={ticked} onPress={() => onToggle?.(payee)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <View style={[styles.box, ticked && styles.boxTicked]}>{ticked ? <Text style={styles.tick}>✓</Text> : null}</View>
        <View style={styles.payee}>
          {/* The whole row is the check box: the payee inside it is drawn without a touchable of its own. */}
          <PayeeItem data={payee} hideLine={hideLine === true} highlightText={highlightText} inert />
        </View>
      </Pressable>
    );
  };

  // `getItemLayout` adds up the sizes of the rows before an index: for index 2 that is row 0 plus
  // row 1, and index 0 gives offset 0. The list relies on these numbers instead of measuring, so
  // they must equal the drawn heights.
  return (
    <FlatList
      ref={list}
      testID="member-pick-list"
      data={rows}
      // The ticks live outside the rows: a new selection draws the rows again.
      extraData={selection}
      keyExtractor={(row, index) => `${row.viewType}-${row.groupType}-${index}`}
      renderItem={renderRow}
      getItemLayout={(data, index) => {
        const all = data ?? [];
        let offset = 0;
        for (let at = 0; at < index; at += 1) offset += getPickRowSize(all[at]!);
        return { length: all[index] ? getPickRowSize(all[index]) : 0, offset, index };
      }}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The title's height of 32 has to agree with what `getPickRowSize` returns for a title row, or the
 * offsets of the rows after it drift.
 */
const styles = StyleSheet.create({
  title: { height: 32, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.BACKGROUND_GREY },
  titleText: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  pressed: { backgroundColor: COLORS.BACKGROUND_GREY },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: COLORS.BORDER_LINE, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  tick: { ...FONT_REGULAR, color: COLORS.WHITE, fontSize: 12 },
  payee: { flex: 1 },
});
