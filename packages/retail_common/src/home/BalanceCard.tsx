/*
 * Renders the home page's balance card and the tips opened from it. BalanceCard reads the account,
 * the visibility flag and the entry points from the home stores, works out the loading state and
 * the already masked earnings text, and hands both down to BalanceCardEarnings. That component
 * picks the layout with or without a time deposit and binds the tip dialogues to it. Balances
 * travel down raw and are masked where they are drawn, while the earnings arrive ready for
 * display; whoever adds an amount has to keep to one of these two ways, or it stays readable when
 * the user hides the balance.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { RETAIL_COMMON_PACKAGE_NAME, getNavigator, showDialogue } from '@lumio/core';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { currencyPrefix, MASK_EARNINGS, RATE_SUFFIX } from '../services/constants/BankConstants';
import { calculateDailyInterest, INTEREST_BASE_AMOUNT, type AccountDetailEntry } from '../services/constants/AccountHelpers';
import { format } from '../services/format/AmountFormat';
import { maskAmountDisplay, MASK_KIND_BALANCE } from '../services/format/masking';
import { formatDecimalOmitZero } from '../services/format/TextFormat';
import { useTracker } from '../services/tracker/trackerKit';
import { DATA_STATUS } from '../services/store/storeConstants';
import { SkeletonPlaceholder, type SkeletonBone } from '../transactions/SkeletonPlaceholder';
import { useTranslation, t as translate } from '../widgets/i18n';
import { ToolBar } from './allServices/ToolBar';
import { HomeToolBarItem, sectionEntries } from './allServices/useHomeEntryPoints';
import { openInterestCalculator } from './balance/balanceDialogues';
import { BALANCE_PAGES } from './balance/balancePages';
import { useHomeDataStore } from './homeDataStore';
import { SectionType } from './homeEntryConstants';
import { BALANCE_CARD_SHORTCUTS, type EntryPoint } from './processEntryPoints';
import { useTAccountStore } from './homeStoreHooks';

/** Bone colours of the balance card, which sits on an orange background. */
export const BALANCE_BONE_COLOR = '#F0711E';
export const BALANCE_HIGHLIGHT_COLOR = 'rgba(247, 138, 65, 0.7)';

/**
 * One bone of 101 by 20 stands for a single earnings value. It is kept at module level so that
 * each render passes the same array.
 */
const VALUE_BONE: readonly SkeletonBone[] = [{ width: 101, height: 20 }];
/**
 * Gives the bare rate without a percent sign, since the callers add their own: the savings-only
 * view appends the sign and RATE_SUFFIX, the savings badge the sign alone. The account may still
 * be undefined, in which case undefined goes to the formatter.
 */
const rateOf = (account: AccountDetailEntry | undefined) => formatDecimalOmitZero(account?.realRate as string | undefined);

/**
 * The two colours are not props, so all skeletons drawn through this component match the card.
 * isLoading defaults to true, so a caller that passes just a layout gets the loading form.
 */
export interface BalanceLoadingItemProps {
  layout: readonly SkeletonBone[];
  isLoading?: boolean;
  children?: ReactNode;
}

/** A skeleton in the balance card's colours over one value. */
export function BalanceLoadingItem({ layout, isLoading = true, children }: BalanceLoadingItemProps) {
  return (
    <SkeletonPlaceholder isLoading={isLoading} layout={layout} boneColor={BALANCE_BONE_COLOR} highlightColor={BALANCE_HIGHLIGHT_COLOR}>
      {children}
    </SkeletonPlaceholder>
  );
}

