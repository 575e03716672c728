/*
 * Draws a list of entry points as a wrapping grid with an optional title. The item component and
 * the opening action both come from `useHomeEntryPoints`; the panel adds the item width and the
 * click tracking. A press passes through `onPress`, which reports it and then hands the same item
 * to `enter`.
 */
import { View } from 'react-native';
import { getWindowSize, testID } from '@lumio/core';
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useTracker } from '../../services/tracker/trackerKit';
import type { EntryPoint } from '../processEntryPoints';
import { useHomeEntryPoints } from './useHomeEntryPoints';

export const ALL_SERVICE_PAGE = 'all_service_page';
const PER_ROW = 4;
/**
 * Covers more than the panel's own margins and padding, 2 × 16 + 2 × 8 = 48, so four items fit in
 * a row. A window of 375 gives (375 - 64) / 4 = 77.75, cut to 77; one of 64 or less gives 0.
 */
const PAGE_PADDING = 64;

/** The width of one item of the panel: a quarter of the window less the page's margins, in whole units. */
export const panelItemWidth = (windowWidth: number): number => Math.max(0, Math.floor((windowWidth - PAGE_PADDING) / PER_ROW));

export interface EntryPointPanelProps {
  title?: string;
  entryPointsList: readonly EntryPoint[];
  isShowNoteAnimation: boolean;
  /** The width of the window the panel is drawn in; the window's own when not given. */
  windowWidth?: number;
}

/**
 * Id 12 with name 'Pay' gives '12Pay'. The index serves only when both are missing or empty.
 */
const key = (item: EntryPoint, index: number) => `${String(item.contentId ?? '')}${String(item.displayName ?? '')}` || String(index);

/** A titled panel of entry points, four to a row; a press is tracked, then opens the item. */
export function EntryPointPanel({ title, entryPointsList, isShowNoteAnimation, windowWidth }: EntryPointPanelProps) {
  const { tracker } = useTracker();
  const { HomeToolBarItem, enter } = useHomeEntryPoints();
  // Only a missing width falls back to the window's; a given 0 is kept.
  const width = panelItemWidth(windowWidth ?? getWindowSize().width);
  const onPress = (item: EntryPoint) => {
    tracker({
      page: ALL_SERVICE_PAGE,
      operation: 'click',
      pageSection: 'toolbar',
      targetType: 'icon',
      data: { entrance_id: item.contentId, icon_title: item.displayName, icon_location: 'EXPAND', icon_status: item.status, redirection_url: item.redirectUrl },
    });
    // Not awaited, so the press handler returns at once; the tracking call has been made by then.
    void enter(item);
  };
  // An empty title leaves out the header, and a list that is not an array draws an empty grid
  // instead of throwing.
  return (
    <View style={styles.panel} testID="id_home_all_entry_points_panel">
      {title ? (
        <Text style={styles.header} {...testID('id_text_home_all_entry_points_panel_header_text')}>
          {title}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {(Array.isArray(entryPointsList) ? entryPointsList : []).map((item, index) => (
          <HomeToolBarItem
            key={key(item, index)}
            item={item}
            onPress={onPress}
            showNoteAnimation={isShowNoteAnimation}
            itemContainerStyle={[styles.itemContainer, { width }]}
            itemStyle={styles.item}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `itemContainer` neither grows nor shrinks, so items keep the computed width and a short last row
 * stays aligned with the columns above.
 */
const styles = lazyStyleSheet({
  panel: { backgroundColor: COLORS.WHITE, borderRadius: 8, marginHorizontal: 16, marginTop: 12, paddingHorizontal: 8, paddingVertical: 12 },
  header: { fontSize: 16, fontWeight: '500', color: COLORS.TEXT_PRIMARY, marginBottom: 8, marginHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  itemContainer: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', minHeight: 80 },
  item: { minHeight: 80 },
});
