/*
 * A number enters this field by typing, from a recent row or from a contact. Each way updates the
 * visible text, recognises the carrier and reports both through `onChange`; a pick also closes its
 * panel, puts the keyboard away and then calls `onPicked`. The text is held twice, in state for
 * rendering and in a ref for comparison with the next edit. Focus fetches the recent numbers
 * first, and then opens the panel and, where enabled, the contact list.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';
import { COLORS, TouchableArea } from '@lumio/core';
import { contactsBridge, formatRemoveSpace } from '@lumio/retail_common';
import { DPTrackerPageTypeMap } from '../constants/DpConstants';
import type { FormatType } from '../constants/productConstants';
import { useDpTranslation } from '../i18n/dpI18n';
import { useTracker } from '../monitor/dpMonitor';
import type { TDpCarrier, TDpCarrierInfo, TDpDisplayRecent, TDpPhoneItem } from '../records/dpRecords';
import { formatPhone } from '../utils/dpUtils';
import { convertContactDataToPhoneItemData } from '../utils/phoneList';
import { CarrierIcon } from './CarrierIcon';
import { dismissKeyboard } from './hostKeyboard';
import { PhoneList } from './PhoneList';
import { applyPhoneEdit, recognizeCarrier, type TextSelection } from './phoneInputRules';

/** What the input needs of the subcategory model. */
export interface DpPhoneInputModel {
  /**
   * Without a list no carrier is recognised, and the number is still accepted and reported.
   */
  carrierList?: TDpCarrier[] | null;
  /**
   * `onCache` can deliver cached rows ahead of the promise; the resolved list then replaces them.
   */
  getRendererRecentList(onCache?: (cached: TDpDisplayRecent[]) => void): Promise<TDpDisplayRecent[] | null | undefined>;
}

export interface DpPhoneInputProps {
  subCategory: string;
  instance: DpPhoneInputModel;
  fieldInfo?: { fieldFormat?: FormatType | string };
  /** Offers the user's recent numbers on focus. */
  showRecent?: boolean;
  /** Focusing the field opens the contact list too. */
  hasOpenContact?: boolean;
  /**
   * The number may differ from the visible text: a contact shown as "+62 856-1234-5678" is
   * reported as "085612345678". The carrier is undefined when none was recognised.
   */
  onChange: (number: string, carrierInfo: TDpCarrierInfo | undefined) => void;
  /** Runs after `onChange` when a number was picked. */
  onPicked?: (number: string, carrierName: string | undefined) => void;
  /**
   * Read at mount only: a later change of this prop does not alter the field, and the initial
   * value is not reported through `onChange`.
   */
  defaultValue?: string;
  placeholder?: string;
}

/**
 * 66 is the height of the row and also the `top` of both overlays, so these values have to change
 * together or the panels will overlap the field or leave a gap.
 */
