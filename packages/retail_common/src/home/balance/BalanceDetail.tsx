/*
 * Shows the active account's money on one page: the total and the accrued interest in the header,
 * then rows for the account number, the available and held balances and any time deposits. The
 * figures come from the account store, while the flag that shows or hides them sits in the home
 * data store, where the eye also writes it. Each amount passes through one masking helper, so a
 * single press changes them together; the account number stays readable. The account row opens the
 * savings pop-up, and the info icons open explanatory dialogues.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { Decimal } from 'decimal.js';
import { LinearGradient, ScrollView, Text, TouchableOpacity } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import type { AccountDetailEntry } from '../../services/constants/AccountHelpers';
import { maskAmountDisplay, MASK_KIND_BALANCE } from '../../services/format/masking';
import { useTranslation } from '../../widgets/i18n';
import { runPageBack } from '../../widgets/PageFrame';
import { IconArrowLeftWhite, IconArrowRight } from '../../widgets/images';
import { showCommonOverlay } from '../allServices/showCommonOverlay';
import { useHomeDataStore } from '../homeDataStore';
import { useTAccountStore } from '../homeStoreHooks';
import { showHoldBalanceDialogue, showInterestEarnedDialogue } from './balanceDialogues';
import { BALANCE_PAGES } from './balancePages';
import { getTotalBalance } from './interestCalculator';

/**
 * Passed in place of the default balance kind for the accrued interest alone.
 */
const MASK_KIND_EARNINGS = 'earnings';

/**
 * Account fields are read by name and may hold anything, so a number, null or an empty string all
 * become undefined. A text such as '0.00' is not empty and is kept, which lets callers test the
 * result for truth.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The held part of the balance: as the account states it, else what the ledger holds beyond the available balance. */
export function getHoldBalance(account: AccountDetailEntry | undefined): string {
  // A stated amount wins even when it is '0.00', and is returned as it stands, without rounding or
  // a check against the ledger.
  const stated = text(account?.['holdBalance']);
  if (stated) return stated;
  const ledger = text(account?.['ledgerBalance']);
  const balance = text(account?.['balance']);
  // The difference needs both figures; with one of them absent nothing is known to be held.
  if (!ledger || !balance) return '0';
  try {
    // Decimal arithmetic keeps the cents exact: a ledger of 15500000.00 less a balance of
    // 15250000.00 gives '250000.00'.
    const held = new Decimal(ledger).minus(balance);
    // An available balance equal to or above the ledger gives '0', so a derived held amount is
    // never negative.
    return held.greaterThan(0) ? held.toFixed(2) : '0';
  } catch {
    // Decimal throws on text it cannot parse, such as '1,000.00'. This runs while the page
    // renders, so the error must not get out.
    return '0';
  }
}

/**
 * The glyph is small, so hitSlop widens the touch area by 8 on each side. The light variant is for
 * the coloured header, the default for the white card.
 */
function InfoIcon({ onPress, testID, light = false }: { onPress: () => void; testID: string; light?: boolean }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="info" hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} testID={testID}>
      <Text style={light ? styles.infoLight : styles.info}>ⓘ</Text>
    </TouchableOpacity>
  );
}

interface DetailRowProps {
  label: string;
  value: string;
  /**
   * Drawn beside the label with its own press handler, so it works on a row that is not itself
   * pressable.
   */
  info?: ReactNode;
  /**
   * Its presence decides two things at once: the row becomes a button and the arrow appears.
   */
  onPress?: () => void;
  /**
   * Also the stem of the value's own id: 'id_row_hold_balance' gives 'id_row_hold_balance_value',
   * which the tests read.
   */
  testID: string;
}

