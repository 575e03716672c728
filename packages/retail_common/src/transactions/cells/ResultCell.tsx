/*
 * Draws the head of a transaction result in two forms that share one layout. The normal screen
 * shows a status picture, the result text and a possible error text, while the share image puts
 * the bank's mark and a fixed title in their place. The signed amount closes both forms, with its
 * font size chosen by the length of the formatted text.
 */
import { isRecord, textOf } from '@lumio/core';
import { Image, View, type ImageURISource } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { Icon } from '@lumio/core/icons/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { format } from '../../services/format/AmountFormat';
import { currencyPrefix, INTRA_BANK_SHORT_NAME } from '../../services/constants/BankConstants';
import { t } from '../../widgets/i18n';
import { TRANSACTION_ICON_DRAWING } from '../rules/labelMaps';
import { EResultStatusType } from '../transactionEnums';
import { IconSuccess } from '../../widgets/images';
import { AutoSizeAmountText } from './AutoSizeAmountText';
import { ResultDefault, ResultError, ResultWarning } from './cellImages';
import type { CellViewProps } from './cellTypes';

/**
 * Looked up by own keys only, so a status string that is not listed here, even one such as
 * "toString", gets the default picture.
 */
const RESULT_ICONS: Readonly<Record<string, ImageURISource>> = Object.freeze({
  [EResultStatusType.Success]: IconSuccess,
  [EResultStatusType.Warning]: ResultWarning,
  [EResultStatusType.Error]: ResultError,
  [EResultStatusType.Default]: ResultDefault,
});

/** What the result header shows. */
export interface ResultContent {
  /** The look of the status: success, warning or error. */
  status?: string;
  /** The result text. */
  text?: string;
  /**
   * Shown under the result text on the normal screen only; the share image leaves it out.
   */
  errorText?: string;
  amount?: string | number;
  /**
   * Only an exact true gives a plus sign; false or a missing value gives a minus.
   */
  isCreditSide?: boolean;
}

/** The result header: status icon, result text and amount; in the share image the bank's logo and the share title. */
export function ResultCell({ content, isCapture }: CellViewProps) {
  // The cast checks nothing inside the record, so the status and the texts are tested again where
  // they are used.
  const result: ResultContent = isRecord(content) ? (content as ResultContent) : {};
  const logo = isCapture === true;
  // A missing status or one that is not a string counts as success, unlike an unlisted string,
  // which keeps its value and ends at the default picture.
  const status = typeof result.status === 'string' ? result.status : EResultStatusType.Success;
  const amount = format(result.amount, false, '0');
  // Sign and currency go into a text of their own with a fixed size, so they do not count towards
  // the length that picks the amount's font size. An amount text of 15 characters is drawn at 32,
  // one of 16 at 28 with a line height of 35.
  const sign = result.isCreditSide === true ? '+' : '-';
  // The test id tells the two forms apart, so a test can find the share header without looking at
  // its content.
  return (
    <View style={styles.header} testID={logo ? 'detail_result_logo' : 'detail_result'}>
      {logo ? (
        // The bank's mark is drawn, so the shared image carries it wherever the layer runs.
        <View style={styles.logo} testID="detail_result_bank_mark">
          <Icon name={TRANSACTION_ICON_DRAWING.Lumio} size={28} color={COLORS.PRIMARY} />
          <Text style={styles.logoText}>{INTRA_BANK_SHORT_NAME}</Text>
        </View>
      ) : (
        <Image source={Object.hasOwn(RESULT_ICONS, status) ? RESULT_ICONS[status] : ResultDefault} style={styles.icon} testID={`detail_result_${status}`} />
      )}
      <Text style={styles.title}>{logo ? t('transaction_share_header') : textOf(result.text)}</Text>
      {!logo && textOf(result.errorText) !== '' ? <Text style={styles.error}>{textOf(result.errorText)}</Text> : null}
      <View style={styles.amountRow}>
        <Text style={styles.currency}>{`${sign}${currencyPrefix}`}</Text>
        <AutoSizeAmountText text={amount} style={styles.amount} testID="detail_result_amount" />
      </View>
    </View>
  );
}

/**
 * The amount style sets no font size on purpose: a size given there would win over the computed
 * one and long amounts would stop shrinking.
 */
const styles = lazyStyleSheet({
  header: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  icon: { width: 40, height: 40 },
  logo: { width: 126, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logoText: { ...FONT_MEDIUM, fontSize: 22, lineHeight: 28, color: COLORS.PRIMARY, marginLeft: 8 },
  title: { ...FONT_MEDIUM, fontSize: 16, lineHeight: 22, color: COLORS.TEXT_PRIMARY, marginTop: 12, textAlign: 'center' },
  error: { fontSize: 12, lineHeight: 16, color: COLORS.ERROR, marginTop: 4, textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  currency: { ...FONT_MEDIUM, fontSize: 20, color: COLORS.TEXT_PRIMARY, marginRight: 4 },
  amount: { ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
});

export default ResultCell;
