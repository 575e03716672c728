/*
 * Draws the campaign's landing page: the fresh-fund balance, a link to the campaign list, the
 * three steps, and a grid of rewards that can be filtered. Server data comes from the shared
 * upfront-reward store, while the chosen filter, the open option list and the drawer are local
 * state. A filter change is stored locally for display and passed on to useLandingHandlers, which
 * gives back the rewards to show and also handles scrolling and the choice of a reward. If either
 * the campaign or the rewards failed to load, an error view with a retry takes the place of the
 * whole page.
 */
import { KitPopup, LinearGradient, Text, Touchable } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { statusBarHeight } from '@lumio/core/ui/StatusBarKit';
import { COLORS, FONT_BOLD, FONT_MEDIUM, WINDOW_WIDTH } from '@lumio/core/ui/ThemeConstants';
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { format } from '../../services/format/AmountFormat';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { ErrorView } from '../../widgets/ErrorView';
import { IconArrowRight } from '../../widgets/images';
import { useTranslation } from '../../widgets/i18n';
import { usePageParams } from '../../widgets/usePageParams';
import { goAddBalance, goCampaignTnCPage } from '../campaignNavigation';
import { AvailableFreshFundDrawer } from './AvailableFreshFundDrawer';
import { EmptyRewards, IconGift, IconInfo, IconStepDeposit, IconStepHold, IconStepReward, TopAreaPicture } from './upfrontRewardImages';
import { upfrontRewardStore, useUpfrontRewardStore } from './upfrontRewardStore';
import { Header, layout, LIGHT_GRAY, LIGHT_ORANGE_COLOR, ORANGE_COLOR, Panel, RewardCard } from './UpfrontRewardParts';
import { amountValue, plainText } from './upfrontRewardRules';
import { TabType, type UpfrontFilterValue } from './upfrontRewardTypes';
import { useLandingHandlers } from './useLandingHandlers';

/**
 * Height of the coloured backdrop before scrolling. The scroll offset is taken off it, so an
 * offset of 60 leaves 200 and the backdrop shrinks as the content moves up.
 */
const TOP_AREA_HEIGHT = 260;
/**
 * Room kept free at the top for the header, which floats over the content. A status bar of 24
 * gives 56 + 24 = 80, so the content starts at 88 and the backdrop's picture at 64. An unusable
 * status bar height counts as 0.
 */
const HEADER_SPACE = 56 + (typeof statusBarHeight === 'number' && statusBarHeight > 0 ? statusBarHeight : 0);
/**
 * This margin, the panel padding and the grid gap all enter CARD_WIDTH. Changing the spacing in
 * the styles without changing it here makes the cards too wide or too narrow for their row.
 */
const PAGE_PADDING = 16;
const PANEL_PADDING = 12;
/**
 * Not set as a style anywhere: the grid spreads its two cards apart, and the gap is the width the
 * cards leave over.
 */
const GRID_GAP = 10;
/** Each of the three steps: the window less the page's and panel's margins, shared by three. */
export const STEP_WIDTH = Math.floor(WINDOW_WIDTH - 72) / 3;
/**
 * Width of one of two cards in a row. A window of 375 gives 375 - 32 - 24 - 10 = 309, halved and
 * rounded down to 154. Rounding down matters because the grid wraps: two cards even slightly too
 * wide would fall into a single column.
 */
const CARD_WIDTH = Math.floor((WINDOW_WIDTH - 2 * PAGE_PADDING - 2 * PANEL_PADDING - GRID_GAP) / 2);

/** Tenor and amount options of the filter: "<count>_<unit>" and "<min>_<max>"; the empty value is no filter. */
export const TENOR_OPTIONS: readonly string[] = Object.freeze(['', '1_M', '3_M', '6_M', '12_M']);
/**
 * The bounds are joined by one underscore and carry no separators, since optionText splits on the
 * underscore and formats each half.
 */
