/*
 * Shows a popup with a searchable list and reports the chosen option to its owner. Search text and
 * marked value are local state, while visibility belongs to the owner, so closing means calling
 * `onClose` and waiting for a new `visible`. The search narrows the rows through `searchFn`; a
 * pressed row goes through `pick`, the header button through `confirm`, and both end in `onSelect`
 * followed by an optional `onClose`.
 */
import { KitPopup, Text, TouchableArea } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useState, type ReactNode } from 'react';
import { FlatList, TextInput, View } from 'react-native';
import { getHighlightText } from '../../widgets/getHighlightText';
import { useTranslation } from '../../widgets/i18n';

/** One choice of a long list; a disabled one cannot be picked. */
export interface PopupOption {
  /**
   * Has to be unique within a list: it is the row's key and test id, and what the tick and
   * `confirm` compare.
   */
  value: string;
  label: string;
  disabled?: boolean;
}

export interface PopupSelectProps {
  visible: boolean;
  title: string;
  options: readonly PopupOption[];
  value?: string;
  onSelect?: (option: PopupOption) => void;
  /**
   * Called by cancel, and after a pick or a confirm unless `closeOnSelect` is false.
   */
  onClose: () => void;
  /** Whether picking a row (or confirming) also closes the popup. */
  closeOnSelect?: boolean;
  showSearch?: boolean;
  searchHighlight?: boolean;
  searchPlaceholder?: string;
  /** Which options a search text keeps; by default those whose label holds it, both lower-cased. */
  searchFn?: (options: readonly PopupOption[], text: string) => PopupOption[];
  /** A view for the row, or a text used as its label. */
  renderItem?: (option: PopupOption) => ReactNode;
  testID?: string;
}

/** The default search: labels (empty when missing) holding the trimmed text, both lower-cased. */
export function searchOptions(options: readonly PopupOption[], text: string): PopupOption[] {
  // Text of spaces only trims to an empty needle, which every label includes, so the whole list
  // stays.
  const needle = text.trim().toLowerCase();
  return options.filter((option) => (option.label ?? '').toLowerCase().includes(needle));
}

/** The long-list picker: a header with cancel and confirm, a search bar, and rows with the marked one ticked. */
export function PopupSelect({ visible, title, options, value, onSelect, onClose, closeOnSelect = true, showSearch = true, searchHighlight = true, searchPlaceholder, searchFn = searchOptions, renderItem, testID = 'popup_select' }: PopupSelectProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState(value);
  // With no text typed `searchFn` is not called at all, so a custom one never has to handle an
  // empty string.
  const shown = search ? searchFn(options, search) : options;

  // A disabled option changes nothing and leaves the popup open. Otherwise the owner hears the
  // choice before the close, so `onSelect` still runs while the popup is open.
  const pick = (option: PopupOption) => {
    if (option.disabled) return;
    setMarked(option.value);
    onSelect?.(option);
    if (closeOnSelect) onClose();
  };
  // Looks in the full `options`, not in `shown`, so a marked option hidden by the search can still
  // be confirmed. When nothing in the list matches the mark, neither `onSelect` nor `onClose` is
  // called.
  const confirm = () => {
    const option = options.find((item) => item.value === marked);
    if (!option) return;
    onSelect?.(option);
    if (closeOnSelect) onClose();
  };

  // An undefined result from `renderItem` falls back to the option's label and a string replaces
  // that label. Anything else, null included, is returned as it is, without the tick or the
  // disabled colour.
  const row = (option: PopupOption) => {
    const custom = renderItem?.(option);
    if (custom !== undefined && typeof custom !== 'string') return custom;
    const label = typeof custom === 'string' ? custom : option.label;
    // Only the option's own label is highlighted. The search is trimmed here as in
    // `searchOptions`, so "emp " still marks "Emp" in "Employee".
    const highlighted = searchHighlight && showSearch && search.trim() !== '' && typeof custom !== 'string' ? getHighlightText(label, search.trim(), styles.match) : label;
    return (
      <Text style={[styles.label, option.disabled ? styles.disabled : null]}>
        {highlighted}
        {option.value === marked ? '  ✓' : ''}
      </Text>
    );
  };

  return (
    <KitPopup visible={visible} withMask testID={testID}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <TouchableArea onPress={onClose} testID={`${testID}_cancel`}>
            <Text style={styles.action}>{t('btn_popup_cancel')}</Text>
          </TouchableArea>
          <Text style={styles.title}>{title}</Text>
          <TouchableArea onPress={confirm} testID={`${testID}_confirm`}>
            <Text style={styles.action}>{t('btn_popup_confirm')}</Text>
          </TouchableArea>
        </View>
        {showSearch ? <TextInput style={styles.search} value={search} onChangeText={setSearch} placeholder={searchPlaceholder} accessibilityLabel={searchPlaceholder ?? title} testID={`${testID}_search`} /> : null}
        <FlatList
          data={shown}
          keyExtractor={(option) => option.value}
          renderItem={({ item }) => (
            <TouchableArea style={styles.row} onPress={() => pick(item)} disabled={item.disabled} disableAntiShake testID={`${testID}_option_${item.value}`}>
              {row(item)}
            </TouchableArea>
          )}
        />
      </View>
    </KitPopup>
  );
}

const styles = lazyStyleSheet({
  sheet: { maxHeight: 480, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  action: { fontSize: 14, color: COLORS.PRIMARY },
  search: { marginHorizontal: 16, height: 36, borderRadius: 18, paddingHorizontal: 16, backgroundColor: COLORS.BORDER_LINE_LIGHT },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  disabled: { color: COLORS.TEXT_LIGHT },
  match: { color: COLORS.PRIMARY, fontWeight: '600' },
});
