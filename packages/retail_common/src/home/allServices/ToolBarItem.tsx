/*
 * Draws one entry point as a button with an icon, a label and at most one mark on the icon. The
 * item's status picks the path: maintenance or coming soon brings the disabled look and blanks the
 * note and tooltip, while another status lets them through. The note in turn decides whether
 * usePulse may run, and the scale it returns feeds the badge's transform. Fields read through
 * text() count as absent when they are not strings.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Image as KitImage, Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { SkeletonPlaceholder } from '../../transactions/SkeletonPlaceholder';
import { useTranslation } from '../../widgets/i18n';
import type { EntryPoint } from '../processEntryPoints';
import { EntryPointPlaceholder, MaintenancePicture } from './entryPointImages';
import { EntryPointStatus } from './entryPointConstants';
import { Tooltip } from './Tooltip';

/**
 * Each style comes after the item's own in its style array, so the caller's value wins, even over
 * the disabled look: an opacity in imageStyle replaces the 0.26. The exception is a transform in
 * noteStyle, which the pulse's transform replaces.
 */
export interface ToolBarItemStyles {
  itemStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  imageBoxStyle?: StyleProp<ViewStyle>;
  textWrapStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  noteStyle?: StyleProp<ViewStyle>;
  comingSoonNoteStyle?: StyleProp<ViewStyle>;
  maintenanceIconStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
}

export interface ToolBarItemProps extends ToolBarItemStyles {
  item: EntryPoint;
  onPress?: (item: EntryPoint) => void;
  /**
   * Has an effect only where a note is drawn; an entry without one, or a disabled one, starts no
   * loop.
   */
  showNoteAnimation?: boolean;
  /** Draws the shimmer placeholder in place of the icon and label. */
  isLoading?: boolean;
}

/**
 * The length of one direction: growing and shrinking take 600 ms each, so a full beat lasts 1200
 * ms.
 */
const PULSE_MS = 600;
/**
 * The same 0.26 as the disabled icon's opacity, so that icon and label fade alike.
 */
const BLACK_26 = 'rgba(0, 0, 0, 0.26)';

/** The note badge's pulse, running only while asked for and stopped when the item goes. */
function usePulse(running: boolean): Animated.Value {
  // The initialiser runs once, so the item keeps one Animated.Value for its lifetime. A new value
  // on each render would part the badge from the loop that drives the old one.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!running) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.12, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs when the pulse is switched off as well as on unmount. Putting the scale back to 1 keeps
    // a badge halted in mid-beat, say at 1.08, from staying enlarged.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [running, scale]);
  return scale;
}

/**
 * Turns a value of another type, such as null or 42, into an empty string, which the component
 * treats as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One entry point: its icon with a note badge, coming-soon note or maintenance
 * mark at the icon's corner, and its label. An entry under maintenance or
 * coming soon takes the disabled look.
 */
