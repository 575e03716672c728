/*
 * Draws the pieces of the package's order detail screens: fees, the electricity token, the
 * product, reference numbers, times and the invoice button. Values of unknown type are turned into
 * text, decimals or formatted times here, so missing fields come out as empty text or are left
 * out. Several pieces take `isCapture`, set when the same view is drawn for a shared image: copy
 * links then disappear, and the token and the product's number are masked. The product's icon may
 * come from the shared store; the rest works from its props.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Toast } from '@lumio/host-sdk';
import { COLORS, FONT_BOLD, FONT_MEDIUM, showDialogue, textOf } from '@lumio/core';
import { AmountFormat, DateFormat, FORMAT_LOCAL_TIME, copyTextToClipboard, maskChars, maskDPBizNo, toDecimal } from '@lumio/retail_common';
import { t } from '../i18n/dpI18n';
import type { Fields } from '../records/dpRecords';
import { dpStore } from '../store/TDpStore';
import { getCarrierDisplayName, getIconUrl } from '../utils/dpUtils';
import { FulfilmentStatus } from './dpDetailRules';

/** Layout numbers of the package's detail screens. */
export const DpDetailLayout = StyleSheet.create({
  twoColumnRow: { flexDirection: 'row', justifyContent: 'space-between' },
  twoColumnLabel: { flex: 0.5 },
  twoColumnValue: { flex: 0.5, alignItems: 'flex-end' },
  subRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, marginBottom: 6 },
  subRowValue: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  navShareWrap: { padding: 10 },
  navShareIcon: { width: 24, height: 24 },
  detailArea: { padding: 12 },
  bottomBar: { height: 76, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: COLORS.WHITE },
  notice: { marginBottom: 16 },
  invoiceButton: { height: 36, width: '100%', alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: COLORS.PRIMARY },
});

const styles = StyleSheet.create({
  feeLabelRow: { flexDirection: 'row', alignItems: 'center' },
  feeName: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  infoIcon: { width: 16, height: 16, marginLeft: 4, borderRadius: 8, borderWidth: 1, borderColor: COLORS.TEXT_TERTIARY, alignItems: 'center', justifyContent: 'center' },
  infoGlyph: { fontSize: 10, lineHeight: 14, color: COLORS.TEXT_TERTIARY },
  feeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  feeAmount: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  feeOrigin: { fontSize: 14, color: COLORS.GREY, textDecorationLine: 'line-through', marginRight: 4 },
  feeFree: { color: COLORS.GREEN },
  tokenBox: { padding: 12, borderRadius: 4, backgroundColor: COLORS.BG_KEYBOARD, width: '100%' },
  tokenTitleRow: { flexDirection: 'row', alignItems: 'center' },
  tokenTitle: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  tokenIcon: { width: 16, height: 16, marginLeft: 4 },
  tokenProcessingIcon: { width: 16, height: 16, marginRight: 4, borderRadius: 8, borderWidth: 2, borderColor: COLORS.WARNING },
  tokenProcessing: { fontSize: 14, color: COLORS.TEXT_SECONDARY, flexShrink: 1 },
  token: { ...FONT_BOLD, fontSize: 18, color: COLORS.PRIMARY, marginTop: 8, letterSpacing: 1 },
  copy: { fontSize: 12, color: COLORS.TEXT_LINK, marginTop: 8 },
  product: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', marginLeft: 12 },
  productTexts: { flexShrink: 1, alignItems: 'flex-end' },
  productIcon: { width: 24, height: 24, borderRadius: 12, marginLeft: 8 },
  productSub: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  productCarrier: { fontSize: 14, lineHeight: 24, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  productNumber: { fontSize: 13, color: COLORS.TEXT_SECONDARY, textAlign: 'right' },
  refRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  refText: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right', flexShrink: 1 },
  refCopy: { fontSize: 12, color: COLORS.TEXT_LINK, marginLeft: 8, lineHeight: 20 },
  time: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  invoiceText: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.PRIMARY },
});

/** The row look of the product cell. */
export function getProductItemStyle(): StyleProp<ViewStyle> {
  // Aligns to the top because the product cell can run to several lines, and a centred label would
  // drift away from the first one.
  return { alignItems: 'flex-start' };
}

export interface PlatformFeeLabelProps {
  /**
   * A translation key, as `description` is, not display text. It also ends the icon's test id, so
   * renaming the key changes that id.
   */
  feeName: string;
  description: string;
  subCategory?: string;
}

