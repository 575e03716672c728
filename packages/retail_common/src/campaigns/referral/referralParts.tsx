/*
 * Draws the building blocks of the referral pages: banner, code box, friend card, rewards, steps,
 * questions and terms row. Data comes in through props, and the only state kept here is whether a
 * section is open and whether a claim is running. Presses lead out to the host, as navigation,
 * clipboard, share sheet or toast, or to the callbacks a page passes in. ReferralBanner and
 * EmptyPanel share BannerFrame, while Questions and ReferralSteps share the section heading.
 */
import { navigateAppRL as hostNavigateAppRL } from '@lumio/core/navigation/hostOpeners';
import { Toast } from '@lumio/host-sdk';
import { Text, Touchable, TouchableArea, usePendingRun } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useState, type ReactNode } from 'react';
import { Dimensions, Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { ID_CURRENCY } from '../../services/constants/BankConstants';
import { format } from '../../services/format/AmountFormat';
import { DateFormat } from '../../services/format/DateFormat';
import { copyTextToClipboard } from '../../transactions/actions/hostBridges';
import { IconArrowRight } from '../../widgets/images';
import { useTranslation } from '../../widgets/i18n';
import { initWithdrawReward } from '../campaignApi';
import { EndedBanner, IconArrowDown, IconCoin, IconFriendDone, IconFriendPending, IconInvoice, IconMailer } from './referralImages';
import type { QuestionEntry } from './referralRequests';
import { shareText } from './shareText';

/** The host's web page. */
export const WEB_PAGE_ROUTE = 'n/app/web';
/**
 * Reference size of the banner pictures. Only the ratio matters for the height, and freezing the
 * object keeps shared code from changing it.
 */
export const BANNER_SIZE = Object.freeze({ imgWidth: 375, imgHeight: 176 });

/** The height at which a picture of that size fills the window's width. */
export function getImgContainScreenHeight({ imgWidth, imgHeight }: { imgWidth: number; imgHeight: number }, windowWidth = Dimensions.get('window').width): number {
  // The result is not rounded: a window 360 wide gives 360 / 375 × 176 = 168.96. The default width
  // is read anew on each call, so a later render picks up a changed window size.
  return (windowWidth / imgWidth) * imgHeight;
}

/** A money amount: a small "+ Rp " (without the "+" unless it is a success) before the larger formatted figure. */
export function Amount({ isSucc, amount }: { isSucc?: boolean; amount: string | number }) {
  // The tone comes last in both style lists, so its green replaces the base colour; null leaves
  // the base as it is.
  const tone = isSucc ? styles.success : null;
  // A success of 150000 reads "+Rp 150,000", and without the flag it reads "Rp 150,000". Aligning
  // on the baseline keeps the small sign and the larger figure on one line of text.
  return (
    <View style={styles.amountRow} testID="amount">
      <Text style={[styles.amountSign, tone]}>{`${isSucc ? '+' : ''}${ID_CURRENCY} `}</Text>
      <Text style={[styles.amountValue, tone]}>{format(amount, false)}</Text>
    </View>
  );
}

/**
 * Heading centred between two short lines.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitleRow}>
      <View style={styles.divider} />
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/** A section that shows its content only when opened; closed at first, a press on the title toggles it. */
export function CollapsibleView({ title, wrapperStyle, children }: { title: string; wrapperStyle?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // Each section keeps its own flag, so opening one does not close another.
  const [open, setOpen] = useState(false);
  // The content is mounted only while open, so state inside the children is lost on closing. The
  // arrow stays mounted and merely gets the extra rotation.
  return (
    <View style={[styles.collapsible, wrapperStyle]}>
      <Touchable onPress={() => setOpen((value) => !value)} style={styles.collapsibleTitleRow} accessibilityRole="button" testID="collapsible_title">
        <Text style={styles.collapsibleTitle}>{title}</Text>
        <Image source={IconArrowDown} style={[styles.arrow, open && styles.arrowOpen]} testID="collapsible_arrow" />
      </Touchable>
      {open ? <View style={styles.collapsibleContent}>{children}</View> : null}
    </View>
  );
}

/**
 * The numbers come from the position in the list, starting at 1. The title also serves as the
 * React key, so titles must differ within one list or sections could be mixed up on an update. The
 * line between entries is drawn above all but the first, and an empty list leaves just the
 * heading.
 */
export function Questions({ data }: { data: readonly QuestionEntry[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID="referral_questions">
      <SectionTitle title={t('label_frequent_questions')} />
      {data.map((entry, index) => (
        <CollapsibleView key={entry.title} title={`${index + 1}. ${entry.title}`} wrapperStyle={index > 0 ? styles.separated : undefined}>
          <Text style={styles.body}>{entry.description}</Text>
        </CollapsibleView>
      ))}
    </View>
  );
}

/** True for an https link, the only kind the terms row hands on. */
export function isHttpsLink(value: unknown): value is string {
  // Values from the server may have any type at run time, so the type is checked before the string
  // methods are used.
  if (typeof value !== 'string') return false;
  try {
    return new URL(value.trim()).protocol === 'https:';
  } catch {
    // The URL constructor throws on text it can't parse as an absolute address, such as a relative
    // path; that counts as no link rather than as an error.
    return false;
  }
}

/** The terms and conditions row; a missing or non-https address opens the web page empty. */
export function Footer({ tnCURL }: { tnCURL?: string }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const open = () => {
    // The check trims only its own copy, so the address is trimmed again before it is handed on.
    if (isHttpsLink(tnCURL)) navigator.navigateAppRL(WEB_PAGE_ROUTE, { url: tnCURL.trim() });
    // The navigator refuses the web page without an address; the empty page goes to core's host opener itself.
    else hostNavigateAppRL(navigator.rootTag, WEB_PAGE_ROUTE, { url: '' });
  };
  return (
    <View style={styles.panel}>
      <TouchableArea onPress={open} style={styles.footerRow} testID="referral_tnc">
        <Image source={IconInvoice} style={styles.icon} />
        <Text style={styles.footerText}>{t('link_view_terms_and_conditions')}</Text>
        <Image source={IconArrowRight} style={styles.arrow} />
      </TouchableArea>
    </View>
  );
}

/**
 * The height is set on the picture as well as on the frame, because the picture's style names only
 * a width. The overlay is positioned absolutely on top of the picture and centres the pill and the
 * detail text vertically.
 */
function BannerFrame({ source, pill, detail }: { source: { uri: string }; pill: string; detail: string }) {
  const height = getImgContainScreenHeight(BANNER_SIZE);
  return (
    <View style={{ height }}>
      <Image source={source} style={[styles.banner, { height }]} />
      <View style={styles.bannerOverlay}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{pill}</Text>
        </View>
        <Text style={styles.bannerDetail}>{detail.toUpperCase()}</Text>
      </View>
    </View>
  );
}

export function ReferralBanner({ bannerUrl, endTime, text }: { bannerUrl?: string; endTime?: number; text?: string }) {
  const { t } = useTranslation();
  // Compared with undefined rather than tested for truth, so an end time of 0 would still be
  // formatted as a date. Without an end time the pill has no text.
  const pill = endTime !== undefined ? t('text_referral_until', { date: DateFormat.getFormattedTime(endTime, 'DD MMM YYYY') }) : '';
  // A missing or empty bannerUrl falls back to the bundled ended picture, even though the
  // programme is still running.
  return <BannerFrame source={bannerUrl ? { uri: bannerUrl } : EndedBanner} pill={pill} detail={text ?? ''} />;
}

/** The ended view: the ended banner, then the stay-tuned panel. */
export function EmptyPanel() {
  const { t } = useTranslation();
  // ReferralDetailBody shows this in place of all its other parts once the programme no longer
  // runs.
  return (
    <View testID="referral_empty_panel">
      <BannerFrame source={EndedBanner} pill={t('text_referral_ended')} detail={t('text_referral_empty_panel_banner')} />
      <View style={styles.emptyPanel}>
        <Image source={IconMailer} style={styles.mailer} />
        <Text style={styles.emptyTitle}>{t('label_next_campaign_stay_tuned')}</Text>
        <Text style={styles.body}>{t('label_launch_soon')}</Text>
      </View>
    </View>
  );
}

/**
 * Offers the code in two ways: copied as it is, or placed inside the translated invitation text
 * and shared.
 */
export function ReferralCodeBox({ code }: { code: string }) {
  const { t } = useTranslation();
  const copy = async () => {
    // The toast depends on the result of the copy, so nothing is confirmed when the copy reports
    // no success.
    if (await copyTextToClipboard(code)) Toast.success(t('tip_copied'));
  };
  // A share that fails is ignored on purpose: the catch prevents an unhandled rejection, and
  // nothing is shown from here.
  const invite = () => void shareText({ text: t('text_invite_message', { code }), title: t('btn_invite_friends') }).catch(() => undefined);
  return (
    <View style={styles.panel}>
      <View style={styles.codeArea}>
        <View style={styles.fill}>
          <Text style={styles.small}>{t('label_referral_code')}</Text>
          <Text style={styles.code} testID="referral_code">
            {code}
          </Text>
        </View>
        <TouchableArea onPress={() => void copy()} style={styles.copyButton} testID="referral_copy">
          <Text style={styles.copyText}>{t('btn_copy')}</Text>
        </TouchableArea>
      </View>
      <TouchableArea onPress={invite} style={styles.primaryButton} testID="referral_invite">
        <Text style={styles.primaryText}>{t('btn_invite_friends')}</Text>
      </TouchableArea>
    </View>
  );
}

/**
 * The counts may be numbers or ready texts and are shown exactly as given, without number
 * formatting.
 */
export interface ReferralCardProps {
  pendingFriendCount: number | string;
  completeFriendCount: number | string;
  campaignId: string;
  /** On the multi-tier page the columns count the joined friends and those who completed the tier. */
  isMTR?: boolean;
}

export function ReferralCard({ pendingFriendCount, completeFriendCount, isMTR = false }: ReferralCardProps) {
  const { t } = useTranslation();
  // A plain function called during render rather than a component of its own, so it creates no new
  // component type on each render and React updates the columns in place.
  const column = (icon: { uri: string }, value: number | string, label: string, testID: string) => (
    <View style={styles.cardColumn} testID={testID}>
      <Image source={icon} style={styles.cardIcon} />
      <Text style={styles.cardCount}>{String(value)}</Text>
      <Text style={styles.small}>{label}</Text>
    </View>
  );
  // The isMTR flag changes only the labels; the icons, the order and the test ids of the two
  // columns stay the same.
  return (
    <View style={[styles.panel, styles.cardRow]} testID="referral_card">
      {column(IconFriendPending, pendingFriendCount, t(isMTR ? 'label_mtr_participated' : 'label_pending_friends'), 'referral_card_pending')}
      <View style={styles.verticalDivider} />
      {column(IconFriendDone, completeFriendCount, t(isMTR ? 'label_mtr_completed' : 'label_completed_friends'), 'referral_card_complete')}
    </View>
  );
}

/**
 * The campaign, reward and type go into the withdrawal request, while the amount is only
 * displayed.
 */
export interface RewardsProps {
  campaignId: string;
  type?: string;
  amount: string;
  rewardId: string;
  /** Where the header's button leads: the claim history. */
  onOpenHistory?: () => void;
  /**
   * Called only after the withdrawal request has succeeded. The detail pages pass their reload
   * here.
   */
  onClaimed?: () => void;
}

/** The reward to claim; one withdrawal runs at a time, so a second press while it runs is dropped. */
export function Rewards({ campaignId, type, amount, rewardId, onOpenHistory, onClaimed }: RewardsProps) {
  const { t } = useTranslation();
  // The hook supplies both the guarded run and the pending flag, which also disables and dims the
  // claim button while the request is under way.
  const claim = usePendingRun(async () => {
    try {
      // The toast and the callback wait for this request. If it rejects, both are skipped and the
      // error ends in the catch, so the run finishes normally and the user can press again.
      await initWithdrawReward({ campaignId, rewardId, type });
      Toast.success(t('tip_claim_sent'));
      // Comes last because the callback may make the page replace this whole view with its
      // skeleton.
      onClaimed?.();
    } catch {
      // The request layer has shown the failure.
    }
  });
  // The amount is shown without the success flag, so it has neither a plus sign nor the green tone
  // before it is claimed. The history button does nothing when no callback is given.
  return (
    <View style={styles.panel} testID="referral_rewards">
      <View style={styles.rewardsHeader}>
        <Text style={styles.sectionTitle}>{t('label_rewards')}</Text>
        <TouchableArea onPress={() => onOpenHistory?.()} style={styles.inline} testID="referral_rewards_history">
          <Text style={styles.link}>{t('btn_claim_history')}</Text>
          <Image source={IconArrowRight} style={styles.arrow} />
        </TouchableArea>
      </View>
      <View style={styles.rewardRow}>
        <Image source={IconCoin} style={styles.cardIcon} />
        <View style={styles.fill}>
          <Amount amount={amount} />
        </View>
        <Touchable onPress={() => void claim.run()} disabled={claim.pending} style={[styles.claimButton, claim.pending && styles.disabled]} testID="referral_claim">
          <Text style={styles.primaryText}>{t('btn_claim')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Numbers the steps from 1 and joins their marks with a line. The line is left out after the last
 * step, so three steps get two lines and a single step gets none. The key includes the index, so
 * two steps with the same text stay distinct.
 */
export function ReferralSteps({ steps }: { steps: readonly string[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID="referral_steps">
      <SectionTitle title={t('label_how_it_works')} />
      {steps.map((step, index) => (
        <View key={`${index}-${step}`} style={styles.stepRow}>
          <View style={styles.stepRail}>
            <View style={styles.stepMark}>
              <Text style={styles.stepNumber}>{String(index + 1)}</Text>
            </View>
            {index < steps.length - 1 ? <View style={styles.stepLine} /> : null}
          </View>
          <Text style={[styles.body, styles.fill]}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In a step row the rail stretches to the row's height of at least 44; the mark takes 20 of that
 * and the flexible line fills the rest, so it reaches the next mark however long the step text is.
 * The arrow size is shared by the collapsible sections, the terms row and the history button, and
 * arrowOpen adds only the rotation. The mailer size equals the canvas of its picture, 120 × 90.
 */
const styles = lazyStyleSheet({
  fill: { flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  amountSign: { fontSize: 12, color: COLORS.TEXT_PRIMARY },
  amountValue: { fontSize: 18, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  success: { color: COLORS.GREEN },
  section: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 8 },
  divider: { width: 24, height: 1, backgroundColor: COLORS.TEXT_TERTIARY },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  collapsible: { overflow: 'hidden' },
  collapsibleTitleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  collapsibleTitle: { flex: 1, fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  collapsibleContent: { paddingBottom: 12 },
  separated: { borderTopWidth: 1, borderTopColor: '#E5E6E7' },
  arrow: { width: 16, height: 16 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  body: { fontSize: 13, color: COLORS.TEXT_SECONDARY },
  panel: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  footerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footerText: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  icon: { width: 16, height: 16 },
  banner: { width: '100%' },
  bannerOverlay: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center', gap: 6 },
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, backgroundColor: COLORS.WHITE },
  pillText: { fontSize: 11, color: COLORS.TEXT_PRIMARY },
  bannerDetail: { fontSize: 18, fontWeight: '700', color: COLORS.WHITE },
  emptyPanel: { alignItems: 'center', padding: 24, gap: 8 },
  mailer: { width: 120, height: 90 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  codeArea: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: COLORS.BACKGROUND },
  small: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  code: { fontSize: 20, fontWeight: '700', letterSpacing: 2, color: COLORS.TEXT_PRIMARY },
  copyButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: COLORS.PRIMARY },
  copyText: { color: COLORS.PRIMARY, fontWeight: '600' },
  primaryButton: { marginTop: 12, alignItems: 'center', paddingVertical: 12, borderRadius: 22, backgroundColor: COLORS.PRIMARY },
  primaryText: { color: COLORS.WHITE, fontWeight: '700' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardColumn: { flex: 1, alignItems: 'center', gap: 4 },
  cardIcon: { width: 32, height: 32 },
  cardCount: { fontSize: 20, fontWeight: '700', color: COLORS.TEXT_PRIMARY },
  verticalDivider: { width: 1, alignSelf: 'stretch', backgroundColor: '#E5E6E7' },
  rewardsHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  link: { color: COLORS.PRIMARY, fontSize: 13 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  claimButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: COLORS.PRIMARY },
  disabled: { opacity: 0.5 },
  stepRow: { flexDirection: 'row', gap: 12, minHeight: 44 },
  stepRail: { alignItems: 'center', width: 20 },
  stepMark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PRIMARY },
  stepNumber: { color: COLORS.WHITE, fontSize: 11, fontWeight: '700' },
  stepLine: { flex: 1, width: 1, backgroundColor: COLORS.PRIMARY },
});