const styles = StyleSheet.create({
  wrapper: { height: 66, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 16 },
  input: { flex: 1, height: 66, fontSize: 20, color: COLORS.TEXT_PRIMARY },
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  clearMark: { fontSize: 14, color: COLORS.TEXT_TERTIARY },
  panel: { position: 'absolute', left: 0, right: 0, top: 66, zIndex: 2, backgroundColor: COLORS.WHITE, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  suggestionTitle: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  suggestionNumber: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  contacts: { position: 'absolute', left: 0, right: 0, top: 66, height: 360, zIndex: 3 },
});

/**
 * The phone-number field of the mobile forms: it keeps the characters the
 * format allows, repairs a deleted grouping space, recognises the carrier
 * from the server's rules and offers recent numbers and contacts. Numbers and
 * contacts are personal data: nothing of them is logged or tracked.
 */
export function DpPhoneInput({ subCategory, instance, fieldInfo, showRecent = true, hasOpenContact = false, onChange, onPicked, defaultValue = '', placeholder }: DpPhoneInputProps) {
  const { t } = useDpTranslation();
  const { tracker } = useTracker();
  const [text, setText] = useState(defaultValue);
  // The initialiser runs once, with the carrier list the model holds at mount. After that the
  // carrier is worked out anew on an edit, a pick or a clear.
  const [carrierInfo, setCarrierInfo] = useState<TDpCarrierInfo | undefined>(() => recognizeCarrier(defaultValue, subCategory, instance.carrierList));
  const [recents, setRecents] = useState<TDpDisplayRecent[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  const [contacts, setContacts] = useState<TDpPhoneItem[]>([]);
  const pickedFromContacts = useRef(false);
  // A ref, because the next edit needs the latest cursor position and moving the cursor should not
  // cause a render.
  const selection = useRef<TextSelection>({ start: 0, end: 0 });
  // Mirrors `text` without waiting for a render, so an edit is compared with what was last put in
  // the field. Write to it through `show` only, or the two drift apart.
  const shown = useRef(defaultValue);

  // Returns the carrier as well as storing it, because the state only changes with the next render
  // and callers need the value at once for `onChange`.
  const recognize = useCallback(
    (number: string, carrierName?: string) => {
      const info = recognizeCarrier(number, subCategory, instance.carrierList, carrierName);
      setCarrierInfo(info);
      return info;
    },
    [instance, subCategory],
  );

  const show = (value: string) => {
    shown.current = value;
    setText(value);
  };

  const onChangeText = (value: unknown) => {
    pickedFromContacts.current = false;
    // Has to run before `show`, which overwrites the previous text that the edit is compared with.
    const next = applyPhoneEdit(value, shown.current, selection, fieldInfo?.fieldFormat);
    if (next === undefined) {
      show('');
      return;
    }
    show(next);
    onChange(next, recognize(next));
  };

  const loadContacts = async () => {
    try {
      const reply = await contactsBridge.getContacts();
      // The index serves as the row id, since only name and phone are taken from a contact.
      // `iconText` gets the whole name; the row itself cuts it to one letter. A reply without a
      // result gives an empty list.
      const list = (reply?.result ?? []).map((contact, index) => ({ id: String(index), contactName: contact.name, iconText: contact.name, phone: contact.phone }));
      setContacts(convertContactDataToPhoneItemData(list, subCategory, instance.carrierList));
    } catch {
      // Without contacts the list stays empty; the user types the number.
      setContacts([]);
    }
  };

  const onFocus = async () => {
    tracker({ page: DPTrackerPageTypeMap[subCategory as keyof typeof DPTrackerPageTypeMap], operation: 'click', targetType: 'input_box' });
    // A non-empty list is kept for as long as the component is mounted. An empty one is not
    // remembered as an answer, so the next focus asks the model again.
    if (showRecent && recents.length === 0) {
      const list = await instance.getRendererRecentList((cached) => setRecents(cached));
      setRecents(list ?? []);
    }
    // Reached only after the recent list has answered, or straight away when there was nothing to
    // ask for.
    setPanelOpen(true);
    if (hasOpenContact) {
      setContactOpen(true);
      // Not awaited: the contact list opens empty and fills when the bridge replies.
      void loadContacts();
    }
  };

  // The field keeps the contact's own spelling, while both callbacks get the local form without
  // separators. The carrier named by the row is passed on to recognition; an empty name falls back
  // to the rules.
  const onPickContact = (item: TDpPhoneItem) => {
    if (hasOpenContact) setContactOpen(false);
    show(item.phone);
    setPanelOpen(false);
    dismissKeyboard();
    pickedFromContacts.current = true;
    const info = recognize(item.phone, item.carrier);
    const number = formatPhone(formatRemoveSpace(item.phone));
    onChange(number, info);
    onPicked?.(number, item.carrier);
  };

  const onPickRecent = (recent: TDpDisplayRecent) => {
    show(recent.bizNo);
    setPanelOpen(false);
    dismissKeyboard();
    const info = recognize(recent.bizNo, recent.carrier);
    // Only spaces are removed here, with no conversion to local form as for a contact: "0856 1234
    // 5678" is reported as "085612345678".
    onChange(formatRemoveSpace(recent.bizNo), info);
    onPicked?.(recent.bizNo, recent.carrier);
  };

  // While typing, only the recent numbers that begin with what is typed stay offered.
  const typed = formatRemoveSpace(text);
  // With "0856" typed, "0856 1234 5678" stays on offer. Once the whole number is in the field the
  // row is dropped, since picking it would add nothing, and with no rows left the panel
  // disappears.
  const suggestions = typed === '' ? recents : recents.filter((recent) => formatRemoveSpace(recent.bizNo).startsWith(typed) && formatRemoveSpace(recent.bizNo) !== typed);

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = { ...event.nativeEvent.selection };
  };

  // Clearing is reported like any other edit, so the parent drops the number too. With nothing
  // typed the filter lets all recent numbers through again.
  const clear = () => {
    show('');
    onChange('', recognize(''));
  };

  // Both overlays are positioned absolutely, so they cover the form below instead of pushing it
  // down. The recent panel gives way while the contact list is open.
  return (
    <View style={{ zIndex: 2 }}>
      <View style={styles.wrapper}>
        <TextInput
          testID="id_input_phone"
          accessibilityLabel={t('label_dp_phone_number')}
          style={styles.input}
          value={text}
          placeholder={placeholder ?? t('placeholder_dp_phone_number')}
          placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR}
          keyboardType="phone-pad"
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onFocus={() => void onFocus()}
        />
        <CarrierIcon carrierInfo={carrierInfo} subCategory={subCategory} />
        {text !== '' && (
          <TouchableArea testID="id_btn_clear_phone" accessibilityLabel={t('btn_dp_clear')} onPress={clear} style={styles.clear}>
            <Text style={styles.clearMark}>✕</Text>
          </TouchableArea>
        )}
      </View>
      {panelOpen && suggestions.length > 0 && !contactOpen && (
        <View style={styles.panel} testID="id_recent_panel">
          {suggestions.map((recent) => (
            <TouchableArea key={recent.id} testID="id_recent_item" onPress={() => onPickRecent(recent)} style={styles.suggestion}>
              <View>
                {recent.displayName ? <Text style={styles.suggestionTitle}>{recent.displayName}</Text> : null}
                <Text style={styles.suggestionNumber}>{recent.displayBizNo || recent.bizNo}</Text>
              </View>
            </TouchableArea>
          ))}
          <TouchableArea testID="id_btn_close_recent" onPress={() => setPanelOpen(false)} style={styles.suggestion}>
            <Text style={styles.suggestionTitle}>{t('btn_dp_close')}</Text>
          </TouchableArea>
        </View>
      )}
      {contactOpen && (
        <View style={styles.contacts}>
          <PhoneList items={contacts} onPressItem={onPickContact} />
        </View>
      )}
    </View>
  );
}