/** One account row: the label (with its explanation icon) on the left, the value (with an arrow when it leads on) on the right. */
function DetailRow({ label, value, info, onPress, testID }: DetailRowProps) {
  // Built once and placed in either wrapper, so pressable and plain rows keep the same layout.
  const body = (
    <>
      <View style={styles.rowLabel}>
        <Text style={styles.label}>{label}</Text>
        {info}
      </View>
      <View style={styles.rowValue}>
        <Text style={styles.value} testID={`${testID}_value`}>
          {value}
        </Text>
        {onPress ? <Image source={IconArrowRight} style={styles.arrow} /> : null}
      </View>
    </>
  );
  // A row without a handler is a plain View, so it is not announced as a button.
  return onPress ? (
    <TouchableOpacity onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/** The balance detail: the total balance with its show/hide switch, the interest earned, and the account rows. */
export function BalanceDetail() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The account may be undefined. The number row then shows an empty text and the held balance
  // falls back to '0', which is why the reads below are optional.
  const { account, hasTDProducts, totalTDBalance } = useTAccountStore((state) => ({
    account: state.activeBalanceAccount,
    hasTDProducts: state.hasTDProducts,
    totalTDBalance: state.totalTDBalance,
  }));
  // Subscribed here and flipped through getState() in the eye's handler, which writes the opposite
  // of the value this render saw.
  const visible = useHomeDataStore((state) => state.balanceVisible);
  // Closes over the current visibility. A new money row has to go through this helper too, or the
  // eye would leave its figure on screen.
  const amount = (value: string | undefined, kind = MASK_KIND_BALANCE) => maskAmountDisplay(visible, value, kind, true, '0');
  return (
    <View style={styles.page} testID="id_balance_detail">
      <LinearGradient colors={[COLORS.BG_ORANGE, COLORS.BG_DARK_ORANGE]} style={styles.header}>
        <View style={styles.bar}>
          <TouchableOpacity onPress={() => runPageBack(navigator)} style={styles.back} accessibilityRole="button" accessibilityLabel="back" testID="id_btn_balance_detail_back">
            <Image source={IconArrowLeftWhite} style={styles.backIcon} />
          </TouchableOpacity>
          <Text style={styles.barTitle} accessibilityRole="header">
            {t('title_balance_detail')}
          </Text>
          <View style={styles.back} />
        </View>
        <View style={styles.totalTitle}>
          <Text style={styles.headerLabel}>{t('label_total_balance')}</Text>
          <TouchableOpacity
            onPress={() => useHomeDataStore.getState().setBalanceVisible(!visible)}
            accessibilityRole="button"
            accessibilityLabel={t(visible ? 'label_hide_balance' : 'label_show_balance')}
            testID="id_btn_balance_detail_visible"
          >
            <Text style={styles.eye}>{visible ? '◉' : '◎'}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.total} testID="id_text_balance_detail_total">
          {amount(getTotalBalance(account))}
        </Text>
        <View style={styles.totalTitle}>
          <Text style={styles.headerLabel}>{t('label_total_earnings')}</Text>
          <InfoIcon light onPress={() => showInterestEarnedDialogue()} testID="id_btn_balance_detail_interest_tip" />
        </View>
        <Text style={styles.earned} testID="id_text_balance_detail_interest">
          {amount(text(account?.['accruedInterest']), MASK_KIND_EARNINGS)}
        </Text>
      </LinearGradient>
      <ScrollView style={styles.body}>
        <View style={styles.card}>
          <DetailRow
            label={t('label_savings_account')}
            value={String(account?.baseAcctNo ?? '')}
            onPress={() => showCommonOverlay(BALANCE_PAGES.SAVINGS_POPUP)}
            testID="id_row_savings_account"
          />
          <DetailRow label={t('label_available_balance')} value={amount(text(account?.['balance']))} testID="id_row_available_balance" />
          <DetailRow
            label={t('label_hold_balance')}
            value={amount(getHoldBalance(account))}
            info={<InfoIcon onPress={showHoldBalanceDialogue} testID="id_btn_hold_balance_info" />}
            testID="id_row_hold_balance"
          />
          {hasTDProducts ? <DetailRow label={t('label_time_deposit')} value={amount(totalTDBalance)} testID="id_row_time_deposit" /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The components above read this only while rendering, after the module has finished loading, so
 * it can be declared last. The back style is used twice in the bar, on the button and on an empty
 * view opposite; the equal widths of 40 keep the title centred.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  header: { paddingBottom: 20, paddingHorizontal: 16 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: COLORS.WHITE },
  totalTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  headerLabel: { fontSize: 14, color: COLORS.WHITE },
  eye: { fontSize: 16, color: COLORS.WHITE },
  total: { fontSize: 28, fontWeight: '500', color: COLORS.WHITE, marginTop: 4 },
  earned: { fontSize: 18, fontWeight: '500', color: COLORS.WHITE, marginTop: 4 },
  infoLight: { fontSize: 14, color: COLORS.WHITE },
  info: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  body: { flex: 1 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, margin: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 16, height: 16 },
});

/**
 * The same component as the named export, which the tests import.
 */
export default BalanceDetail;
