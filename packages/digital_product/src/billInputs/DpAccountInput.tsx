import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';
import { COLORS, TouchableArea, WINDOW_HEIGHT } from '@lumio/core';
import { formatRemoveSpace } from '@lumio/retail_common';
import { applyPhoneEdit, type TextSelection } from '../common/phoneInputRules';
import { dismissKeyboard } from '../common/hostKeyboard';
import { DPTrackerInputTargetType, DPTrackerPageTypeMap, DPTrackerTabPageSection } from '../constants/DpConstants';
import type { FormatType } from '../constants/productConstants';
import { useDpTranslation } from '../i18n/dpI18n';
import { useTracker } from '../monitor/dpMonitor';
import type { TDpCarrier, TDpCarrierInfo, TDpDisplayRecent } from '../records/dpRecords';
import { matchCarrierByName, matchCarrierByRule } from './accountInputRules';

/** The part of the subcategory model the input reads. */
export interface DpAccountInputModel {
  carrierList?: TDpCarrier[] | null;
  getRendererRecentList(onCache?: (cached: TDpDisplayRecent[]) => void): Promise<TDpDisplayRecent[] | null | undefined>;
}

export interface DpAccountInputProps {
  fieldInfo?: { fieldFormat?: FormatType | string; label?: string; placeholder?: string; helpText?: string };
  showRecent?: boolean;
  /** Off: the input never names a biller. */
  matchCarrier?: boolean;
  instance: DpAccountInputModel;
  subCategory: string;
  onChange?: (text: string, carrierInfo: TDpCarrierInfo | undefined) => void;
  onSelectRecent?: (record: TDpDisplayRecent, carrierInfo: TDpCarrierInfo | undefined) => void;
  /** The height of what stands above the input: the dropdown starts below it. */
  inputPrefixHeight?: number;
  testId?: string;
  inputRef?: Ref<TextInput>;
  /** Called when the keyboard's done key is pressed: the form's "onDone" trigger. */
  onDone?: () => void;
  /** The text the field starts with (a prefilled number). */
  value?: unknown;
}

export const ACCOUNT_INPUT_HEIGHT = 66;

const styles = StyleSheet.create({
  wrapper: { height: ACCOUNT_INPUT_HEIGHT, justifyContent: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 16 },
  label: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  input: { fontSize: 18, color: COLORS.TEXT_PRIMARY, paddingVertical: 4 },
  help: { fontSize: 12, color: COLORS.TEXT_TERTIARY, paddingHorizontal: 16, paddingTop: 4 },
  overlay: { position: 'absolute', left: 0, right: 0, zIndex: 3, backgroundColor: COLORS.MASK_GRAY },
  panel: { backgroundColor: COLORS.WHITE },
  header: { height: 32, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.BG_LIGHT_GREY },
  headerText: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  rowTitle: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  rowNumber: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  highlight: { color: COLORS.PRIMARY },
});

/** A number with the part that matches what is typed marked. */
function Highlighted({ number, typed }: { number: string; typed: string }) {
  const plain = formatRemoveSpace(number);
  if (typed === '' || !plain.startsWith(typed)) return <Text style={styles.rowNumber}>{number}</Text>;
  // The typed digits lead the number; the mark covers as many characters of the shown text as it takes to hold them.
  let taken = 0;
  let cut = 0;
  while (cut < number.length && taken < typed.length) {
    if (!/\s/.test(number[cut] ?? '')) taken += 1;
    cut += 1;
  }
  return (
    <Text style={styles.rowNumber}>
      <Text style={styles.highlight}>{number.slice(0, cut)}</Text>
      {number.slice(cut)}
    </Text>
  );
}

/**
 * The bill-number field of the bill forms: it keeps the characters the field's
 * format allows, repairs a deleted grouping space, names the biller from the
 * server's rules and offers the user's recent numbers. Numbers are personal
 * data: none of them is logged or tracked.
 */