/** A fee's name with an information icon that explains the fee. */
export function PlatformFeeLabel({ feeName, description }: PlatformFeeLabelProps) {
  // The dialogue only informs, so it has a single confirm button and no cancel.
  const explain = () =>
    showDialogue({ showMask: true, title: t(feeName), content: t(description), hideCancelBtn: true, confirmBtnText: t('btn_got_it'), buttonInRow: false });
  return (
    <View style={styles.feeLabelRow}>
      <Text style={styles.feeName}>{t(feeName)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t(description)} onPress={explain} style={styles.infoIcon} testID={`id_fee_info_${feeName}`}>
        <Text style={styles.infoGlyph}>i</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both amounts are of unknown type because they come straight from order fields; they are
 * converted before any comparison.
 */
export interface PlaformFeeContentProps {
  feeAmount?: unknown;
  originFeeAmount?: unknown;
}

/**
 * A fee amount; "" when there is none. A fee of zero is free and shown in
 * green; an origin fee above the charged one stands struck through before it.
 */
export function PlaformFeeContent({ feeAmount, originFeeAmount }: PlaformFeeContentProps) {
  // Decimals rather than text are compared below, so "0.00" counts as zero just like "0".
  const amount = toDecimal(textOf(feeAmount));
  // The empty text keeps its place and test id, so a missing fee is not mistaken for a free one.
  if (amount === null) return <Text style={styles.feeAmount} testID="id_fee_amount">{''}</Text>;
  const origin = toDecimal(textOf(originFeeAmount));
  // Strictly greater: a charged 1500 with an origin of 2500 shows both, while 2500 against 2500
  // shows a single amount. A missing origin shows none.
  const showOrigin = origin !== null && origin.greaterThan(amount);
  // A free fee can still show its origin: 0 with an origin of 2500 gives the struck-through 2500
  // followed by the green free text.
  const free = amount.isZero();
  return (
    <View style={styles.feeRow}>
      {showOrigin ? <Text style={styles.feeOrigin} testID="id_fee_origin">{AmountFormat.format(origin.toString())}</Text> : null}
      <Text style={[styles.feeAmount, free && styles.feeFree]} testID="id_fee_amount">
        {free ? t('text_dp_fee_free') : AmountFormat.format(amount.toString())}
      </Text>
    </View>
  );
}

/** A token on a shared image: its first and last four characters, the rest hidden. */
export function maskToken(token: string): string {
  // Spaces are removed first, so that grouping does not use up any of the four characters shown at
  // each end.
  const compact = token.replace(/\s/g, '');
  // With eight characters or fewer, the first and last four would together reveal the whole token,
  // so all of it is masked.
  if (compact.length <= 8) return maskChars(compact);
  // For "12345678901234567890" the ends 1234 and 7890 stay readable and the twelve characters
  // between them go through `maskChars`.
  return compact.slice(0, 4) + maskChars(compact.slice(4, -4)) + compact.slice(-4);
}

export interface DpTokenViewProps {
  token: string;
  /**
   * Compared strictly with `FulfilmentStatus.Success`, so the caller must pass the package's own
   * status value; no conversion happens here.
   */
  status?: unknown;
  isCapture?: boolean;
}

/** The electricity token: a waiting note while it is delivered, then the token with a copy link. */
export function DpTokenView({ token, status, isCapture = false }: DpTokenViewProps) {
  // Both conditions are needed: a success whose token has not arrived yet keeps the waiting note,
  // and so does a token that comes with any other status.
  const done = status === FulfilmentStatus.Success && token !== '';
  if (!done) {
    return (
      <View style={[styles.tokenBox, styles.tokenTitleRow]} testID="id_dp_token_processing">
        <View style={styles.tokenProcessingIcon} />
        <Text style={styles.tokenProcessing}>{t('text_dp_token_processing')}</Text>
      </View>
    );
  }
  // The token is copied only when the person asks for it, and never written anywhere else.
  const copy = () => {
    // Copies the full token. The masked form appears only on a capture, where the link is not
    // drawn. The toast appears only when the copy is reported as done.
    void copyTextToClipboard(token).then((copied) => {
      if (copied) Toast.success(t('tip_dp_token_copied'));
    });
  };
  return (
    <View style={styles.tokenBox} testID="id_dp_token">
      <View style={styles.tokenTitleRow}>
        <Text style={styles.tokenTitle}>{t('label_dp_token')}</Text>
        <View style={[styles.tokenIcon, styles.infoIcon]}>
          <Text style={styles.infoGlyph}>i</Text>
        </View>
      </View>
      <Text style={styles.token} testID="id_dp_token_text">
        {isCapture ? maskToken(token) : token}
      </Text>
      {isCapture ? null : (
        <Pressable accessibilityRole="button" onPress={copy} testID="id_dp_token_copy">
          <Text style={styles.copy}>{t('btn_copy')}</Text>
        </Pressable>
      )}
    </View>
  );
}

export interface DpProductViewProps {
  /**
   * Read field by field through `textOf`, and each part is tested for an empty text before it is
   * drawn.
   */
  data: Fields;
  isCapture?: boolean;
}

/** The product of an order: its icon, subcategory, carrier and the number it was bought for. */
export function DpProductView({ data, isCapture = false }: DpProductViewProps) {
  const subCategory = textOf(data.subCategory);
  const carrier = textOf(data.carrier);
  // Read at render time without a subscription, so a catalogue that arrives later shows its icons
  // at the next render and does not cause one.
  const list = dpStore.getState().categoryCarrierDetail;
  // The first non-empty address wins, from specific to general: the order's carrier icon, the
  // catalogue's carrier icon, then the same two sources for the subcategory. `||` is used so that
  // an empty text moves on to the next source.
  const icon = textOf(data.carrierIconUrl) || getIconUrl(list, 'Carrier', carrier) || textOf(data.subCategoryIconUrl) || getIconUrl(list, 'Subcategory', subCategory);
  // Shown in full on the screen; on a capture `maskDPBizNo` gets the subcategory along with the
  // number.
  const number = textOf(data.bizNo);
  return (
    <View style={styles.product} testID="id_dp_product">
      <View style={styles.productTexts}>
        <Text style={styles.productSub}>{subCategory}</Text>
        {carrier !== '' ? (
          <Text style={styles.productCarrier} numberOfLines={2} adjustsFontSizeToFit>
            {textOf(data.productName) || getCarrierDisplayName(carrier)}
          </Text>
        ) : null}
        {number !== '' ? <Text style={styles.productNumber}>{isCapture ? maskDPBizNo(subCategory, number) : number}</Text> : null}
      </View>
      {icon !== '' ? <Image source={{ uri: icon }} style={styles.productIcon} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

export interface ReferenceNoProps {
  /**
   * Only builds the test ids of the row and its copy link; the value shown comes from
   * `fieldValue`.
   */
  fieldName: 'refNo' | 'tranNo';
  fieldValue: unknown;
  isCapture?: boolean;
}

/** A reference number: with a copy link on the screen, the number alone on the shared image. */
export function renderReferenceNo({ fieldName, fieldValue, isCapture = false }: ReferenceNoProps) {
  // An empty value still draws the row, but without a copy link, as there would be nothing to
  // copy.
  const value = textOf(fieldValue);
  const copy = () => {
    // The same pattern as the token's copy, with its own message; a copy reported as not done
    // stays silent.
    void copyTextToClipboard(value).then((copied) => {
      if (copied) Toast.success(t('tip_dp_copied'));
    });
  };
  return (
    <View style={styles.refRow} testID={`id_dp_${fieldName}`}>
      <Text style={styles.refText} selectable={!isCapture}>
        {value}
      </Text>
      {isCapture || value === '' ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={t('btn_copy')} onPress={copy} testID={`id_dp_${fieldName}_copy`}>
          <Text style={styles.refCopy}>{t('btn_copy')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A time stamp (milliseconds, or a time text) in the local time format; "" for none. */
export function formatDpTime(value: unknown): string {
  // A number is taken as milliseconds and formatted directly.
  if (typeof value === 'number') return DateFormat.getFormattedTime(value, FORMAT_LOCAL_TIME);
  // A stamp may also arrive as text: "86400000" becomes the number 86400000. This test has to come
  // before the general text case, which would treat the digits as a written date.
  if (typeof value === 'string' && /^\d+$/.test(value)) return DateFormat.getFormattedTime(Number(value), FORMAT_LOCAL_TIME);
  // Any other text is converted as a date text; null, undefined, objects and the like give an
  // empty result instead of an error.
  return typeof value === 'string' ? DateFormat.convertDateStr(value, FORMAT_LOCAL_TIME) : '';
}

/**
 * A plain function without hooks, so a table cell can call it directly as its renderer.
 */
export function renderFormattedTime(value: unknown) {
  return <Text style={styles.time}>{formatDpTime(value)}</Text>;
}

export interface DpInvoiceButtonProps {
  /**
   * Runs on each press. The button keeps no pending or disabled state, so a caller that must not
   * start two downloads has to guard against that itself.
   */
  onPress: () => void;
}

/** The download-invoice control of a delivered order. */
export function DpInvoiceButton({ onPress }: DpInvoiceButtonProps) {
  // Nothing here looks at the order's status: the caller decides whether the button is drawn at
  // all. Its look comes from the shared layout, its text style from this module.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={DpDetailLayout.invoiceButton} testID="id_btn_download_invoice">
      <Text style={styles.invoiceText}>{t('btn_dp_download_invoice')}</Text>
    </Pressable>
  );
}
