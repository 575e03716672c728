import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, KitCell, TouchableArea, showDialogue } from '@lumio/core';
import { checkFavorite, type CheckFavoriteReply } from '@lumio/retail_common';
import { useDpTranslation, t as translate } from '../i18n/dpI18n';
import { Severity, captureBizError } from '../monitor/dpMonitor';

/** Which list a payee picker shows: the recent numbers or the favourites (readable both ways). */
export const TabType = Object.freeze({ Recent: 0, Favorite: 1, 0: 'Recent', 1: 'Favorite' } as const);

export interface FavoriteItemProps {
  isFavorite: boolean;
  onHelpIconPress?: () => void;
  onToggle?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.WHITE, paddingVertical: 8, paddingHorizontal: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  help: { width: 16, height: 16, marginLeft: 8, borderRadius: 8, borderWidth: 1, borderColor: COLORS.TEXT_TERTIARY, alignItems: 'center', justifyContent: 'center' },
  helpGlyph: { fontSize: 10, lineHeight: 14, color: COLORS.TEXT_TERTIARY },
  star: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  starGlyph: { fontSize: 18, lineHeight: 18, color: COLORS.TEXT_TERTIARY },
  starOn: { color: COLORS.WARNING },
});

/** The "add as favourite" row: the label with a help icon, and a star that turns on and off. */
export function FavoriteItem({ isFavorite, onHelpIconPress, onToggle, wrapperStyle }: FavoriteItemProps) {
  const { t } = useDpTranslation();
  return (
    <View style={[styles.strip, wrapperStyle]} testID="id_dp_favorite_item">
      <KitCell
        leftScale={1}
        rightScale={0}
        wrapperStyle={{ paddingVertical: 0, alignItems: 'center' }}
        labelField={
          <View style={styles.labelRow}>
            <Text style={styles.label}>{t('text_add_as_favorite')}</Text>
            <TouchableArea onPress={onHelpIconPress} style={styles.help} accessibilityLabel={t('title_dp_favorite_help')} testID="id_dp_favorite_help">
              <Text style={styles.helpGlyph}>?</Text>
            </TouchableArea>
          </View>
        }
        valueField={
          <TouchableArea onPress={onToggle} style={styles.star} accessibilityLabel={t('text_add_as_favorite')} testID="id_dp_favorite_star">
            <Text style={[styles.starGlyph, isFavorite && styles.starOn]} testID={isFavorite ? 'id_dp_star_filled' : 'id_dp_star_outlined'}>
              {isFavorite ? '★' : '☆'}
            </Text>
          </TouchableArea>
        }
      />
    </View>
  );
}

/** What the bill forms tell the field after each validation. */
export interface FavoriteStatusInput {
  payeeAccountNo: string;
  payeeName?: string;
  validateResult: boolean;
}

export interface FavoriteFieldHandle {
  checkStatus(input: FavoriteStatusInput): Promise<void>;
  /** The choice the form sends with its order as `addToFavorite`. */
  isAddToFavorite(): boolean;
}

export interface FavoriteFieldProps {
  subCategory: string;
  /** Told every change of the choice. */
  onChange?: (addToFavorite: boolean) => void;
  ref?: Ref<FavoriteFieldHandle>;
  check?: typeof checkFavorite;
}

type Shown = { status: 'hidden' } | { status: 'shown'; count: CheckFavoriteReply };

/**
 * The favourite choice of a bill form. It shows only after a valid check for a
 * number that is no favourite yet; at the maximum count the star stays off and
 * a dialogue says why. A failing check hides the field and is reported: it
 * never stands between the user and paying.
 */
export function FavoriteField({ subCategory, onChange, ref, check = checkFavorite }: FavoriteFieldProps) {
  const [shown, setShown] = useState<Shown>({ status: 'hidden' });
  const [on, setOn] = useState(false);
  const onRef = useRef(false);
  const latest = useRef(0);

  const choose = (next: boolean) => {
    onRef.current = next;
    setOn(next);
    onChange?.(next);
  };
  const hide = () => {
    setShown({ status: 'hidden' });
    if (onRef.current) choose(false);
  };

  useImperativeHandle(ref, () => ({
    async checkStatus({ payeeAccountNo, payeeName, validateResult }) {
      const id = ++latest.current;
      if (!validateResult || payeeAccountNo === '') {
        hide();
        return;
      }
      try {
        const reply = await check({ payeeAccountNo, payeeName, payeeType: subCategory, tranType: 'DIGITAL_PRODUCT' });
        // Only the answer for the latest number counts.
        if (id !== latest.current) return;
        if (reply.isFavorite) hide();
        else setShown({ status: 'shown', count: reply });
      } catch (error) {
        if (id !== latest.current) return;
        hide();
        captureBizError(error, Severity.Warning, 'DP_CheckFavoriteFailed');
      }
    },
    isAddToFavorite: () => onRef.current,
  }));

  if (shown.status === 'hidden') return null;
  const { favoriteCount, maxFavorite } = shown.count;
  const onToggle = () => {
    if (!on && maxFavorite > 0 && favoriteCount >= maxFavorite) {
      showDialogue({ showMask: true, content: translate('text_dp_favorite_max', { max: maxFavorite }), confirmBtnText: translate('btn_got_it'), hideCancelBtn: true, buttonInRow: false });
      return;
    }
    choose(!on);
  };
  const onHelp = () =>
    showDialogue({ showMask: true, title: translate('title_dp_favorite_help'), content: translate('text_dp_favorite_help'), confirmBtnText: translate('btn_got_it'), hideCancelBtn: true, buttonInRow: false });
  return <FavoriteItem isFavorite={on} onToggle={onToggle} onHelpIconPress={onHelp} />;
}
FavoriteField.displayName = 'FavoriteField';
