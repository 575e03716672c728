/*
 * Lays out a result screen purely from its props: a picture chosen by type, an optional title and
 * text, the caller's children, then the buttons. It keeps no state and never navigates; what a
 * press does is up to the callbacks. DDLinkageResult, for one, fills only the first button.
 */
import { toTestID } from '@lumio/core/utils/text';
import { KitButton, Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { SuccessIcon } from '../../widgets/SuccessIcon';
import { ErrorServer } from '../../widgets/images';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';

/**
 * Every prop is optional; with none given, the page shows its frame title and the error picture
 * alone.
 */
export interface DDResultProps {
  /** "success" shows the success animation; anything else the error picture. */
  type?: string;
  title?: string;
  text?: string;
  /**
   * Missing or empty, it leaves the button out. The button's test id is derived from this text
   * through toTestID, so changing or translating the text changes the id too.
   */
  firstBtnText?: string;
  secondBtnText?: string;
  onPressFirst?: () => void;
  /**
   * Has no effect without secondBtnText, since the label decides whether the button is rendered.
   */
  onPressSecond?: () => void;
  /** Shown between the text and the buttons. */
  children?: ReactNode;
}

/** A result screen: the picture, title and text centred in a column, then up to two buttons in a block 280 wide. */
export function DDResult({ type, title, text, firstBtnText = '', secondBtnText = '', onPressFirst, onPressSecond, children }: DDResultProps) {
  const { t } = useTranslation();
  // One flag picks both the picture and the frame's test id, so the two agree.
  const success = type === 'success';
  return (
    <PageFrame title={t('title_dd_result')} testID={success ? 'dd_result_success' : 'dd_result_fail'}>
      <View style={styles.page}>
        <View style={styles.block}>
          {success ? <SuccessIcon style={styles.picture} /> : <Image source={ErrorServer} style={styles.picture} testID="dd_result_error_picture" />}
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
        {children}
        <View style={styles.buttons}>
          {firstBtnText !== '' && <KitButton text={firstBtnText} onPress={onPressFirst} testID={`dd_result_${toTestID(firstBtnText)}`} />}
          {secondBtnText !== '' && <KitButton text={secondBtnText} fill="none" onPress={onPressSecond} style={styles.second} testID={`dd_result_${toTestID(secondBtnText)}`} />}
        </View>
      </View>
    </PageFrame>
  );
}

/**
 * With a padding of 24 on either side, the button block of 280 fits from a page width of 328
 * upwards.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.WHITE, alignItems: 'center', paddingHorizontal: 24, paddingTop: 64 },
  block: { alignItems: 'center' },
  picture: { width: 60, height: 60, marginBottom: 16 },
  title: { ...FONT_MEDIUM, fontSize: 20, lineHeight: 24, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, textAlign: 'center', marginTop: 8 },
  buttons: { width: 280, marginTop: 32 },
  second: { marginTop: 8 },
});