/** The earnings tip: it explains the interest earned and leads to the interest calculator. */
function showEarningTips(tracker: ReturnType<typeof useTracker>['tracker'], withTimeDeposit: boolean): void {
  // The impression is reported on each opening, before the dialogue is requested. Its target type
  // is the same for both texts, so the tracking data does not tell the variants apart.
  tracker({ operation: 'impression', targetType: 'int_earned_modal', data: { user_type: 'CUSTOMER' } });
  // The flag changes nothing but the content text. The module-level translate is used because this
  // is a plain function called from a press handler, where the useTranslation hook may not run.
  // Cancelling has no handler here, so it starts nothing further.
  showDialogue({
    showMask: true,
    buttonInRow: false,
    content: translate(withTimeDeposit ? 'tip_interest_earned_with_td' : 'tip_interest_earned'),
    confirmBtnText: translate('btn_open_interest_caculator'),
    cancelBtnText: translate('btn_cancel'),
    // The calculator opens once the dialogue host has dismissed the dialogue.
    onConfirm: () => void Promise.resolve().then(openInterestCalculator),
  });
}

/** The interest-rate tip: a day's interest on the base amount at the account's rate. */
function showInterestTip(account: AccountDetailEntry | undefined): void {
  // The daily figure is worked out from the rate alone, for the fixed base amount quoted in the
  // same sentence. It does not depend on the customer's balance, which is why it is shown
  // regardless of the visibility flag.
  showDialogue({
    showMask: true,
    hideCancelBtn: true,
    content: translate('tip_interest_rate_info', {
      baseAmt: format(INTEREST_BASE_AMOUNT, false),
      dailyEarning: formatDecimalOmitZero(calculateDailyInterest(account?.realRate as string | undefined)),
    }),
    confirmBtnText: translate('btn_ok'),
  });
}

/**
 * The glyph is just 12 points in size, so the hit area reaches 8 further on each side. The testID
 * comes from the caller because two of these icons can stand in the same row.
 */
function InfoIcon({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="info" testID={testID} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}>
      <Text style={styles.info}>ⓘ</Text>
    </TouchableOpacity>
  );
}

/**
 * totalEarning must arrive formatted, or already replaced by the mask, because this view draws it
 * as it is behind the currency prefix and does not look at the visibility flag. A raw number
 * passed here would stay readable while the balance is hidden.
 */
export interface EarningsWithoutTimeDepositProps {
  onShowEarningTips?: () => void;
  onShowInterestTip?: () => void;
  totalEarning: string;
  savingsAccount?: AccountDetailEntry;
  isSkeletonLoading: boolean;
}

/** The earnings of a savings-only customer: the interest earned and the savings rate. */
export function EarningsWithoutTimeDeposit({ onShowEarningTips, onShowInterestTip, totalEarning, savingsAccount, isSkeletonLoading }: EarningsWithoutTimeDepositProps) {
  const { t } = useTranslation();
  // Just the two values sit under a skeleton. The titles and info icons are drawn during loading
  // as well, so the layout does not jump when the figures arrive.
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.earningsRow}>
        <View style={styles.earningsItem}>
          <View style={styles.itemTitle}>
            <Text style={styles.itemTitleText}>{t('total_interest_earned')}</Text>
            <InfoIcon onPress={onShowEarningTips} testID="id_btn_earning_tips" />
          </View>
          <View testID="total_interest_loading_view">
            <BalanceLoadingItem layout={VALUE_BONE} isLoading={isSkeletonLoading}>
              <Text style={styles.itemValue}>{`${currencyPrefix} ${totalEarning}`}</Text>
            </BalanceLoadingItem>
          </View>
        </View>
        <View style={styles.earningsItem}>
          <View style={styles.itemTitle}>
            <Text style={styles.itemTitleText}>{t('interest_rate')}</Text>
            <InfoIcon onPress={onShowInterestTip} testID="id_btn_interest_tip" />
          </View>
          <View testID="interest_rate_loading_view">
            <BalanceLoadingItem layout={VALUE_BONE} isLoading={isSkeletonLoading}>
              <Text style={styles.itemValue}>{`${rateOf(savingsAccount)}% ${RATE_SUFFIX}`}</Text>
            </BalanceLoadingItem>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * balance is the raw amount, unlike the earnings text, and the row masks it itself. A missing or
 * empty rateText means no badge. testId is a suffix for two ids: 'savings' gives id_btn_savings
 * for the button and id_text_savings for the amount, and without it both stay undefined.
 */
export interface BalanceCardAccountRowProps {
  title: string;
  balance?: string;
  isSkeletonLoading: boolean;
  rateText?: string;
  onPressRate?: () => void;
  onPress?: () => void;
  testId?: string;
}

