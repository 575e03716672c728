/*
 * Draws one schedule from the view of a controller that owns loading, the fee retry and deletion.
 * The page creates that controller once, subscribes to it, starts the load after mounting and
 * disposes of it on unmount. Presses go to the controller, whose changed view causes the next
 * render. After a deletion that succeeded or timed out, the controller calls back to leave the
 * page.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, KitCell, ScrollView, SectionPanel, Text, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { AmountFormat, DateFormat } from '@lumio/retail_common';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../../i18n/I18nBinding';
import { ScheduleTransferInfo } from '../ScheduleTransferInfo';
import { ScheduleDetailController, readScheduleId } from './ScheduleDetailController';
import { ScheduleFeeNote, getScheduleTransferDetailCells, renderScheduleFee } from './scheduleDetailCells';

/** One schedule: amount, next run, parties and fee, notes and the schedule; delete at the bottom. */
export function ScheduleTransferDetailPage({ params, navigator }: PageComponentProps) {
  const { t } = useTranslation();
  // The initializer runs on the first render, so the id is read once and later parameter changes
  // do not reach this controller. Unusable parameters give the id "".
  const [controller] = useState(() => new ScheduleDetailController(readScheduleId(params), () => void navigator.goBack()));
  // Both functions are fixed fields of the controller, so renders do not resubscribe. The view
  // object is replaced only on an update, which this hook needs: a new object on every read would
  // make it render endlessly.
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  const { record } = view;

  // Disposing cancels a failure toast still waiting and makes a late answer leave the view
  // unchanged.
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);

  // The cells are rebuilt on each render, so the fee note receives the current retryEnabled and
  // the retry control turns off while a reload runs.
  const cells = getScheduleTransferDetailCells(t, renderScheduleFee, (shown) => <ScheduleFeeNote record={shown} retryEnabled={view.retryEnabled} onRetry={() => void controller.retry()} t={t} />);

  // Until a load succeeds the amount and date show "--" and delete is disabled. The spinner needs
  // loading without a record, so a fee retry keeps the old content on screen. A next date that
  // cannot be converted to text such as "05 Mar 2030" is shown as it came.
  return (
    <PageFrame title={t('page_title_schedule')} style={styles.page} testID="schedule-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text style={styles.amount} testID="schedule-detail-amount">
            {record ? AmountFormat.format(record.amount) : '--'}
          </Text>
          <Text style={styles.next} testID="schedule-detail-next">
            {'📅 '}
            {t('text_scheduled_transfer_next_date')} {record?.nextDate ? DateFormat.convertDateStr(record.nextDate, 'DD MMM YYYY') || record.nextDate : '--'}
          </Text>
          {view.loading && !record ? <ActivityIndicator color={COLORS.PRIMARY} /> : null}
        </View>
        <SectionPanel showShadow={false} style={styles.panel}>
          {cells.map((cell) => (
            <View key={cell.field}>
              <KitCell label={cell.label} valueField={cell.render(record)} testID={`schedule-cell-${cell.field}`} />
              {cell.note?.(record)}
            </View>
          ))}
        </SectionPanel>
        {record?.notes ? (
          <SectionPanel showShadow={false} style={styles.panel}>
            <Text style={styles.notesTitle}>{t('label_scheduled_transfer_notes')}</Text>
            <Text style={styles.notes}>{record.notes}</Text>
          </SectionPanel>
        ) : null}
        {record ? <ScheduleTransferInfo style={styles.panel} showTitle startDate={record.startDate} endDate={record.endDate} nextDate={record.nextDate} frequency={record.frequency} recurringLabel="label_scheduled_transfer_remaining_transactions" /> : null}
      </ScrollView>
      <View style={styles.bar}>
        <KitButton testID="schedule-delete" fill="outline" text={t('btn_scheduled_transfer_delete')} disabled={!record} onPress={() => void controller.askDelete()} />
      </View>
    </PageFrame>
  );
}

/**
 * The panels' top margin is set to zero because the gap of 12 in the content already spaces them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND_GREY },
  content: { padding: 16, gap: 12 },
  head: { alignItems: 'center', paddingVertical: 16 },
  amount: { ...FONT_MEDIUM, fontSize: 28, color: COLORS.TEXT_PRIMARY },
  next: { ...FONT_REGULAR, fontSize: 13, color: COLORS.TEXT_SECONDARY, marginTop: 6 },
  panel: { marginTop: 0 },
  notesTitle: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, marginBottom: 4 },
  notes: { ...FONT_REGULAR, fontSize: 13, color: COLORS.TEXT_SECONDARY },
  bar: { padding: 16, paddingBottom: safeAreaBottom + 16, backgroundColor: COLORS.WHITE },
});
