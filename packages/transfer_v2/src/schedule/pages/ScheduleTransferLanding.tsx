/*
 * Shows the user's schedules and leads to their details, to the recipient search and to the setup
 * of a new one. The list, its load status and the limit live in the schedule store; the page
 * subscribes to them and starts the loads, but keeps no copy of its own. One of four bodies is
 * chosen from status and list length: spinner, error view, guide or list. The button bar below is
 * drawn with each of them.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, Text, TouchableHighlight, TrackerEventName, notify, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { AmountFormat, DATA_STATUS, DateFormat, ErrorView, formatPayeeEntityName } from '@lumio/retail_common';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../../i18n/I18nBinding';
import { onPageReappear } from '../../pages/qris/onPageReappear';
import type { TPayeeInfo } from '../../store/transferTypes';
import type { TScheduleTransferDetail } from '../scheduleRecords';
import { ScheduleFrequencyList } from '../scheduleTypes';
import { TScheduleTransferStore as useScheduleStore, scheduleTransferStore } from '../TScheduleTransferStore';

export const LANDING_PAGE_NAME = 'scheduled_transfer_landing_page';

/**
 * The texts are translation keys, resolved at render time so that they follow the current
 * language. The text key also serves as the React key, so it has to differ from row to row.
 */
const GUIDE_ROWS = [
  { icon: '🗓', text: 'text_scheduled_transfer_guide_date', subtext: 'subtext_scheduled_transfer_guide_date' },
  { icon: '🔁', text: 'text_scheduled_transfer_guide_repeat', subtext: 'subtext_scheduled_transfer_guide_repeat' },
  { icon: '🔔', text: 'text_scheduled_transfer_guide_notify', subtext: 'subtext_scheduled_transfer_guide_notify' },
] as const;

/**
 * A missing or empty date gives "--". A date that the conversion turns into an empty result is
 * shown as it came, so the user still sees something.
 */
const displayDate = (value?: string) => (value ? DateFormat.convertDateStr(value, 'DD MMM YYYY') || value : '--');

