import { COLORS, FONT_BASIC, Severity, captureBizError } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { copyTextToClipboard } from '@lumio/retail_common';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { PACKAGE_NAME } from '../constants/cardConstants';
import { ECardStatus } from '../constants/CardEnums';
import { useTranslation } from '../i18n/cardI18n';
import type { DebitCardInfo } from '../store/cardRecords';
import { groupCardNumber, type CardDetail } from './cardDetail';
import { logCardNumberLayout } from './cardNumberLog';
import { CardFaceImage, CopyIcon } from './homeImages';
import { LockTag } from './LockTag';

/** How long the card takes to turn to a side. */
export const CARD_FLIP_MS = 300;
/** The flip value of each side: the detail side is 0. */
export const FLIP_SIDE = Object.freeze({ Detail: 0, Face: 1 });
/** The detail panel's colour for a usable and for a locked card. */
export const DETAIL_COLOR = Object.freeze({ Usable: '#F26324', Locked: '#AAA' });

// The phone turns the card on the host's animation driver; the web has none.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface CardFaceDetailProps {
  card: DebitCardInfo;
  /** The details, only while they are shown. */
  detail?: CardDetail;
  /** Turns the card to its detail side. */
  showDetail: boolean;
  onFacePress?: () => void;
  onDetailPress?: () => void;
}

/** Reports a turn to the detail side that found no details to show; the turn itself stays. */
export function reportDetailWithoutData(): void {
  captureBizError(new Error('ViewDebitCardDetailWithoutDetailData'), Severity.Error, PACKAGE_NAME, 'Card_ViewDebitCardDetailFailed');
}

/** The card face over its detail side: one flip value turns both, so one side shows at a time. */
export function CardFaceDetail({ card, detail, showDetail, onFacePress, onDetailPress }: CardFaceDetailProps) {
  const { t } = useTranslation();
  const [flip] = useState(() => new Animated.Value(showDetail ? FLIP_SIDE.Detail : FLIP_SIDE.Face));
  const detailRef = useRef(detail);
  useEffect(() => {
    detailRef.current = detail;
  });
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!showDetail) return undefined;
    }
    const toValue = showDetail ? FLIP_SIDE.Detail : FLIP_SIDE.Face;
    const animation = Animated.timing(flip, { toValue, duration: CARD_FLIP_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    animation.start(({ finished }) => {
      if (finished && toValue === FLIP_SIDE.Detail && !detailRef.current) reportDetailWithoutData();
    });
    return () => animation.stop();
  }, [flip, showDetail]);

  const locked = card.status === ECardStatus.Locked;
  const faceTurn = flip.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  const detailTurn = flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const copy = async () => {
    if (!detail) return;
    if (await copyTextToClipboard(detail.cardNo)) Toast.success(t('card_detail_copied'));
  };
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => logCardNumberLayout(() => event.nativeEvent.lines, Platform.OS);

  return (
    <View style={styles.area} testID="card_face_detail">
      <Animated.View
        style={[styles.detail, { backgroundColor: locked ? DETAIL_COLOR.Locked : DETAIL_COLOR.Usable, transform: [{ perspective: 1000 }, { rotateY: detailTurn }] }]}
        pointerEvents={showDetail ? 'auto' : 'none'}
        accessibilityElementsHidden={!showDetail}
        testID="card_detail_side"
      >
        {/* The details are read as texts of their own; the press that turns the card back lies over them, named by
            what it does, so no button's spoken name leaves out the words it covers. */}
        <View style={styles.detailBody}>
          <View style={styles.numberRow}>
            <Text style={styles.number} onTextLayout={onTextLayout} testID="card_detail_number">
              {detail ? groupCardNumber(detail.cardNo) : (card.maskedCardNo ?? '')}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={1} testID="card_detail_name">
            {detail?.embossingName || card.embossingName || ''}
          </Text>
          <View style={styles.cells}>
            <View style={styles.cell}>
              <Text style={styles.cellLabel}>{t('card_detail_valid')}</Text>
              <Text style={styles.cellValue} testID="card_detail_expiry">{detail?.expiryDate ?? '••/••'}</Text>
            </View>
            <View style={styles.cell}>
              <Text style={styles.cellLabel}>{t('card_detail_cvv')}</Text>
              <Text style={styles.cellValue} testID="card_detail_cvv">{detail?.cvv ?? '•••'}</Text>
            </View>
          </View>
        </View>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDetailPress} accessibilityRole="button" accessibilityLabel={t('card_detail_hide')} />
        {detail ? (
          <Pressable onPress={() => void copy()} hitSlop={10} style={styles.copy} accessibilityRole="button" accessibilityLabel={t('card_detail_copy')} testID="card_detail_copy">
            <Image source={CopyIcon} style={styles.copyIcon} />
          </Pressable>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.face, { transform: [{ perspective: 1000 }, { rotateY: faceTurn }] }]} pointerEvents={showDetail ? 'none' : 'auto'} testID="card_face_side">
        <Pressable onPress={onFacePress} accessibilityRole="button" accessibilityLabel={t('card_detail_show')} style={styles.faceBox}>
          <Image source={CardFaceImage} style={styles.faceImage} />
        </Pressable>
        {/* The lock tag is read on its own, beside the button; presses on it still turn the card. */}
        {locked ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LockTag />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 208, alignItems: 'center', justifyContent: 'center' },
  face: { position: 'absolute', top: 0, width: 339, height: 208, backfaceVisibility: 'hidden' },
  faceBox: { width: 339, height: 208 },
  faceImage: { width: 339, height: 220, marginTop: -12 },
  detail: { width: 315, height: 196, borderRadius: 16, padding: 20, backfaceVisibility: 'hidden' },
  detailBody: { flex: 1, justifyContent: 'space-between' },
  numberRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 28 },
  number: { ...FONT_BASIC, fontSize: 18, fontWeight: '700', letterSpacing: 0.54, color: COLORS.WHITE },
  copy: { position: 'absolute', top: 22, right: 20, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  copyIcon: { width: 16, height: 16 },
  name: { ...FONT_BASIC, color: COLORS.WHITE },
  cells: { flexDirection: 'row' },
  cell: { marginRight: 32 },
  cellLabel: { ...FONT_BASIC, fontSize: 12, color: COLORS.WHITE_LIGHT },
  cellValue: { ...FONT_BASIC, fontWeight: '700', color: COLORS.WHITE },
});
