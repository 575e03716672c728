/*
 * Shows an order's token box in one of three ways, chosen by status and token text together. A
 * failed order draws nothing, a finished order with a token shows it, and the remaining
 * combinations show the processing note. Copying is not done here: the press builds an action link
 * holding the token and gives it to the page's runner, as the other cells do with their links.
 */
import { textOf } from '@lumio/core';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_BOLD } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { t } from '../../widgets/i18n';
import { getUniverseLink } from '../engine/ruleUtils';
import { IconInfo } from './cellImages';
import { EActionIconType, EActionType } from '../transactionEnums';
import { useCellAction, type CellViewProps } from './cellTypes';

/** The fulfilment status of a finished order. */
export const TOKEN_DONE_STATUS = 'Success';
/**
 * Compared by exact text, so a status in other letter case is not seen as failed and gets the
 * processing note.
 */
export const TOKEN_FAILED_STATUS = 'Failed';

/** The electricity token of an order: a processing note until it is delivered, then the token with a copy link. */
export function TokenCell({ content, status, style, showBorder, isCapture }: CellViewProps) {
  // Called before the failed-status return so that the hook order stays the same when the status
  // changes between renders.
  const run = useCellAction();
  const token = textOf(content);
  if (status === TOKEN_FAILED_STATUS) return null;
  // Both conditions are needed: status 'Success' with an empty token still shows the note, so the
  // box never offers an empty token for copying.
  const done = status === TOKEN_DONE_STATUS && token !== '';
  return (
    <View style={[styles.wrap, showBorder === true ? styles.border : null, style as StyleProp<ViewStyle>]} testID="detail_token">
      <View style={styles.box}>
        {done ? (
          <>
            <View style={styles.title}>
              <Text style={styles.titleText}>{t('label_token')}</Text>
              <Image source={IconInfo} style={styles.icon} />
            </View>
            <View style={styles.tokenRow}>
              <Text style={styles.token}>{token}</Text>
              {isCapture === true || run === null ? null : (
                <Pressable accessibilityRole="button" onPress={() => run(getUniverseLink(EActionType.COPY, { actionIcon: EActionIconType.COPY, content: token }))} testID="detail_token_copy">
                  <Text style={styles.copy}>{t('btn_copy')}</Text>
                </Pressable>
              )}
            </View>
          </>
        ) : (
          <View style={styles.title}>
            <Image source={IconInfo} style={styles.icon} />
            <Text style={styles.titleText}>{t('text_token_processing')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The token may shrink, which lets a long one wrap and leaves room for the copy text beside it.
 * FONT_BOLD is spread first, so the size and colour after it win.
 */
const styles = lazyStyleSheet({
  wrap: { paddingHorizontal: 16, paddingBottom: 16 },
  border: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  box: { backgroundColor: COLORS.BG_LIGHT_GREY, borderRadius: 4, padding: 12 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, marginHorizontal: 4 },
  icon: { width: 16, height: 16 },
  tokenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  token: { ...FONT_BOLD, fontSize: 18, lineHeight: 24, color: COLORS.TEXT_PRIMARY, flexShrink: 1 },
  copy: { fontSize: 12, color: COLORS.TEXT_LINK, marginLeft: 8 },
});

export default TokenCell;