/** The user's schedules, a guide when there is none, and the way to set a new one up. */
export function ScheduleTransferLanding({ navigator, rootTag }: PageComponentProps) {
  const { t } = useTranslation();
  const { dataStatus, scheduleList, maxScheduleCount } = useScheduleStore((state) => ({ dataStatus: state.dataStatus, scheduleList: state.scheduleList, maxScheduleCount: state.maxScheduleCount }));

  // Runs on mount and again only when rootTag changes, so the page view is reported once for a
  // stay and not on a return from another page. The returned value is the cleanup: without a
  // numeric rootTag nothing is registered and there is nothing to undo.
  useEffect(() => {
    notify(TrackerEventName.enterPage, { commonData: { page: LANDING_PAGE_NAME } }, { operation: 'view' });
    // The first load goes through loadScheduleList, while the return to the page and the retry
    // button call fetchScheduleList directly. Reading the store with getState keeps the actions
    // out of the effect's dependencies.
    void scheduleTransferStore.getState().loadScheduleList();
    // Back from a detail or a new schedule: the list may have changed.
    return typeof rootTag === 'number' ? onPageReappear(rootTag, () => void scheduleTransferStore.getState().fetchScheduleList()) : undefined;
  }, [rootTag]);

  // Reaching the limit is enough: with a limit of 4, three schedules leave the add button enabled,
  // four disable it and bring up the tip. The count is that of the list now in the store, so it
  // follows each load.
  const full = scheduleList.length >= maxScheduleCount;
  // Only the id travels to the detail page, not the record held in the list.
  const openDetail = (schedule: TScheduleTransferDetail) => void navigator.push(TRANSFER_PAGES.SCHEDULE_TRANSFER_DETAIL, { id: schedule.id }, undefined, PACKAGE_NAME);

  let body;
  // Loading and failure take the body over only while there are no rows. Once schedules are held,
  // a refresh runs behind the visible list and a failed one leaves the old rows in place. Both
  // checks must come before the plain empty check, or a slow or failed load would show the guide.
  if (dataStatus === DATA_STATUS.LOADING && scheduleList.length === 0) {
    body = <ActivityIndicator testID="schedule-landing-loading" color={COLORS.PRIMARY} style={styles.loading} />;
  } else if (dataStatus === DATA_STATUS.LOADFAILED && scheduleList.length === 0) {
    body = <ErrorView style={styles.error} onRetry={() => void scheduleTransferStore.getState().fetchScheduleList()} />;
  } else if (scheduleList.length === 0) {
    // Reached for an empty list in any status other than loading or load failed.
    body = (
      <View style={styles.guide} testID="schedule-landing-guide">
        <Text style={styles.guidePicture}>🗓</Text>
        <Text style={styles.guideTitle}>{t('title_scheduled_transfer_guide')}</Text>
        {GUIDE_ROWS.map((row) => (
          <View key={row.text} style={styles.guideRow}>
            <Text style={styles.guideIcon}>{row.icon}</Text>
            <View style={styles.flex}>
              <Text style={styles.name}>{t(row.text)}</Text>
              <Text style={styles.secondary}>{t(row.subtext)}</Text>
            </View>
          </View>
        ))}
      </View>
    );
  } else {
    // Rows are keyed by schedule id, so two records with the same id would clash.
    body = (
      <FlatList
        data={scheduleList}
        keyExtractor={(schedule) => schedule.id}
        renderItem={({ item }) => {
          // The record carries the frequency as a plain value, and the label is looked up in the
          // list of options. A value without an option leaves the line empty instead of showing
          // the raw text.
          const frequency = ScheduleFrequencyList.find((option) => option.value === item.frequency);
          return (
            <TouchableHighlight underlayColor={COLORS.BACKGROUND_GREY} onPress={() => openDetail(item)} accessibilityRole="button" testID={`schedule-item-${item.id}`}>
              <View style={styles.item}>
                <View style={styles.flex}>
                  <Text style={styles.name}>{item.to ? formatPayeeEntityName(item.to as TPayeeInfo) : '--'}</Text>
                  <Text style={styles.secondary}>{displayDate(item.nextDate)}</Text>
                </View>
                <View style={styles.right}>
                  <Text style={styles.name}>{AmountFormat.format(item.amount)}</Text>
                  <Text style={styles.secondary}>{frequency ? t(frequency.label) : ''}</Text>
                </View>
              </View>
            </TouchableHighlight>
          );
        }}
      />
    );
  }

  // The bar sits outside the body, so a new schedule can be started even while the list is loading
  // or has failed. Searching needs at least one schedule and is disabled for an empty list.
  return (
    <PageFrame title={t('page_title_schedule')} style={styles.page} testID="schedule-landing">
      <View style={styles.body}>{body}</View>
      <View style={styles.bar}>
        {full ? <Text style={styles.secondary}>{t('tip_scheduled_transfer_max_count', { count: maxScheduleCount })}</Text> : null}
        <KitButton fill="outline" testID="schedule-landing-search" text={t('btn_scheduled_transfer_find')} disabled={scheduleList.length === 0} onPress={() => void navigator.push(TRANSFER_PAGES.SCHEDULE_SELECT_RECIPIENT, {}, undefined, PACKAGE_NAME)} />
        <KitButton testID="schedule-landing-add" text={t('btn_scheduled_transfer_add')} disabled={full} onPress={() => void navigator.push(TRANSFER_PAGES.SCHEDULE_TRANSFER_METHOD, {}, undefined, PACKAGE_NAME)} />
      </View>
    </PageFrame>
  );
}

/**
 * The body takes the free height and pushes the bar to the bottom edge, where safeAreaBottom is
 * added to the bar's own 16 so that its buttons stay clear of the system area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  body: { flex: 1 },
  loading: { marginTop: 48 },
  error: { flex: 1 },
  guide: { padding: 24, alignItems: 'stretch' },
  guidePicture: { fontSize: 64, textAlign: 'center' },
  guideTitle: { ...FONT_MEDIUM, fontSize: 18, textAlign: 'center', marginVertical: 16, color: COLORS.TEXT_PRIMARY },
  guideRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  guideIcon: { fontSize: 24, marginRight: 12 },
  flex: { flex: 1 },
  item: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  right: { alignItems: 'flex-end' },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  secondary: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 2 },
  bar: { padding: 16, paddingBottom: safeAreaBottom + 16, gap: 8, borderTopWidth: 0.5, borderTopColor: COLORS.BORDER_LINE },
});
