/*
 * Draws one payee as a list row and tells list layouts how tall that row is. PayeeItem takes its
 * description lines from getServiceDesc, and getItemHeight counts those same lines, so the drawn
 * row and a list's precomputed layout agree as long as both use the size constants below. The
 * row's content is built once and is then either wrapped in a touchable or, when inert, placed as
 * it is. The star lies beside that touchable and has its own press.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Image, Text, Touchable, TouchableOpacity, type TouchKind } from '@lumio/core';
import { PAYEE_TYPE, formatPayeeEntityName, isIntraBank } from '@lumio/retail_common';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PAYEE_FAVORITE_FLAG } from '../constants/TransferEnums';
import { useTranslation } from '../i18n/I18nBinding';
import { PayeeAvatar } from '../pages/confirm/PayerPayeeInfo';
import type { TPayeeInfo } from '../store/transferTypes';
import { getFirstDesc, getSecondDesc, highlight } from './getServiceDesc';
import { IconOwnBankLogo, IconStarOff, IconStarOn } from './payeeImages';

export { getServiceDesc, getFirstDesc, getSecondDesc, type TServiceDesc } from './getServiceDesc';
export { PayeeHiddenItem, deleteButtonRange, DELETE_BUTTON_WIDTH, type PayeeHiddenItemProps } from './PayeeHiddenItem';

const AVATAR_SIZE = 40;
const PADDING_VERTICAL = 12;
/**
 * This and DESC_LINE are also the line heights in the styles, so changing them here moves the
 * drawn text and the computed height together.
 */
const NAME_LINE = 22;
const DESC_LINE = 18;
const LINE_GAP = 2;

/**
 * Typed as unknown so that includes accepts whatever value a record's payeeType holds.
 */
const OWN_BANK_LOGO_TYPES: readonly unknown[] = [PAYEE_TYPE.INDIVIDUAL, PAYEE_TYPE.VA];

/** Whether the description starts with the bank's own small logo: own-bank accounts and virtual accounts. */
export function showsOwnBankLogo(payee: TPayeeInfo | null | undefined): boolean {
  // A missing payee answers false before its bank is looked at. A missing type counts as an
  // individual account, so an own-bank record without one still gets the logo.
  return Boolean(payee) && isIntraBank(payee?.bankType) && OWN_BANK_LOGO_TYPES.includes(payee?.payeeType ?? PAYEE_TYPE.INDIVIDUAL);
}

/**
 * Descriptions come as a string or, when highlighted, as an array of pieces; an empty one of
 * either kind takes no line.
 */
const hasText = (line: string | ReactNode[]): boolean => (typeof line === 'string' ? line !== '' : line.length > 0);

/** The row height the list layouts use: the name, plus a line for each description line the payee has. */
export function getItemHeight(payee: TPayeeInfo | null | undefined): number {
  // Counted without a search text, so the height does not depend on what is being highlighted.
  const lines = [getFirstDesc(payee), getSecondDesc(payee)].filter(hasText).length;
  // No description gives max(40, 22) + 24 = 64, one line gives 42 + 24 = 66 and two give 62 + 24 =
  // 86. The avatar sets the height only in the first case.
  return Math.max(AVATAR_SIZE, NAME_LINE + lines * (DESC_LINE + LINE_GAP)) + 2 * PADDING_VERTICAL;
}

export interface PayeeAccountInfoProps {
  data?: TPayeeInfo | null;
  /** A description prepared by the caller; the payee's own first line when absent or empty. */
  firstDesc?: string | ReactNode[];
  highlightText?: string;
}

/** The row's description line, with the bank's own logo before own-bank accounts. */
export function PayeeAccountInfo({ data, firstDesc, highlightText = '' }: PayeeAccountInfoProps) {
  // A prepared description is drawn as it was given; highlightText applies only to the payee's own
  // line.
  const line = firstDesc !== undefined && hasText(firstDesc) ? firstDesc : getFirstDesc(data, highlightText);
  return (
    <View style={styles.descRow} testID="payee-account-info">
      {showsOwnBankLogo(data) ? <Image testID="payee-own-bank-logo" accessibilityIgnoresInvertColors source={IconOwnBankLogo} style={styles.bankLogo} containerStyle={styles.bankLogoBox} /> : null}
      <Text style={styles.desc} numberOfLines={1}>
        {line}
      </Text>
    </View>
  );
}

