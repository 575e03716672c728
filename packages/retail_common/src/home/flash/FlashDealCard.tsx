/*
 * Draws one flash deal as a pressable card and exports the pieces it is built from: the face, the
 * action row and the reminder hook. The card works out whether the deal is sold out and hands one
 * press handler to both its own surface and the deposit button. The action row picks its countdown
 * and button by campaign status, and the reminder hook keeps the button in step with the stored
 * reminders.
 */
import { KitButton, Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashStatus } from '../../campaigns/campaignConstants';
import { t } from '../../widgets/i18n';
import { CountDown } from './CountDown';
import { hasFlashReminder, saveFlashReminder } from './flashCalendar';
import { pressFlashCard } from './flashCardPress';
import { ECardType, type IFlashDepositItem } from './flashData';
import { trackSetReminder } from './flashTracking';

export interface FlashDealCardProps {
  data: IFlashDepositItem;
  status: FlashStatus;
  /**
   * Target of the countdown while the campaign is upcoming, and the time handed to the calendar
   * reminder.
   */
  startTime: number;
  /**
   * Target of the countdown while the campaign is ongoing.
   */
  endTime: number;
  style?: StyleProp<ViewStyle>;
  onDepositNow?: (data: IFlashDepositItem) => void;
  showPage: string;
  /**
   * Position in the row; it goes only into the card's testID.
   */
  index?: number;
  /**
   * Only a Normal card offers the reminder button.
   */
  cardType?: ECardType;
  onTimeEnd?: () => void;
}

/**
 * The card's reminded flag: set from the stored reminders, and after a
 * reminder the calendar actually saved (a refused calendar leaves it unset).
 */
export function useFlashReminder(data: IFlashDepositItem, startTime: number, showPage: string): { reminded: boolean; setReminder: () => Promise<void> } {
  const [reminded, setReminded] = useState(false);
  useEffect(() => {
    // The lookup may answer after the card is gone or has received other data; the cleanup clears
    // this flag so that such an answer is dropped.
    let live = true;
    void hasFlashReminder(data).then((has) => {
      // Only a found reminder changes the state, so a slow lookup that finds none cannot undo a
      // reminder set in the meantime.
      if (live && has) setReminded(true);
    });
    return () => {
      live = false;
    };
  }, [data]);
  // The flag and the tracking event both wait for the save to succeed. A rejected save is passed
  // on to the caller; the button in FlashDealActions swallows it and stays pressable, so the user
  // can try again.
  const setReminder = async () => {
    const saved = await saveFlashReminder(startTime, data);
    if (!saved) return;
    setReminded(true);
    trackSetReminder(showPage, data);
  };
  return { reminded, setReminder };
}

/**
 * The used part of the quota, kept between 0 and 1 so the bar never leaves its track. 1 of 10
 * gives 0.1, a bar 10 % wide, and 7 of 5 is held at 1. A missing or unreadable number, or a total
 * of zero, gives 0 and avoids dividing by zero.
 */
const quotaShare = (data: IFlashDepositItem): number => {
  const [total, used] = [Number(data.totalQuota), Number(data.usedQuota)];
  return Number.isFinite(total) && Number.isFinite(used) && total > 0 ? Math.min(1, Math.max(0, used / total)) : 0;
};