/** One account row of the time-deposit variant: the rate badge on the left, the balance on the right. */
export function BalanceCardAccountRow({ title, balance, isSkeletonLoading, rateText, onPressRate, onPress, testId }: BalanceCardAccountRowProps) {
  // The row subscribes to the flag itself instead of taking it as a prop, so pressing the card's
  // eye control updates the open rows directly.
  const visible = useHomeDataStore((state) => state.balanceVisible);
  // While loading, a blank block takes the badge's place, whether or not a rate will follow, the
  // amount shrinks to the currency prefix, and the right-hand press is disabled. After loading,
  // the badge depends on rateText and the amount goes through the mask.
  return (
    <View style={styles.accountRow}>
      <View style={styles.accountLeft}>
        <Text style={styles.itemTitleText}>{title}</Text>
        {isSkeletonLoading ? (
          <View style={styles.badgeEmpty} />
        ) : rateText ? (
          <TouchableOpacity onPress={onPressRate} style={styles.badge} hitSlop={{ left: 8 }} accessibilityRole="button">
            <Text style={styles.badgeText}>{rateText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        onPress={onPress}
        disabled={isSkeletonLoading}
        hitSlop={{ right: 8 }}
        style={styles.accountRight}
        accessibilityRole="button"
        testID={testId ? `id_btn_${testId}` : undefined}
      >
        <Text style={styles.itemValue} testID={testId ? `id_text_${testId}` : undefined}>
          {isSkeletonLoading ? currencyPrefix : maskAmountDisplay(visible, balance, MASK_KIND_BALANCE, true, '0')}
        </Text>
        <Text style={styles.arrow}>›</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The toggle that shows or hides the account rows. */
export function ViewDetailsButton({ isCollapsed = true, onPress }: { isCollapsed?: boolean; onPress?: () => void }) {
  // Keeps no state of its own: the caller owns isCollapsed and changes it in onPress. The label
  // and arrow name what the press will do, not the present state, so a collapsed list reads
  // btn_view_details with the arrow down.
  const { t } = useTranslation();
  return (
    <TouchableOpacity onPress={onPress} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} style={styles.details} accessibilityRole="button" testID="id_btn_view_details">
      <Text style={styles.detailsText} testID="id_text_view_details_btn">
        {t(isCollapsed ? 'btn_view_details' : 'btn_hide_details')}
      </Text>
      <Text style={styles.detailsText}>{isCollapsed ? '⌄' : '⌃'}</Text>
    </TouchableOpacity>
  );
}

/**
 * totalTDBalance is raw and gets masked by the row that shows it, whereas totalEarning must come
 * ready for display. hasTDProducts governs the deposit row alone; this view is drawn for a holder
 * without products too.
 */
export interface EarningsWithTimeDepositProps {
  onShowEarningTips?: () => void;
  totalEarning: string;
  savingsAccount?: AccountDetailEntry;
  hasTDProducts: boolean;
  totalTDBalance: string;
  isSkeletonLoading: boolean;
}

/** The earnings of a time-deposit holder: the interest earned, and the savings and deposit rows behind the details toggle. */
export function EarningsWithTimeDeposit({ onShowEarningTips, totalEarning, savingsAccount, hasTDProducts, totalTDBalance, isSkeletonLoading }: EarningsWithTimeDepositProps) {
  const { t } = useTranslation();
  // The rows start hidden, and the choice lives in this component alone, so it falls back to
  // collapsed whenever the view is mounted anew.
  const [collapsed, setCollapsed] = useState(true);
  // Collapsed rows are left out of the tree, not merely hidden. The savings row carries its rate
  // as a badge; the deposit row passes no rateText and so has none.
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.earningsItem}>
        <View style={styles.itemTitle}>
          <Text style={styles.itemTitleText}>{t('total_interest_earned')}</Text>
          <InfoIcon onPress={onShowEarningTips} testID="id_btn_earning_tips" />
        </View>
        <View testID="total_interest_loading_view">
          <BalanceLoadingItem layout={VALUE_BONE} isLoading={isSkeletonLoading}>
            <Text style={styles.itemValue}>{`${currencyPrefix} ${totalEarning}`}</Text>
          </BalanceLoadingItem>
        </View>
      </View>
      {collapsed ? null : (
        <View>
          <BalanceCardAccountRow title={t('label_savings')} balance={savingsAccount?.balance as string | undefined} rateText={`${rateOf(savingsAccount)}%`} isSkeletonLoading={isSkeletonLoading} testId="savings" />
          {hasTDProducts ? <BalanceCardAccountRow title={t('label_time_deposit')} balance={totalTDBalance} isSkeletonLoading={isSkeletonLoading} testId="time_deposit" /> : null}
        </View>
      )}
      <ViewDetailsButton isCollapsed={collapsed} onPress={() => setCollapsed(!collapsed)} />
    </View>
  );
}

/**
 * hasTDAccount is handed in by the card, which reads it from the home data store, while the
 * deposit flag and total are read from the account store below. The two sources may change at
 * different moments.
 */
export interface BalanceCardEarningsProps {
  isSkeletonLoading: boolean;
  totalEarning: string;
  hasTDAccount: boolean;
}

/** The balance card's earnings area, in the variant of a time-deposit holder or of a savings-only customer. */
export function BalanceCardEarnings({ isSkeletonLoading, totalEarning, hasTDAccount }: BalanceCardEarningsProps) {
  const { tracker } = useTracker();
  // Read ahead of the branch on hasTDAccount, so both variants run the same hooks in the same
  // order.
  const { activeBalanceAccount, hasTDProducts, totalTDBalance } = useTAccountStore((state) => ({
    activeBalanceAccount: state.activeBalanceAccount,
    hasTDProducts: state.hasTDProducts,
    totalTDBalance: state.totalTDBalance,
  }));
  // Having a deposit account decides the variant, not having products in it. A holder with
  // hasTDAccount true and hasTDProducts false still gets the details toggle, which then opens the
  // savings row alone.
  if (hasTDAccount) {
    return (
      <EarningsWithTimeDeposit
        onShowEarningTips={() => showEarningTips(tracker, true)}
        totalEarning={totalEarning}
        savingsAccount={activeBalanceAccount}
        hasTDProducts={hasTDProducts}
        totalTDBalance={totalTDBalance}
        isSkeletonLoading={isSkeletonLoading}
      />
    );
  }
  // The interest tip belongs to this variant: here the rate has a title and an info icon of its
  // own, where the other variant shows it as a badge.
  return (
    <EarningsWithoutTimeDeposit
      onShowEarningTips={() => showEarningTips(tracker, false)}
      onShowInterestTip={() => showInterestTip(activeBalanceAccount)}
      totalEarning={totalEarning}
      savingsAccount={activeBalanceAccount}
      isSkeletonLoading={isSkeletonLoading}
    />
  );
}

/** The balance card of an onboarded user: the balance with its show/hide control, four shortcuts and the earnings. */
export function BalanceCard({ onPressShortcut }: { onPressShortcut?: (entry: EntryPoint) => void }) {
  const { t } = useTranslation();
  // Loading needs both a missing account and a status of INIT or LOADING. A refresh with an
  // account already present therefore keeps the old figures on screen instead of flashing
  // skeletons, and a first load that ends in any other status stops the skeletons even though no
  // account arrived.
  const { activeBalanceAccount, loading } = useTAccountStore((state) => ({
    activeBalanceAccount: state.activeBalanceAccount,
    loading: !state.activeBalanceAccount && (state.accountInfoStatus === DATA_STATUS.INIT || state.accountInfoStatus === DATA_STATUS.LOADING),
  }));
  const visible = useHomeDataStore((state) => state.balanceVisible);
  const hasTDAccount = useHomeDataStore((state) => state.hasTDAccount);
  const sections = useHomeDataStore((state) => state.entryPointList);
  // Takes the balance card's own section out of the shared entry list and cuts it to
  // BALANCE_CARD_SHORTCUTS. A shorter section gives fewer items, and an empty one leaves the bar
  // without any. slice copies, so the store's data is not altered.
  const shortcuts = sectionEntries(sections, SectionType.HOME_PAGE_BALANCE_CARD).slice(0, BALANCE_CARD_SHORTCUTS);
  // The interest earned is the user's own money too: it hides with the balance.
  const earned = visible ? format((activeBalanceAccount?.accruedInterest as string | undefined) ?? '0', false) : MASK_EARNINGS;
  // The eye control writes the opposite of the value drawn in this render to the store, which
  // masks or reveals the balance, the earnings and any open account rows together. A shortcut's
  // key joins contentId and displayName, so 12 and 'Pay' give '12Pay'; the index steps in when
  // both are missing, as the joined string is then empty.
  return (
    <View style={styles.card} testID="home_balance_card">
      <View style={styles.balanceRow}>
        <TouchableOpacity
          onPress={() => void getNavigator().push(BALANCE_PAGES.BALANCE_DETAIL, {}, undefined, RETAIL_COMMON_PACKAGE_NAME)}
          accessibilityRole="button"
          testID="id_btn_balance_detail"
        >
          <Text style={styles.balanceTitle}>{`${t('label_balance')} ›`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => useHomeDataStore.getState().setBalanceVisible(!visible)}
          accessibilityRole="button"
          accessibilityLabel={t(visible ? 'label_hide_balance' : 'label_show_balance')}
          testID="id_btn_balance_visible"
        >
          <Text style={styles.eye}>{visible ? '◉' : '◎'}</Text>
        </TouchableOpacity>
      </View>
      <BalanceLoadingItem layout={[{ width: 180, height: 32 }]} isLoading={loading}>
        <Text style={styles.balance} testID="id_text_balance">
          {maskAmountDisplay(visible, activeBalanceAccount?.balance as string | undefined, MASK_KIND_BALANCE, true, '0')}
        </Text>
      </BalanceLoadingItem>
      <ToolBar showShadow={false} style={styles.shortcuts}>
        {shortcuts.map((entry, index) => (
          <HomeToolBarItem key={`${String(entry.contentId ?? '')}${String(entry.displayName ?? '')}` || String(index)} item={entry} onPress={onPressShortcut} />
        ))}
      </ToolBar>
      <BalanceCardEarnings isSkeletonLoading={loading} totalEarning={earned} hasTDAccount={hasTDAccount} />
    </View>
  );
}

/**
 * earningsItem takes flex 1 so that the interest and the rate share the row in equal halves.
 * badgeEmpty has a fixed 40 by 16 because it holds no text to size it.
 */
const styles = lazyStyleSheet({
  card: { backgroundColor: COLORS.BG_ORANGE, borderRadius: 12, marginHorizontal: 12, marginBottom: 12, padding: 16 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  balanceTitle: { ...FONT_BASIC, fontSize: 14, color: COLORS.WHITE },
  eye: { fontSize: 16, color: COLORS.WHITE },
  balance: { ...FONT_MEDIUM, fontSize: 28, color: COLORS.WHITE, marginVertical: 8 },
  shortcuts: { marginTop: 8, marginBottom: 0 },
  divider: { height: 1, backgroundColor: COLORS.WHITE_LIGHT, marginVertical: 12 },
  earningsRow: { flexDirection: 'row' },
  earningsItem: { flex: 1 },
  itemTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  itemTitleText: { ...FONT_BASIC, fontSize: 12, color: COLORS.WHITE },
  itemValue: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.WHITE },
  info: { fontSize: 12, color: COLORS.WHITE },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  accountLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accountRight: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { backgroundColor: COLORS.WHITE_LIGHT, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeEmpty: { width: 40, height: 16, borderRadius: 4, backgroundColor: COLORS.WHITE_LIGHT },
  badgeText: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.BG_DARK_ORANGE },
  arrow: { fontSize: 16, color: COLORS.WHITE },
  details: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 4, marginTop: 12 },
  detailsText: { ...FONT_BASIC, fontSize: 12, color: COLORS.WHITE },
});
