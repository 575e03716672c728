/*
 * Draws a bottom sheet of entry points over a mask. The entries come from the caller or, failing
 * that, from the home data store, and are filtered before they are drawn. The measured sheet width
 * sets the width of each item, while the window height caps the list, which scrolls beyond that. A
 * press on an entry waits for the overlay to be dismissed before the target is entered; the close
 * button only dismisses.
 */
import { Image, View } from 'react-native';
import { getWindowSize, isRecord } from '@lumio/core';
import { ScrollView, Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, SAFE_AREA_BOTTOM } from '@lumio/core/ui/ThemeConstants';
import { overlayPageService } from '../../services/overlay/overlayPageService';
import { useTranslation } from '../../widgets/i18n';
import { useHomeDataStore } from '../homeDataStore';
import { SectionType } from '../homeEntryConstants';
import type { EntryPoint } from '../processEntryPoints';
import { HOME_ENTRY_PAGES } from './entryPointConstants';
import { IconClose } from './entryPointImages';
import { enterEntryPoint } from './enterEntryPoint';
import { sectionEntries, useHomeEntryPoints } from './useHomeEntryPoints';
import { useDBExtendsBlurClose } from './useDBExtendsBlurClose';
import { useLayoutWidth } from './useLayoutWidth';

/** What the drawer may be opened with; without entry points it lists the home's main entry points. */
export interface HomeAllServicesParams {
  /**
   * An empty title counts as none, since the header falls back with ||.
   */
  title?: string;
  /**
   * Only a missing list falls back to the home's entries; an empty array gives an empty sheet.
   */
  entryPoints?: EntryPoint[];
}

/**
 * Used both as the header's height and in the list's height cap, so the two change together.
 */
const HEADER_HEIGHT = 60;
/**
 * The grid wraps by width alone, so this number takes effect only through itemWidth.
 */
const PER_ROW = 3;

/** The drawer's own entry is left out of its list: pressing it there would only open it again. */
const opensThisDrawer = (item: EntryPoint): boolean => typeof item.redirectUrl === 'string' && item.redirectUrl.split('?')[0]?.endsWith(`/${HOME_ENTRY_PAGES.HOME_ALL_SERVICES}`) === true;

/**
 * The sheet of the all-services drawer, for any drawer of entry points: the title (the all-services title without
 * one) and the entries (the home's main entry points without them).
 */
export function ServicesSheet({ title, entryPoints }: HomeAllServicesParams) {
  const { t } = useTranslation();
  // Dismisses the overlay when the view is about to disappear or its page becomes hidden, for as
  // long as the sheet is mounted.
  useDBExtendsBlurClose();
  const { HomeToolBarItem } = useHomeEntryPoints();
  const sections = useHomeDataStore((state) => state.entryPointList);
  // The isRecord filter goes first because opensThisDrawer reads a property of the item, which
  // would throw on null. That check compares only the text before a "?", so a redirect with a
  // query after the page name is left out too.
  const list = (entryPoints ?? sectionEntries(sections, SectionType.HOME_PAGE_MAIN)).filter(isRecord).filter((item) => !opensThisDrawer(item as EntryPoint));
  // At a height of 844 the list may take 0.75 × 844 − 60 = 573, less the bottom safe area.
  const { height } = getWindowSize();
  const [width, onLayout] = useLayoutWidth();
  // The 16 is the list's margin of 8 on both sides. A sheet 390 wide gives (390 − 16) / 3, about
  // 124.7 per item; a width of 0 would give a negative number, hence the clamp.
  const itemWidth = Math.max(0, (width - 16) / PER_ROW);
  const close = () => void overlayPageService.dismissDBExtends();
  const onPress = (item: EntryPoint) => {
    // The drawer goes first, so that the target opens on the page beneath it.
    void overlayPageService.dismissDBExtends().then(() => enterEntryPoint(item));
  };
  return (
    <View style={styles.mask} testID="id_home_all_services">
      <View style={styles.sheet} onLayout={onLayout}>
        <View style={styles.header}>
          <Text style={styles.title}>{title || t('title_all_services')}</Text>
          <TouchableOpacity onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel={t('btn_close')} testID="id_btn_home_all_services_close">
            <Image source={IconClose} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <ScrollView style={[styles.list, { maxHeight: 0.75 * height - HEADER_HEIGHT - SAFE_AREA_BOTTOM }]} contentContainerStyle={styles.grid}>
          {list.map((item, index) => (
            <HomeToolBarItem
              key={`${String(item.contentId ?? '')}${String(item.displayName ?? '')}` || String(index)}
              item={item}
              onPress={onPress}
              itemContainerStyle={[styles.itemContainer, { width: itemWidth }]}
              itemStyle={styles.item}
              imageBoxStyle={styles.imageBox}
              imageStyle={styles.image}
              textWrapStyle={styles.textWrap}
              textStyle={styles.text}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so the title stays centred across the whole header.
 */
const styles = lazyStyleSheet({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.MASK_GRAY },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: COLORS.TEXT_PRIMARY },
  close: { position: 'absolute', right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  list: { margin: 8, marginBottom: 8 + SAFE_AREA_BOTTOM },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  itemContainer: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 112 },
  item: { justifyContent: 'flex-start', paddingTop: 20, paddingVertical: 0 },
  imageBox: { width: 44, height: 44 },
  image: { width: 44, height: 44 },
  textWrap: { marginTop: 12 },
  text: { fontSize: 14, lineHeight: 18 },
});

