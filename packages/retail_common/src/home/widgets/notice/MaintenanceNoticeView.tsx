/*
 * Shows the first notice of a list unless the user has closed it on the same display page before.
 * The closed state lives in one stored record keyed by display page: the effect reads it on mount
 * and whenever the page changes, and the close control writes to it. Nothing is drawn until that
 * read has settled, nor without a text or a display page.
 */
import { DataStore } from '@lumio/core';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DataStoreKey } from '../../../services/cache/cacheKeys';
import { t } from '../../../widgets/i18n';
import type { HomeComponentItem } from '../../homeConstants';
import { TruncatedNoticeText } from './TruncatedNoticeText';

export interface MaintenanceNoticeProps {
  hideMore?: boolean;
  notice?: readonly HomeComponentItem[];
  /**
   * The key into the stored record; without it the store is not read and the component renders
   * nothing.
   */
  displayPage?: string;
}

/**
 * Only an exact `false` hides a page's notice; a page with no entry counts as visible.
 */
type Visibility = Record<string, boolean>;

/**
 * Falls through on null or undefined only, so an empty `content` wins over a filled
 * `noticeContent` and gives no notice.
 */
const noticeText = (notice: readonly HomeComponentItem[] | undefined): string => {
  const first = notice?.[0];
  const text = first?.content ?? first?.noticeContent ?? first?.text;
  return typeof text === 'string' ? text : '';
};

/** The maintenance notice box: a title ending in a close control, and the cut notice text. Closing hides it for this display page. */
export function MaintenanceNotice({ hideMore = false, notice, displayPage }: MaintenanceNoticeProps) {
  // Starts hidden so that a notice closed earlier does not flash up while the store is being read.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Cleared on unmount or page change, so a late answer for the old page cannot set the state.
    let live = true;
    if (!displayPage) return undefined;
    DataStore.get<Visibility>(DataStoreKey.NOTICE_VISIBLE)
      .then((record) => {
        if (live) setVisible(record?.[displayPage] !== false);
      })
      .catch(() => {
        // A failed read shows the notice rather than losing it.
        if (live) setVisible(true);
      });
    return () => {
      live = false;
    };
  }, [displayPage]);
  const text = noticeText(notice);
  if (!visible || text === '' || !displayPage) return null;
  const close = () => {
    setVisible(false);
    // The record is read again and merged, so flags of other pages survive: closing B over `{ A:
    // false }` stores both as false.
    DataStore.get<Visibility>(DataStoreKey.NOTICE_VISIBLE)
      .then((record) => DataStore.set(DataStoreKey.NOTICE_VISIBLE, { ...(record ?? {}), [displayPage]: false }))
      .catch(() => undefined);
  };
  return (
    <View style={styles.box} testID="home_maintenance_notice">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('title_maintenance_notice')}</Text>
        <TouchableArea onPress={close} testID="home_maintenance_notice_close" accessibilityLabel="close">
          <Text style={styles.close}>✕</Text>
        </TouchableArea>
      </View>
      <TruncatedNoticeText text={text} hideMore={hideMore} />
    </View>
  );
}

const styles = lazyStyleSheet({
  box: { marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 8, backgroundColor: COLORS.BG_YELLOW },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_NOTICE },
  close: { fontSize: 14, color: COLORS.TEXT_NOTICE },
});