export const AMOUNT_OPTIONS: readonly string[] = Object.freeze(['', '10000000_50000000', '50000000_100000000', '100000000_500000000']);

/**
 * These names are also the field names in UpfrontFilterValue: they index the filter when it is
 * read and when it is updated, so a rename has to cover both.
 */
type SelectKind = 'tenor' | 'amount';

/**
 * Turns an option value into its text. The tenor "3_M" splits into "3" and "M", and just the count
 * reaches the translation, so that text suits the listed options, which share one unit. An amount
 * shows both halves formatted, with a dash between them. The empty value has to be caught first,
 * as it has no halves to split.
 */
function optionText(kind: SelectKind, value: string, t: (key: string, options?: Record<string, unknown>) => string): string {
  if (value === '') return t(kind === 'tenor' ? 'label_upfront_all_tenors' : 'label_upfront_all_amounts');
  const [first = '', second = ''] = value.split('_');
  if (kind === 'tenor') return t('label_upfront_tenor_option', { count: first });
  return `${format(first, false)} – ${format(second, false)}`;
}

/** The tabs, the filter's title and description, and its select box of two equal items. */
function RewardFilter({ value, onChange, onOpen }: { value: UpfrontFilterValue; onChange: (value: UpfrontFilterValue) => void; onOpen: (kind: SelectKind) => void }) {
  // Holds no state: the tab and both options come from the value property, and a change is
  // reported as a complete new filter, so switching tabs keeps the tenor and amount. Pressing the
  // tab that is already active reports nothing and so starts no needless change.
  const { t } = useTranslation();
  const tabs: Array<[TabType, string]> = [
    [TabType.CashBack, t('tab_upfront_cashback')],
    [TabType.Goods, t('tab_upfront_goods')],
  ];
  return (
    <View style={layout.column}>
      <View style={[layout.row, styles.tabs]}>
        {tabs.map(([type, label]) => (
          <Touchable key={type} onPress={() => type !== value.tab && onChange({ ...value, tab: type })} style={[styles.tab, value.tab === type && styles.tabActive]} testID={`upfront_tab_${TabType[type]}`}>
            <Text style={[styles.tabText, value.tab === type && styles.tabTextActive]}>{label}</Text>
          </Touchable>
        ))}
      </View>
      <Text style={styles.filterTitle}>{t('title_upfront_filter')}</Text>
      <Text style={styles.filterDesc}>{t('desc_upfront_filter')}</Text>
      <View style={[layout.row, styles.select]}>
        {(['tenor', 'amount'] as const).map((kind) => (
          <Touchable key={kind} onPress={() => onOpen(kind)} style={styles.selectItem} testID={`upfront_select_${kind}`}>
            <Text style={styles.selectText} numberOfLines={1}>
              {optionText(kind, value[kind] ?? '', t)}
            </Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/** The options of one select item, rising from the bottom of the page. */
function SelectOptions({ kind, value, onChoose }: { kind: SelectKind | undefined; value: UpfrontFilterValue; onChoose: (kind: SelectKind, option: string | undefined) => void }) {
  const { t } = useTranslation();
  // With no kind chosen the popup is hidden but still rendered, so it needs some list to draw.
  const shown = kind ?? 'tenor';
  // Pressing the option already set reports undefined, which the page takes as "close without a
  // change". The empty option is a real choice that removes the filter; it uses "all" as its key
  // and test id.
  return (
    <KitPopup visible={kind !== undefined} withMask contentStyle={styles.options} testID="upfront_options">
      {(shown === 'tenor' ? TENOR_OPTIONS : AMOUNT_OPTIONS).map((option) => (
        <Touchable key={option || 'all'} onPress={() => onChoose(shown, option === value[shown] ? undefined : option)} style={styles.option} testID={`upfront_option_${option || 'all'}`}>
          <Text style={[styles.optionText, option === (value[shown] ?? '') && styles.tabTextActive]}>{optionText(shown, option, t)}</Text>
        </Touchable>
      ))}
    </KitPopup>
  );
}

/**
 * Fixed content with no props. The name's translation key is also the React key, so it has to be
 * unique among the steps.
 */
function Steps() {
  const { t } = useTranslation();
  const steps = [
    [IconStepDeposit, 'label_upfront_step_1', 'desc_upfront_step_1'],
    [IconStepHold, 'label_upfront_step_2', 'desc_upfront_step_2'],
    [IconStepReward, 'label_upfront_step_3', 'desc_upfront_step_3'],
  ] as const;
  return (
    <View style={layout.row} testID="upfront_steps">
      {steps.map(([icon, name, desc]) => (
        <View key={name} style={[layout.column, styles.step, { width: STEP_WIDTH }]}>
          <Image source={icon} style={styles.stepIcon} />
          <View style={styles.stepChip}>
            <Text style={styles.stepName}>{t(name)}</Text>
          </View>
          <Text style={styles.stepDesc}>{t(desc)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The upfront-reward deposit campaign's landing: the user's fresh fund, how it works, and the rewards on offer. */
export function UpfrontRewardLanding(props: { tab?: unknown }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const params = usePageParams(props);
  // Read once, when the page mounts; later parameter changes do not move the tab. Number() lets
  // the tab arrive as text or as a number, and anything that is not the goods tab, a missing value
  // included, opens the cashback tab.
  const [initialTab] = useState<TabType>(() => (Number(params.tab) === TabType.Goods ? TabType.Goods : TabType.CashBack));
  // The hook and the local filter below both start from initialTab, so the highlighted tab and the
  // rewards begin in agreement.
  const { showTitle, scrollOffset, shown, onScroll, onChange, onSelect } = useLandingHandlers(initialTab);
  const { campaignStatus, rewardStatus, campaignInfo, balanceInfo, ledgerBalance } = useUpfrontRewardStore((state) => ({
    campaignStatus: state.campaignStatus,
    rewardStatus: state.rewardStatus,
    campaignInfo: state.campaignInfo,
    balanceInfo: state.balanceInfo,
    ledgerBalance: state.ledgerBalance,
  }));
  const [drawer, setDrawer] = useState(false);
  const [filter, setFilter] = useState<UpfrontFilterValue>({ tab: initialTab, tenor: '', amount: '' });
  // Undefined means that no option list is open; otherwise it names the list to show.
  const [select, setSelect] = useState<SelectKind | undefined>(undefined);
  const back = () => navigator.goBack();
  // The new filter is passed on directly instead of being read back from state, because the filter
  // variable keeps its old value until the next render.
  const changeFilter = (next: UpfrontFilterValue) => {
    setFilter(next);
    onChange(next);
  };
  // Choosing the option already set only closes the list.
  const choose = (kind: SelectKind, option: string | undefined) => {
    // Closes the list in both cases. The test below is against undefined and not for an empty
    // value, because the empty string means "all" and has to get through. Choosing "3_M" replaces
    // the tenor and keeps the tab and the amount.
    setSelect(undefined);
    if (option !== undefined) changeFilter({ ...filter, [kind]: option });
  };

  // This return comes after all the hooks, so their order is the same in every render. The
  // component stays mounted meanwhile, so the chosen filter survives the error view.
  if (campaignStatus === DATA_STATUS.LOADFAILED || rewardStatus === DATA_STATUS.LOADFAILED) {
    const retry = () => {
      // Reads the store at the moment of the press, not the values captured when the error view
      // was drawn.
      const store = upfrontRewardStore.getState();
      // Each part is retried by its own status, so a part that loaded well is not requested again
      // from here.
      if (store.campaignStatus === DATA_STATUS.LOADFAILED) void store.loadLanding();
      // Passes the filter the user had chosen, so the retry is for the same tab, tenor and amount.
      if (store.rewardStatus === DATA_STATUS.LOADFAILED) onChange(filter);
    };
    // The title is forced on here, because this view has no scrolling that could bring it up.
    return (
      <View style={styles.page} testID="upfront_landing">
        <Header handleBack={back} showTitle />
        <ErrorView onRetry={retry} style={styles.fullError} />
      </View>
    );
  }

  const termsId = campaignInfo?.tncMicrositePageId;
  // Stays undefined without a usable id, and the panel then gets neither link text nor handler. A
  // rejected navigation is swallowed, and the user stays on the landing.
  const openTerms = termsId !== undefined && termsId !== '' ? () => void goCampaignTnCPage(termsId).catch(() => undefined) : undefined;
  // A failed load has already returned above, so this covers both "not started" and "in progress".
  // It keeps the empty message from showing before an answer has arrived.
  const loading = rewardStatus !== DATA_STATUS.LOADED;

  // The backdrop comes first so the content scrolls over it; the header, the option list and the
  // drawer come last so they lie on top. A balance without a readable amount shows as zero. Card
  // keys join the reward id with the index, so missing or repeated ids still give distinct keys.
  return (
    <View style={styles.page} testID="upfront_landing">
      <LinearGradient colors={[ORANGE_COLOR, LIGHT_ORANGE_COLOR, LIGHT_GRAY]} style={[styles.topArea, { height: TOP_AREA_HEIGHT - scrollOffset }]}>
        <Image source={TopAreaPicture} style={styles.topPicture} />
      </LinearGradient>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16} testID="upfront_landing_scroll">
        {/* The page's title until the header takes it over on scrolling. */}
        <Text style={styles.title} accessibilityRole="header">
          {t('title_upfront_landing')}
        </Text>
        <Panel
          title={t('title_upfront_balance_panel')}
          linkText={openTerms ? t('label_upfront_terms') : undefined}
          onLink={openTerms}
          reminder={balanceInfo?.upfrontPrizeFlag === 'Y' ? t('text_upfront_participant') : undefined}
          testID="upfront_balance_panel"
        >
          <View style={layout.column}>
            <Touchable onPress={() => setDrawer(true)} style={layout.row} testID="upfront_fresh_fund_info">
              <Text style={styles.balanceTitle}>{t('title_available_fresh_fund')}</Text>
              <Image source={IconInfo} style={styles.infoIcon} />
            </Touchable>
            <Text style={styles.balanceAmount} testID="upfront_fresh_fund_amount">
              {format(amountValue(balanceInfo?.availFreshFund) ?? '0')}
            </Text>
            <Touchable onPress={goAddBalance} testID="upfront_add_balance">
              <Text style={styles.link}>{t('label_upfront_add_balance')}</Text>
            </Touchable>
          </View>
        </Panel>
        <Touchable onPress={() => navigator.pushOnly(PAGES.CAMPAIGN_LIST, {}, undefined, PACKAGE_NAME)} style={[layout.row, styles.cardRow]} testID="upfront_card_row">
          <Image source={IconGift} style={styles.gift} />
          <View style={[layout.column, styles.cardRowText]}>
            <Text style={styles.cardRowTitle}>{t('title_upfront_card_row')}</Text>
            <Text style={styles.cardRowDesc}>{t('desc_upfront_card_row')}</Text>
          </View>
          <Image source={IconArrowRight} style={styles.arrow} />
        </Touchable>
        <Panel title={t('title_upfront_steps_panel')}>
          <Steps />
        </Panel>
        <Panel title={t('title_upfront_rewards_panel')} testID="upfront_rewards_panel">
          <RewardFilter value={filter} onChange={changeFilter} onOpen={setSelect} />
          {loading ? (
            <View style={styles.loading} testID="upfront_rewards_loading">
              <ActivityIndicator color={ORANGE_COLOR} />
            </View>
          ) : shown.length === 0 ? (
            <View style={styles.empty} testID="upfront_rewards_empty">
              <Image source={EmptyRewards} style={styles.emptyImage} />
              <Text style={styles.emptyText}>{t('text_upfront_empty')}</Text>
            </View>
          ) : (
            <View style={styles.grid} testID="upfront_reward_grid">
              {shown.map((reward, index) => (
                <RewardCard key={`${plainText(reward.rewardDetail?.rewardId)}:${String(index)}`} reward={reward} width={CARD_WIDTH} onPress={onSelect} />
              ))}
            </View>
          )}
        </Panel>
      </ScrollView>
      <Header handleBack={back} showTitle={showTitle} />
      <SelectOptions kind={select} value={filter} onChoose={choose} />
      <AvailableFreshFundDrawer
        visible={drawer}
        onClose={() => setDrawer(false)}
        availFreshFund={balanceInfo?.availFreshFund}
        initialBalance={balanceInfo?.initialBalance}
        ledgerBalance={ledgerBalance}
      />
    </View>
  );
}

/**
 * The title is white because it starts out over the coloured backdrop. The active text style
 * serves both the tabs and the chosen option in the list, so a change shows in both places.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  fullError: { flex: 1, paddingTop: HEADER_SPACE },
  topArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  topPicture: { position: 'absolute', top: HEADER_SPACE - 16, right: 8, width: 120, height: 120 },
  scroll: { flex: 1 },
  content: { paddingTop: HEADER_SPACE + 8, paddingBottom: 24 },
  title: { ...FONT_BOLD, fontSize: 22, lineHeight: 28, color: COLORS.WHITE, marginHorizontal: PAGE_PADDING, marginBottom: 16, marginTop: 24, maxWidth: '60%' },
  balanceTitle: { fontSize: 13, color: COLORS.TEXT_SECONDARY },
  infoIcon: { width: 14, height: 14, marginLeft: 4 },
  balanceAmount: { ...FONT_BOLD, fontSize: 22, lineHeight: 30, color: COLORS.TEXT_PRIMARY, marginVertical: 4 },
  link: { fontSize: 13, color: COLORS.TEXT_LINK },
  cardRow: { marginHorizontal: PAGE_PADDING, marginBottom: 12, padding: 12, borderRadius: 12, backgroundColor: COLORS.WHITE },
  gift: { width: 32, height: 32 },
  cardRowText: { flex: 1, marginHorizontal: 10 },
  cardRowTitle: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  cardRowDesc: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  arrow: { width: 16, height: 16 },
  step: { alignItems: 'center' },
  stepIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: COLORS.BG_LIGHT_ORANGE },
  stepChip: { marginTop: 6, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10, backgroundColor: COLORS.BG_LIGHT_ORANGE },
  stepName: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.TEXT_ORANGE },
  stepDesc: { marginTop: 4, fontSize: 11, lineHeight: 15, color: COLORS.TEXT_SECONDARY, textAlign: 'center', paddingHorizontal: 4 },
  tabs: { marginBottom: 12, borderRadius: 8, backgroundColor: COLORS.BG_LIGHT_GREY, padding: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  tabActive: { backgroundColor: COLORS.WHITE },
  tabText: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  tabTextActive: { ...FONT_MEDIUM, color: COLORS.TEXT_ORANGE },
  filterTitle: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  filterDesc: { fontSize: 12, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
  select: { gap: 8, marginBottom: 12 },
  selectItem: { flex: 1, borderWidth: 1, borderColor: COLORS.BORDER_LINE, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
  selectText: { fontSize: 13, color: COLORS.TEXT_PRIMARY },
  options: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  optionText: { fontSize: 15, color: COLORS.TEXT_PRIMARY },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyImage: { width: 96, height: 72, marginBottom: 8 },
  emptyText: { fontSize: 13, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

export default UpfrontRewardLanding;