export interface PayeeItemProps {
  data: TPayeeInfo;
  onPress?: (payee: TPayeeInfo) => void;
  /** Shows the star and is called with the payee when it is pressed. */
  onPressFavorite?: (payee: TPayeeInfo) => void;
  /**
   * Wins over the record's own hideLine whenever it is given, even as false.
   */
  hideLine?: boolean;
  highlightText?: string;
  payeeTestID?: string;
  style?: StyleProp<ViewStyle>;
  touch?: TouchKind;
  /**
   * Applied after the computed height, so a height in here replaces the one from getItemHeight,
   * and list layouts would have to follow.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn inside a control of its own (a pick list's check box row): the row is neither pressed nor read as a button. */
  inert?: boolean;
}

/** One payee in a list: avatar, name, description lines, and the star when the list stars payees. */
export function PayeeItem({ data, onPress, onPressFavorite, hideLine, highlightText = '', payeeTestID, style, touch = 'highlight', contentStyle, inert = false }: PayeeItemProps) {
  const second = getSecondDesc(data, highlightText);
  // Only undefined or null leaves the choice to the record. PayeeItemIOS passes a real boolean
  // every time, so for rows hosted there the record's flag has no effect.
  const noLine = hideLine ?? data.hideLine === true;
  const { t } = useTranslation();
  // Drives the star's image, label and tracking together. The label names the present state, while
  // the tracking target names what the press will do: a starred payee reports unfavorite_btn.
  const favourite = data.isFavorite === PAYEE_FAVORITE_FLAG.FAVORITE;
  const content = (
    <View style={[styles.row, { height: getItemHeight(data) }, contentStyle]}>
      <PayeeAvatar payee={data} size={AVATAR_SIZE} />
      <View style={[styles.texts, !noLine && styles.line, onPressFavorite && styles.textsWithStar]}>
        <Text style={styles.name} numberOfLines={1}>
          {highlight(formatPayeeEntityName(data), highlightText)}
        </Text>
        <PayeeAccountInfo data={data} highlightText={highlightText} />
        {hasText(second) ? (
          <Text style={styles.desc} numberOfLines={1} testID="payee-second-desc">
            {second}
          </Text>
        ) : null}
      </View>
    </View>
  );
  // The star comes after the content and outside its touchable, so it lies on top and a press on
  // it does not also open the payee. An inert row leaves out only the row's own touchable; the
  // star still depends on onPressFavorite alone.
  return (
    <View style={[styles.wrap, style]} testID={payeeTestID ?? 'payee-item'}>
      {inert ? (
        content
      ) : (
        <Touchable touch={touch} underlayColor={COLORS.BACKGROUND_GREY} onPress={onPress ? () => onPress(data) : undefined} accessibilityRole="button">
          {content}
        </Touchable>
      )}
      {onPressFavorite ? (
        <TouchableOpacity
          style={styles.star}
          onPress={() => onPressFavorite(data)}
          accessibilityRole="button"
          accessibilityLabel={t(favourite ? 'a11y_payee_favorite' : 'a11y_payee_not_favorite')}
          testID="payee-star"
          trackerData={{ targetType: favourite ? 'unfavorite_btn' : 'favorite_btn' }}
        >
          <Image accessibilityIgnoresInvertColors source={favourite ? IconStarOn : IconStarOff} style={styles.starIcon} containerStyle={styles.starIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The star is 16 + 16 + 16 = 48 wide, which is the right padding textsWithStar reserves so that
 * long names end before it. That style must stay after texts in the style array to override its
 * padding of 16. The wrap's relative position is what the absolute star is anchored to.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative', backgroundColor: COLORS.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  texts: { flex: 1, height: '100%', justifyContent: 'center', marginLeft: 16, paddingRight: 16 },
  textsWithStar: { paddingRight: 48 },
  line: { borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  name: { ...FONT_MEDIUM, fontSize: 16, lineHeight: NAME_LINE, color: COLORS.TEXT_PRIMARY },
  descRow: { flexDirection: 'row', alignItems: 'center', marginTop: LINE_GAP },
  bankLogoBox: { width: 14, height: 14, marginRight: 4 },
  bankLogo: { width: 14, height: 14 },
  desc: { ...FONT_REGULAR, flexShrink: 1, fontSize: 13, lineHeight: DESC_LINE, color: COLORS.TEXT_TERTIARY },
  star: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  starIcon: { width: 16, height: 16 },
});
