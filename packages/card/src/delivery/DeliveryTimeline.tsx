/*
 * Turns the recorded states of a delivery into a fixed row of steps and draws them. timelineRowsOf
 * gives each step a look by its place before, at or after the current state, and DeliveryTimeline
 * turns that look into colours, dot and line. The list must start with the current state; the
 * order of its other entries does not affect the looks.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core';
import { StyleSheet, Text, View } from 'react-native';
import { EPhysicalCardDeliveryStatus } from '../constants/CardEnums';
import { useTranslation } from '../i18n/cardI18n';
import type { CardDeliveryStatusEntry } from './deliveryTracking';

/** The states of a delivery in the order they come. */
const DELIVERY_ORDER: readonly EPhysicalCardDeliveryStatus[] = Object.freeze([
  EPhysicalCardDeliveryStatus.Ordered,
  EPhysicalCardDeliveryStatus.Processed,
  EPhysicalCardDeliveryStatus.OutForDelivery,
  EPhysicalCardDeliveryStatus.Delivered,
]);

/**
 * At most one row is 'current' or 'error': the failed flag swaps the first for the second.
 */
export type TimelineLook = 'passed' | 'ahead' | 'current' | 'error';

export interface TimelineRow {
  status: EPhysicalCardDeliveryStatus;
  look: TimelineLook;
  updateTime?: string;
}

/** The rows of the timeline: every state, passed up to the current one (the list's first), the rest still ahead. */
export function timelineRowsOf(list: readonly CardDeliveryStatusEntry[], failed: boolean): TimelineRow[] {
  const current = list[0]?.cardDeliveryStatus;
  // An empty list, or a state that DELIVERY_ORDER lacks, gives -1, and then every row is 'ahead'.
  const currentIndex = current === undefined ? -1 : DELIVERY_ORDER.indexOf(current);
  // If a state occurs more than once, the entry nearest the front of the list supplies the time.
  const timeOf = (status: EPhysicalCardDeliveryStatus) => list.find((entry) => entry.cardDeliveryStatus === status)?.updateTime;
  return DELIVERY_ORDER.map((status, index) => {
    // With OutForDelivery first in the list the current index is 2: Ordered and Processed are
    // passed, OutForDelivery is current, or error after a failure, and Delivered is ahead.
    const look: TimelineLook = index < currentIndex ? 'passed' : index === currentIndex ? (failed ? 'error' : 'current') : 'ahead';
    const updateTime = timeOf(status);
    // A missing or empty time leaves the key out, and the description is then shown without one.
    return { status, look, ...(updateTime ? { updateTime } : {}) };
  });
}

const TITLE_COLOR: Readonly<Record<TimelineLook, string>> = Object.freeze({
  passed: COLORS.TEXT_SECONDARY,
  ahead: COLORS.TEXT_LIGHT,
  current: COLORS.PRIMARY,
  error: COLORS.ERROR,
});

/** The timeline of the delivery states. */
export function DeliveryTimeline({ list, failed }: { list: readonly CardDeliveryStatusEntry[]; failed: boolean }) {
  // Text keys are built from the status, so a state added to DELIVERY_ORDER needs both a title and
  // a description text.
  const { t } = useTranslation();
  const rows = timelineRowsOf(list, failed);
  return (
    <View testID="card_delivery_timeline">
      {rows.map((row, index) => {
        const last = index === rows.length - 1;
        // Each passed step colours the line below it, so the coloured rail runs down to the
        // current dot.
        const highlighted = row.look === 'passed';
        return (
          <View key={row.status} style={[styles.row, last ? null : styles.rowFixed]} testID={`card_delivery_step_${row.look}`}>
            <View style={styles.rail}>
              <View style={[styles.dot, row.look === 'current' || row.look === 'error' ? styles.currentDot : null, { backgroundColor: TITLE_COLOR[row.look] }]} />
              {last ? null : <View style={[styles.line, highlighted ? styles.lineFull : null]} />}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: TITLE_COLOR[row.look] }]}>{t(`delivery_status_${row.status}`)}</Text>
              <Text style={styles.desc}>{row.updateTime ? `${t(`delivery_status_desc_${row.status}`)} ${row.updateTime}` : t(`delivery_status_desc_${row.status}`)}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The current dot is 16 wide with a border of 4 on each side, which leaves a coloured core of 8,
 * the size of a plain dot. Its top margin of 0 instead of 4 keeps both centres 8 below the row's
 * top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowFixed: { height: 54 },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 4 },
  currentDot: {
    borderWidth: 4,
    borderColor: COLORS.WHITE,
    width: 16,
    height: 16,
    borderRadius: 8,
    marginTop: 0,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  line: { width: 2, height: 46, backgroundColor: COLORS.LIGHT_GREY },
  lineFull: { flex: 1, backgroundColor: COLORS.PRIMARY },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...FONT_MEDIUM, fontSize: 14 },
  desc: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 2 },
});
