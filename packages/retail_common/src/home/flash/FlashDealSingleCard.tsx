/*
 * Joins a deal's face and its action row in one touchable area. The campaign status decides the
 * sold-out state once, and that single value drives the notice, the face and the press rules. The
 * countdown's end is only passed on through onTimeEnd, so fetching fresh data stays with the
 * parent.
 */
import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FlashStatus } from '../../campaigns/campaignConstants';
import { formatSuperBigAmount } from '../../services/format/AmountFormat';
import { t } from '../../widgets/i18n';
import { FlashDealActions, FlashDealFace } from './FlashDealCard';
import { pressFlashCard } from './flashCardPress';
import { ECardType, type IFlashDepositItem } from './flashData';

export interface FlashDealSingleCardProps {
  data: IFlashDepositItem;
  status: FlashStatus;
  startTime: number;
  endTime: number;
  style?: StyleProp<ViewStyle>;
  onDepositNow?: (data: IFlashDepositItem) => void;
  showPage: string;
  showReminder?: boolean;
  /**
   * Read only while the campaign is sold out; a missing or empty text drops the second line of the
   * notice.
   */
  soldOutDesc?: string;
  saleAmount?: unknown;
  /**
   * Normal is the default; with Preview the reminder stays off even when showReminder is true.
   */
  cardType?: ECardType;
  onTimeEnd?: () => void;
}

/** The card of a campaign with one deal: the whole width, with the sold-out line inside it. */
export function FlashDealSingleCard({ data, status, startTime, endTime, style, onDepositNow, showPage, showReminder = false, soldOutDesc, saleAmount, cardType = ECardType.Normal, onTimeEnd }: FlashDealSingleCardProps) {
  // Taken from the campaign status, not from data.soldOut, which is the deal's own untyped field.
  const soldOut = status === FlashStatus.FullyRedeemed;
  // Shared by the card and the deposit action, so both follow the same order of rules; for
  // instance, a deal without quota does nothing from either place.
  const onPress = () => pressFlashCard(soldOut, data, onDepositNow);
  return (
    <TouchableArea onPress={onPress} style={[styles.card, style]} testID="flash_deal_single_card">
      {soldOut ? (
        <View style={styles.soldOut}>
          <Text style={styles.soldOutTitle}>{t('text_td_flash_deals_fully_sold_out', { amount: formatSuperBigAmount(saleAmount as string | number | undefined) })}</Text>
          {soldOutDesc ? <Text style={styles.soldOutDesc}>{t('text_sub_td_flash_deals_fully_sold_out', { desc: soldOutDesc })}</Text> : null}
        </View>
      ) : null}
      <FlashDealFace data={data} soldOut={soldOut} />
      <FlashDealActions data={data} status={status} startTime={startTime} endTime={endTime} showPage={showPage} showReminder={showReminder && cardType === ECardType.Normal} onDeposit={onPress} onTimeEnd={onTimeEnd} />
    </TouchableArea>
  );
}

const styles = lazyStyleSheet({
  card: { padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  soldOut: { marginBottom: 8 },
  soldOutTitle: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  soldOutDesc: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_SECONDARY },
});

export default FlashDealSingleCard;
