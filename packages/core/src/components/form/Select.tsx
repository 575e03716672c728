/*
 * Draws a popup sheet for picking one option and reports the user's actions through callbacks. The
 * parent owns `visible` and `value`, while the search text is the one piece of state held here. On
 * each render the text narrows `options` to `shown`, and then one of three bodies is chosen:
 * loading, empty or the list. A press on a choice goes out through `onSelect` and the close button
 * through `onClose`; neither changes what is displayed until the parent passes new props.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, TextInput, View as RNView, type ImageSourcePropType } from 'react-native';
import { lazyStyleSheet } from '../../ui/lazyStyleSheet';
import { COLORS, FLEX_ROW } from '../../ui/ThemeConstants';
import { KitPopup } from '../KitPopup';
import { Text } from '../Text';

/** One choice of the popup. */
export interface SelectOption<V = string> {
  /**
   * Compared with `===` to find the ticked choice, so an object value must be the same reference
   * as the one in `value`. Its `String()` form is the React key and part of the row's test id, so
   * it must differ between options: 1 and "1" would clash.
   */
  value: V;
  label: string;
  icon?: ImageSourcePropType;
  disabled?: boolean;
  /** A short tag shown with a disabled choice (why it cannot be chosen). */
  tag?: string;
}

export interface SelectProps<V = string> {
  visible: boolean;
  title?: ReactNode;
  options: readonly SelectOption<V>[];
  /**
   * Left undefined, no row is ticked. `null` counts as a real value and ticks an option whose
   * value is `null`.
   */
  value?: V;
  /** A choice was made; the popup closes itself only through `onClose`. */
  onSelect: (option: SelectOption<V>) => void;
  /**
   * Called by the close button alone. Picking a choice does not call it, so a parent that wants
   * the sheet to go away after a choice must set `visible` to false in `onSelect`.
   */
  onClose: () => void;
  /** Shows a search bar that keeps the choices whose label contains the text (any letter case). */
  searchable?: boolean;
  searchPlaceholder?: string;
  loading?: boolean;
  loadingText?: ReactNode;
  /**
   * Shown when `options` is empty and also when the search text matches no label.
   */
  emptyText?: ReactNode;
  /**
   * Prefix of the ids inside the sheet: with the default, the row for value "a" is
   * `kit_select_item_a` and the close button is `kit_select_close`.
   */
  testID?: string;
}

/**
 * `label` takes the free width through `flex: 1`, which pushes the tag and the tick to the right
 * edge of the row. A radius of half the side makes `icon` and `loadingIcon` round, so change both
 * numbers together.
 */
const styles = lazyStyleSheet({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: 520, paddingBottom: 16 },
  header: { ...FLEX_ROW, alignItems: 'center', justifyContent: 'space-between', height: 52, paddingHorizontal: 16 },
  title: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: COLORS.TEXT_SECONDARY },
  search: { marginHorizontal: 16, marginBottom: 8, height: 36, borderRadius: 18, paddingHorizontal: 12, backgroundColor: COLORS.BG_LIGHT_GREY, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  item: { ...FLEX_ROW, alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  icon: { width: 24, height: 24, borderRadius: 12, marginRight: 12 },
  label: { flex: 1, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  labelDisabled: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  tag: { fontSize: 10, color: COLORS.TEXT_SECONDARY, backgroundColor: COLORS.BG_LIGHT_GREY, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden', marginLeft: 8 },
  tick: { width: 18, height: 12, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  tickText: { fontSize: 14, lineHeight: 14, color: COLORS.PRIMARY },
  state: { alignItems: 'center', paddingVertical: 32 },
  loadingIcon: { width: 36, height: 36, borderRadius: 18, borderWidth: 3, borderColor: COLORS.LIGHT_GREY, borderTopColor: COLORS.PRIMARY, marginBottom: 8 },
  stateText: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
});

/** The kit's option popup: a titled sheet of choices, with search, loading, empty and disabled-choice states. */
export function Select<V = string>({
  visible,
  title,
  options,
  value,
  onSelect,
  onClose,
  searchable = false,
  searchPlaceholder,
  loading = false,
  loadingText,
  emptyText,
  testID = 'kit_select',
}: SelectProps<V>) {
  // Kept in Select and not in the popup's children, so the text lasts as long as Select stays
  // mounted, even while `visible` is false.
  const [search, setSearch] = useState('');
  // Refilters when the text or the `options` reference changes; a parent that builds the array
  // inline causes a new pass on each of its renders.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    // Blank text hands back the `options` array itself. Otherwise " JAK " becomes "jak" and keeps
    // "Jakarta", since both sides are lower-cased. The order of the options is kept.
    return wanted === '' ? options : options.filter((option) => option.label.toLowerCase().includes(wanted));
  }, [options, search]);

  let body: ReactNode;
  // Loading is tested first, so it hides options that are already there and keeps the empty text
  // from showing before the data arrives.
  if (loading) {
    body = (
      <RNView style={styles.state} testID={`${testID}_loading`}>
        <RNView style={styles.loadingIcon} />
        {loadingText ? <Text style={styles.stateText}>{loadingText}</Text> : null}
      </RNView>
    );
  } else if (shown.length === 0) {
    body = (
      <RNView style={styles.state} testID={`${testID}_empty`}>
        <Text style={styles.stateText}>{emptyText}</Text>
      </RNView>
    );
  } else {
    // With "handled", a tap on a row while the search keyboard is open reaches the row at once; by
    // default the first tap would just dismiss the keyboard.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map((option) => {
          // Without the `undefined` test, an option whose own value is `undefined` would be ticked
          // when nothing has been chosen.
          const selected = value !== undefined && option.value === value;
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="button"
              accessibilityState={{ disabled: option.disabled === true, selected }}
              disabled={option.disabled === true}
              onPress={() => onSelect(option)}
              style={styles.item}
              testID={`${testID}_item_${String(option.value)}`}
            >
              {option.icon ? <Image source={option.icon} style={styles.icon} /> : null}
              <Text style={[styles.label, option.disabled === true && styles.labelDisabled]}>{option.label}</Text>
              {option.disabled === true && option.tag ? <Text style={styles.tag}>{option.tag}</Text> : null}
              {selected ? (
                <RNView style={styles.tick} testID={`${testID}_tick`}>
                  <Text style={styles.tickText}>✓</Text>
                </RNView>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  // The header and the search bar stay outside `body`, so the user can still close the sheet or
  // change the text while it is loading or has no match.
  return (
    <KitPopup visible={visible} testID={testID}>
      <RNView style={styles.sheet}>
        <RNView style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={styles.close} testID={`${testID}_close`}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </RNView>
        {searchable ? (
          <TextInput style={styles.search} value={search} onChangeText={setSearch} placeholder={searchPlaceholder} placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR} testID={`${testID}_search`} />
        ) : null}
        {body}
      </RNView>
    </KitPopup>
  );
}

export default Select;