/** The card face both card kinds share: rate, usual rate, tenor, quota bar and the state notes. */
export function FlashDealFace({ data, soldOut }: { data: IFlashDepositItem; soldOut: boolean }) {
  // A missing rate is drawn as "-", and the struck-through usual rate appears only when there is
  // one. At most one note shows: being out of stock wins over having been redeemed.
  return (
    <View>
      <View style={styles.rateRow}>
        <Text style={styles.rate}>{String(data.interestRate ?? '-')}</Text>
        <Text style={styles.suffix}>{t('text_td_flash_rate_suffix')}</Text>
        {data.originalRate ? <Text style={styles.original}>{`${String(data.originalRate)}%`}</Text> : null}
      </View>
      <Text style={styles.tenor}>{t('text_td_flash_tenor', { term: String(data.term ?? ''), termType: String(data.termType ?? '') })}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${quotaShare(data) * 100}%` }]} />
      </View>
      {soldOut || data.isNoQuota ? <Text style={styles.note}>{t('label_td_flash_no_stock')}</Text> : data.hasRedeemed ? <Text style={styles.note}>{t('label_td_flash_redeemed')}</Text> : null}
    </View>
  );
}

/** The action row: the countdown and the deposit or reminder button for the status. */
export function FlashDealActions({ data, status, startTime, endTime, showPage, showReminder, onDeposit, onTimeEnd }: { data: IFlashDepositItem; status: FlashStatus; startTime: number; endTime: number; showPage: string; showReminder: boolean; onDeposit: () => void; onTimeEnd?: () => void }) {
  // The hook runs before the status checks because React needs the same hooks on each render, even
  // when the status changes or no row is drawn.
  const { reminded, setReminder } = useFlashReminder(data, startTime, showPage);
  // Before the start the row counts down to the start time. The reminder button is disabled once a
  // reminder exists, so the same card cannot set a second one.
  if (status === FlashStatus.Upcoming) {
    return (
      <View style={styles.actions}>
        <Text style={styles.caption}>{t('label_td_flash_starts_in')}</Text>
        <CountDown targetTime={startTime} onTimeEnd={onTimeEnd} />
        {showReminder ? (
          <KitButton text={t(reminded ? 'label_reminded' : 'btn_set_reminder')} disabled={reminded} onPress={() => void setReminder().catch(() => undefined)} testID="flash_btn_set_reminder" />
        ) : null}
      </View>
    );
  }
  // While the campaign runs the row counts down to its end, and a deal without quota keeps its
  // deposit button but disabled.
  if (status === FlashStatus.Ongoing) {
    return (
      <View style={styles.actions}>
        <Text style={styles.caption}>{t('label_td_flash_ends_in')}</Text>
        <CountDown targetTime={endTime} onTimeEnd={onTimeEnd} />
        <KitButton text={t('btn_deposit_now')} onPress={onDeposit} disabled={data.isNoQuota} testID="flash_btn_deposit_now" />
      </View>
    );
  }
  // Other statuses, such as a fully redeemed campaign, have no action row.
  return null;
}

/** One card of the scrolling row of deals. */
export function FlashDealCard({ data, status, startTime, endTime, style, onDepositNow, showPage, index = 0, cardType = ECardType.Normal, onTimeEnd }: FlashDealCardProps) {
  // Either the whole campaign or this one deal can be sold out. A missing flag on the deal counts
  // as not sold out.
  const soldOut = status === FlashStatus.FullyRedeemed || data.soldOut === true;
  // The card and its deposit button share this handler, so both presses go through the same checks
  // in pressFlashCard before onDepositNow can run.
  const onPress = () => pressFlashCard(soldOut, data, onDepositNow);
  // The sold-out stamp is drawn last, over the whole card, and takes no pointer events, so a press
  // still reaches the card beneath.
  return (
    // The card holds its own buttons: it is pressable without being a button itself (no button inside a button).
    <TouchableArea onPress={onPress} accessibilityRole="none" style={[styles.card, style]} testID={`flash_deal_card_${index}`}>
      <FlashDealFace data={data} soldOut={soldOut} />
      <FlashDealActions data={data} status={status} startTime={startTime} endTime={endTime} showPage={showPage} showReminder={cardType === ECardType.Normal} onDeposit={onPress} onTimeEnd={onTimeEnd} />
      {soldOut ? <View style={styles.stamp} pointerEvents="none" /> : null}
    </TouchableArea>
  );
}

/**
 * The card frame for use outside this module, with the same values as `card` in the styles below.
 */
export const flashCardStyles = lazyStyleSheet({
  card: { padding: 12, borderRadius: 12, backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.BORDER_LINE_LIGHT },
});

/**
 * The track clips the bar to its rounded ends, and the stamp repeats the card's corner radius so
 * that its veil does not show past the corners.
 */
const styles = lazyStyleSheet({
  card: { padding: 12, borderRadius: 12, backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.BORDER_LINE_LIGHT },
  rateRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  rate: { ...FONT_MEDIUM, fontSize: 24, color: COLORS.TEXT_ORANGE },
  suffix: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_ORANGE, marginBottom: 4 },
  original: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, textDecorationLine: 'line-through', marginBottom: 4 },
  tenor: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, marginTop: 4 },
  track: { height: 4, borderRadius: 2, marginTop: 8, backgroundColor: COLORS.BG_PROGRESS_TRACK, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: COLORS.BG_ORANGE },
  note: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 4 },
  actions: { marginTop: 8, gap: 6 },
  caption: { ...FONT_REGULAR, fontSize: 11, color: COLORS.TEXT_SECONDARY },
  stamp: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