export function ToolBarItem({
  item,
  onPress,
  showNoteAnimation = false,
  isLoading = false,
  itemStyle,
  imageStyle,
  imageBoxStyle,
  textWrapStyle,
  textStyle,
  noteStyle,
  comingSoonNoteStyle,
  maintenanceIconStyle,
  itemContainerStyle,
}: ToolBarItemProps) {
  const { t } = useTranslation();
  const maintenance = item.status === EntryPointStatus.Maintenance;
  const comingSoon = item.status === EntryPointStatus.ComingSoon;
  const disabled = maintenance || comingSoon;
  // The status outranks the note: a coming-soon entry whose noteText is "New" shows only the
  // coming-soon mark, so two marks never share the icon.
  const note = disabled ? '' : text(item.noteText);
  const tooltip = disabled ? '' : text(item.tooltipText);
  // The condition is passed in instead of wrapped around the call, since a hook has to run on
  // every render.
  const scale = usePulse(showNoteAnimation && note !== '');
  // Serves the test ids: a contentId of "topup" gives "id_toolbar_item_topup". The display name
  // steps in when the contentId is missing or empty.
  const id = text(item.contentId) || text(item.displayName);
  const icon = text(item.iconUrl);
  return (
    <View style={[styles.container, itemContainerStyle]}>
      <TouchableOpacity
        onPress={() => onPress?.(item)}
        style={[styles.item, itemStyle]}
        accessibilityRole="button"
        // Named by what it shows (a badge, then the entry's name), so the spoken name holds every word on it.
        accessibilityState={{ disabled }}
        testID={`id_toolbar_item_${id}`}
      >
        <SkeletonPlaceholder isLoading={isLoading} layout={[{ width: 28, height: 28, borderRadius: 8 }]}>
          <View style={[styles.imageBox, imageBoxStyle]}>
            {/* The server's icon; the placeholder stands in when there is none or it fails to load. */}
            <KitImage
              source={icon ? { uri: icon } : EntryPointPlaceholder}
              fallbackSource={EntryPointPlaceholder}
              style={[styles.image, disabled ? styles.disabledImage : null, imageStyle]}
            />
            {note ? (
              <Animated.View style={[styles.note, noteStyle, { transform: [{ scale }] }]} testID={`id_toolbar_item_note_${id}`}>
                <Text style={styles.noteText} numberOfLines={1}>
                  {note}
                </Text>
              </Animated.View>
            ) : null}
            {comingSoon ? (
              <View style={[styles.comingSoon, comingSoonNoteStyle]} testID={`id_toolbar_item_coming_soon_${id}`}>
                <Text style={styles.comingSoonText} numberOfLines={1}>
                  {t('label_coming_soon')}
                </Text>
              </View>
            ) : null}
            {maintenance ? (
              <View style={[styles.maintenance, maintenanceIconStyle]} testID={`id_toolbar_item_maintenance_${id}`}>
                <Image source={MaintenancePicture} style={styles.maintenanceImage} />
              </View>
            ) : null}
          </View>
        </SkeletonPlaceholder>
        <View style={[styles.textWrap, textWrapStyle]}>
          <SkeletonPlaceholder isLoading={isLoading} layout={[{ width: 48, height: 12 }]}>
            <Text style={[styles.text, disabled ? styles.disabledText : null, textStyle]} numberOfLines={2}>
              {text(item.displayName)}
            </Text>
          </SkeletonPlaceholder>
        </View>
      </TouchableOpacity>
      {tooltip ? <Tooltip text={tooltip} style={styles.tooltip} /> : null}
    </View>
  );
}
// Marks the component for the toolbar, which draws a divider after each of its items.
ToolBarItem.isToolBarItem = true as const;

/**
 * The marks and the tooltip are positioned absolutely, so they take no room and the icon and label
 * stay put. The note and the coming-soon mark are placed from the icon box's left edge, the
 * maintenance mark from its right, so a wider imageBoxStyle carries only the maintenance mark
 * along. The tooltip's bottom of 100% sets it directly above the whole item.
 */
const styles = lazyStyleSheet({
  container: { flex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  imageBox: { width: 28, height: 28 },
  image: { width: 28, height: 28 },
  disabledImage: { opacity: 0.26 },
  textWrap: { marginTop: 6, paddingHorizontal: 2 },
  text: { fontSize: 12, lineHeight: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  disabledText: { color: BLACK_26 },
  note: {
    position: 'absolute',
    top: -8,
    left: 16,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    backgroundColor: COLORS.PRIMARY,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  noteText: { fontSize: 10, lineHeight: 12, color: COLORS.WHITE },
  comingSoon: { position: 'absolute', top: -8, left: 14, paddingHorizontal: 4, borderRadius: 4, backgroundColor: COLORS.BG_YELLOW },
  comingSoonText: { fontSize: 10, lineHeight: 12, color: COLORS.TEXT_NOTICE },
  maintenance: {
    position: 'absolute',
    top: -8,
    right: -14,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
  maintenanceImage: { width: 14, height: 14 },
  tooltip: { position: 'absolute', bottom: '100%', right: 0, minWidth: 160 },
});
