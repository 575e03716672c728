import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, Select, TouchableArea, type SelectOption } from '@lumio/core';
import { useDpTranslation } from '../i18n/dpI18n';

export interface SelectBoxProps<V = string> {
  title: string;
  placeholder?: string;
  value?: V;
  options: readonly SelectOption<V>[];
  onChange: (option: SelectOption<V>) => void;
  /** Called when the row is pressed, e.g. to load the options; answering false keeps the option list closed. */
  onOpen?: () => boolean | void;
  searchable?: boolean;
  loading?: boolean;
  emptyText?: string;
  disabled?: boolean;
  /** The row's icon; the chosen option's icon wins. */
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  icon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  value: { fontSize: 16, color: COLORS.TEXT_PRIMARY, marginTop: 2 },
  placeholder: { color: COLORS.PLACEHOLDER_TEXT_COLOR },
  arrow: { width: 12, fontSize: 12, color: COLORS.TEXT_TERTIARY, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});

/** A select row that opens the kit's searchable option popup. */
export function SelectBox<V = string>({ title, placeholder, value, options, onChange, onOpen, searchable = true, loading = false, emptyText, disabled = false, icon, style, testID = 'id_dp_select_box' }: SelectBoxProps<V>) {
  const { t } = useDpTranslation();
  const [open, setOpen] = useState(false);
  const chosen = value === undefined ? undefined : options.find((option) => option.value === value);
  const rowIcon = chosen?.icon ?? icon;
  return (
    <View style={style}>
      {/* Named by what it shows, the title and then the choice; the arrow is only a look. */}
      <TouchableArea
        testID={testID}
        disabled={disabled}
        onPress={() => {
          // An open hook that answers false leads elsewhere: the option list stays closed.
          if (onOpen?.() === false) return;
          setOpen(true);
        }}
        style={[styles.row, disabled && styles.disabled]}
      >
        {rowIcon ? <Image source={rowIcon} style={styles.icon} /> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={[styles.value, !chosen && styles.placeholder]} testID={`${testID}_value`}>
            {chosen?.label ?? placeholder ?? ''}
          </Text>
        </View>
        <Text style={styles.arrow} aria-hidden>
          ›
        </Text>
      </TouchableArea>
      <Select
        visible={open}
        title={title}
        options={options}
        value={value}
        searchable={searchable}
        searchPlaceholder={t('placeholder_dp_search')}
        loading={loading}
        loadingText={t('text_dp_loading')}
        emptyText={emptyText ?? t('desc_dp_carrier_search_empty')}
        onClose={() => setOpen(false)}
        onSelect={(option) => {
          setOpen(false);
          onChange(option);
        }}
        testID={`${testID}_popup`}
      />
    </View>
  );
}