export function DpAccountInput({
  fieldInfo,
  showRecent = true,
  matchCarrier = true,
  instance,
  subCategory,
  onChange,
  onSelectRecent,
  inputPrefixHeight = 0,
  testId = 'id_input_account',
  inputRef,
  onDone,
  value,
}: DpAccountInputProps) {
  const { t } = useDpTranslation();
  const { tracker } = useTracker();
  const [text, setText] = useState(typeof value === 'string' ? value : '');
  const shown = useRef(text);
  const [, setCarrier] = useState<TDpCarrierInfo | undefined>();
  const [recents, setRecents] = useState<TDpDisplayRecent[]>([]);
  const [open, setOpen] = useState(false);
  const focused = useRef(false);
  // Every change resets it; a picked record sets it, so a form can tell a pick from typing.
  const picked = useRef(false);
  const selection = useRef<TextSelection>({ start: 0, end: 0 });

  // A number the form sets (a prefill, a cleared field) replaces what is shown.
  const external = typeof value === 'string' ? value : undefined;
  const [lastExternal, setLastExternal] = useState(external);
  if (external !== lastExternal) {
    setLastExternal(external);
    if (external !== undefined && formatRemoveSpace(external) !== formatRemoveSpace(text)) setText(external);
  }
  // The edit rule compares with the text on screen, also when the form has replaced it.
  useLayoutEffect(() => {
    shown.current = text;
  }, [text]);

  const show = (next: string) => {
    shown.current = next;
    setText(next);
  };

  const onChangeText = (raw: unknown) => {
    picked.current = false;
    const next = applyPhoneEdit(raw, shown.current, selection, fieldInfo?.fieldFormat);
    if (next === undefined) {
      show('');
      return;
    }
    show(next);
    const info = matchCarrierByRule(next, subCategory, instance.carrierList, matchCarrier);
    setCarrier(info);
    onChange?.(next, info);
  };

  const onFocus = async () => {
    const page = DPTrackerPageTypeMap[subCategory as keyof typeof DPTrackerPageTypeMap];
    const target = Object.hasOwn(DPTrackerInputTargetType, subCategory) ? DPTrackerInputTargetType[subCategory as keyof typeof DPTrackerInputTargetType] : 'input_box';
    tracker({ page, operation: 'click', targetType: target, pageSection: DPTrackerTabPageSection[subCategory as keyof typeof DPTrackerTabPageSection] });
    if (showRecent && recents.length === 0) {
      try {
        const list = await instance.getRendererRecentList((cached) => setRecents(cached));
        setRecents(list ?? []);
      } catch {
        setRecents([]);
      }
    }
    setOpen(true);
    focused.current = true;
  };

  const onPick = (record: TDpDisplayRecent) => {
    picked.current = true;
    show(record.bizNo);
    const info = matchCarrierByName(record.carrier, instance.carrierList, matchCarrier);
    setCarrier(info);
    onChange?.(formatRemoveSpace(record.bizNo), info);
    onSelectRecent?.(record, info);
    setOpen(false);
    focused.current = false;
    dismissKeyboard();
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = { ...event.nativeEvent.selection };
  };

  const typed = formatRemoveSpace(text);
  const rows = showRecent && open ? recents : [];
  return (
    <View style={{ zIndex: 2 }}>
      <View style={styles.wrapper}>
        {fieldInfo?.label ? <Text style={styles.label}>{fieldInfo.label}</Text> : null}
        <TextInput
          ref={inputRef}
          testID={testId}
          accessibilityLabel={fieldInfo?.label ?? t('label_dp_customer_number')}
          style={styles.input}
          value={text}
          placeholder={fieldInfo?.placeholder}
          placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR}
          keyboardType={fieldInfo?.fieldFormat === 'Numeric' ? 'number-pad' : 'default'}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onFocus={() => void onFocus()}
          onSubmitEditing={() => {
            setOpen(false);
            onDone?.();
          }}
          onBlur={() => onDone?.()}
        />
      </View>
      {fieldInfo?.helpText ? <Text style={styles.help}>{fieldInfo.helpText}</Text> : null}
      {rows.length > 0 ? (
        <View style={[styles.overlay, { top: ACCOUNT_INPUT_HEIGHT, height: Math.max(0, WINDOW_HEIGHT - inputPrefixHeight - ACCOUNT_INPUT_HEIGHT) }]} testID="id_account_recent_overlay">
          <View style={styles.panel}>
            <View style={styles.header}>
              <Text style={styles.headerText}>{t('title_dp_recent')}</Text>
            </View>
            {rows.map((record) => (
              <TouchableArea key={record.id} testID="id_account_recent_item" onPress={() => onPick(record)} style={styles.row}>
                {record.icon ? <Image source={{ uri: record.icon }} style={styles.icon} /> : null}
                <View>
                  {record.displayName ? <Text style={styles.rowTitle}>{record.displayName}</Text> : null}
                  <Highlighted number={record.displayBizNo || record.bizNo} typed={typed} />
                </View>
              </TouchableArea>
            ))}
          </View>
          <TouchableArea testID="id_account_recent_close" accessibilityLabel={t('btn_dp_close')} onPress={() => setOpen(false)} style={{ flex: 1 }} disableAntiShake>
            <View />
          </TouchableArea>
        </View>
      ) : null}
    </View>
  );
}
