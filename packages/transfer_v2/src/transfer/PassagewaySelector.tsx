import { COLORS, FONT_BASIC, KitPopup } from '@lumio/core';
import { AmountFormat, INTRA_BANK_SHORT_NAME } from '@lumio/retail_common';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BeneficiaryResidence, BeneficiaryType, PassagewayCodeEnum, PassagewayTypeEnum } from '../constants/PassagewayEnums';
import { processDateText } from './PassagewayInfoDisplay';
import { useTranslation } from '../i18n/I18nBinding';
import type { TFeeInfo } from '../store/transferTypes';
import type { PurposeCodeOption } from '../api/TransferApi';
import { reminderForChoice, showSknClosedDialogue, type TPassagewaySelectorHandle } from './passagewaySwitch';
import {
  firstAvailableTime,
  getFastPassagewayMaxLimit,
  getPassagewayTitle,
  isBiFastPassageway,
  isOutOfSKNOperatingTime,
  isSkn,
  passagewaysOf,
  type TPassageway,
} from './passagewayUtils';

/** The chosen passageway as the amount page builds its fee payload from it. */

/** The network a passageway runs on, as people know it; the bank's own passageway by the bank's name, not its code. */
const networkName = (code: string | null | undefined): string | undefined => (code === PassagewayCodeEnum.LMO ? INTRA_BANK_SHORT_NAME : (code ?? undefined));

export interface TPassagewayParams {
  passagewayType: string | null;
  passagewayCode: string | null;
  passageways: TPassageway[];
  processDate?: string;
  availableStartTime?: string;
  availableEndTime?: string;
  beneficiaryType?: string;
  beneficiaryResidence?: string;
  purposeCode?: string;
  purposeDesc?: string;
}

/** The popup's modes; the selector uses the processing-time choice. */
export const PassagewayPopupMode = Object.freeze({ ProcessingTimeSelect: 'ProcessingTimeSelect' } as const);

export interface PassagewaySelectorProps {
  passageways: unknown;
  scheduleTransferEnable?: boolean;
  /** Server and device time when the amount page opened, in ms. */
  serverSideEnterInputPageTime?: number;
  clientSideEnterInputPageTime?: number;
  /** The payee is a BI-FAST phone payee (LMO counts as BI-FAST). */
  isBiFast?: boolean;
  /** The amount as entered, for the reminder line. */
  amount?: string;
  purposeOptions?: readonly PurposeCodeOption[];
  /** Fee records of the last server fee answer, shown beside their passageways. */
  feeInfos?: readonly TFeeInfo[];
  onChange: (params: TPassagewayParams) => void;
  ref?: Ref<TPassagewaySelectorHandle>;
}

const keyOf = (entry: TPassageway) => `${entry.passagewayType ?? ''}|${entry.passagewayCode ?? ''}`;

function paramsOf(entry: TPassageway | undefined, list: TPassageway[], isBiFast: boolean, purpose: PurposeCodeOption | undefined): TPassagewayParams {
  if (!entry) return { passagewayType: null, passagewayCode: null, passageways: list };
  const { availableStartTime, availableEndTime } = firstAvailableTime(entry);
  const type = entry.passagewayType ?? null;
  const params: TPassagewayParams = {
    passagewayType: type,
    passagewayCode: entry.passagewayCode ?? null,
    passageways: list,
    processDate: list.find((other) => other.passagewayType === type)?.processDate,
    availableStartTime,
    availableEndTime,
  };
  if (isSkn(entry.passagewayCode)) {
    params.beneficiaryType = BeneficiaryType.Individual;
    params.beneficiaryResidence = BeneficiaryResidence.Indonesia;
  }
  if (isBiFastPassageway(entry.passagewayCode, isBiFast) && purpose?.value) {
    params.purposeCode = purpose.value;
    params.purposeDesc = purpose.displayName;
  }
  return params;
}

/**
 * The passageway row of the amount page: the chosen processing time, a popup
 * to choose another, and the reminder line. The page drives it through its handle.
 */
export function PassagewaySelector({
  passageways,
  scheduleTransferEnable = false,
  serverSideEnterInputPageTime,
  clientSideEnterInputPageTime,
  isBiFast = false,
  amount,
  purposeOptions,
  feeInfos,
  onChange,
  ref,
}: PassagewaySelectorProps) {
  const { t } = useTranslation();
  const list = useMemo(() => passagewaysOf(passageways), [passageways]);
  const [chosenKey, setChosenKey] = useState<string | undefined>(undefined);
  const [disabledTypes, setDisabledTypes] = useState<ReadonlySet<string>>(() => new Set());
  const [reminder, setReminder] = useState<string | undefined>(undefined);
  const [popupOpen, setPopupOpen] = useState(false);
  const purpose = purposeOptions?.[0];
  const times = { serverSideEnterInputPageTime, clientSideEnterInputPageTime };
  const latest = useRef({ list, onChange, isBiFast, purpose, times });
  useEffect(() => {
    latest.current = { list, onChange, isBiFast, purpose, times };
  });

  const selectable = (entry: TPassageway) => entry.disabled !== true && !disabledTypes.has(entry.passagewayType ?? '');
  const chosen = list.find((entry) => keyOf(entry) === chosenKey);

  const choose = (entry: TPassageway | undefined) => {
    const current = latest.current;
    setChosenKey(entry ? keyOf(entry) : undefined);
    current.onChange(paramsOf(entry, current.list, current.isBiFast, current.purpose));
  };

  // A new list: keep the choice when it is still offered, else take the first selectable FAST, else the first.
  useEffect(() => {
    const kept = list.find((entry) => keyOf(entry) === chosenKey);
    const first = kept ?? list.find((entry) => entry.passagewayType === PassagewayTypeEnum.FAST && entry.disabled !== true) ?? list.find((entry) => entry.disabled !== true);
    choose(first);
    // Only a new list picks again; the choice itself changes through `choose`.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  // Purposes that arrive after the choice complete it: a BI-FAST choice is not valid without one.
  useEffect(() => {
    const current = latest.current;
    const entry = current.list.find((candidate) => keyOf(candidate) === chosenKey);
    if (entry && current.purpose?.value && isBiFastPassageway(entry.passagewayCode, current.isBiFast)) current.onChange(paramsOf(entry, current.list, current.isBiFast, current.purpose));
    // Only new purposes complete the choice again.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [purpose?.value]);

  const switchToType = (type: string) => {
    const entry = latest.current.list.find((candidate) => candidate.passagewayType === type);
    if (entry) choose(entry);
  };

  useImperativeHandle(
    ref,
    () => ({
      getFastPassagewayMaxLimit: () => getFastPassagewayMaxLimit(latest.current.list),
      isOutOfSKNOperatingTime: () => isOutOfSKNOperatingTime(latest.current.list, latest.current.times),
      switchToNonFastPassageway: () => switchToType(PassagewayTypeEnum.NONFAST),
      switchToFastPassageway: () => switchToType(PassagewayTypeEnum.FAST),
      disablePassageway: (type: string) => setDisabledTypes((types) => new Set([...types, type])),
      enablePassageway: (type: string) => setDisabledTypes((types) => new Set([...types].filter((other) => other !== type))),
      setReminder,
    }),
    // The handle reads the latest props through the ref.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The user's pick: SKN outside its hours is refused; a new code updates the reminder.
  const pick = (entry: TPassageway) => {
    if (!selectable(entry)) return;
    if (isSkn(entry.passagewayCode) && isOutOfSKNOperatingTime(list, times)) {
      setPopupOpen(false);
      showSknClosedDialogue();
      return;
    }
    setPopupOpen(false);
    const previousCode = chosen?.passagewayCode;
    choose(entry);
    if (entry.passagewayCode !== previousCode) setReminder(reminderForChoice(entry.passagewayCode, amount, getFastPassagewayMaxLimit(list)));
  };

  // Scheduled or while SKN is shut, the next-day date of NON FAST would mislead: it depends on when the transfer runs.
  const nonFastDated = !scheduleTransferEnable && !isOutOfSKNOperatingTime(list, times);

  if (list.length === 0) return null;
  const feeOf = (entry: TPassageway) => feeInfos?.find((fee) => fee.passagewayType === entry.passagewayType && fee.passagewayCode === entry.passagewayCode)?.feeAmount;

  return (
    <View testID="passageway-selector">
      <Pressable accessibilityRole="button" testID="passageway-processing-time" onPress={() => setPopupOpen(true)} style={styles.row}>
        <Text style={styles.label}>{t('label_processing_time')}</Text>
        <Text style={styles.value}>{chosen ? getPassagewayTitle(chosen.passagewayType, chosen.passagewayCode, isBiFast, t) : ''}</Text>
      </Pressable>
      {reminder ? (
        <Text testID="passageway-reminder" style={styles.reminder}>
          {reminder}
        </Text>
      ) : null}
      <KitPopup visible={popupOpen} showAnimation={false} testID="passageway-popup">
        <View style={styles.popup} accessibilityLabel={PassagewayPopupMode.ProcessingTimeSelect}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('title_processing_time')}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t('label_close')} onPress={() => setPopupOpen(false)}>
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          {list.map((entry) => {
            const enabled = selectable(entry);
            const isChosen = keyOf(entry) === chosenKey;
            const fee = feeOf(entry);
            const dated = entry.passagewayType !== PassagewayTypeEnum.NONFAST || nonFastDated;
            return (
              <Pressable
                key={keyOf(entry)}
                accessibilityRole="button"
                disabled={!enabled}
                accessibilityState={{ disabled: !enabled, selected: isChosen }}
                testID={`passageway-item-${entry.passagewayCode ?? ''}`}
                onPress={() => pick(entry)}
                style={[styles.item, !enabled && styles.itemDisabled]}
              >
                <View style={styles.itemText}>
                  <Text style={styles.itemTitle}>{getPassagewayTitle(entry.passagewayType, entry.passagewayCode, isBiFast, t)}</Text>
                  <Text style={styles.itemDesc}>
                    {[networkName(entry.passagewayCode), dated ? processDateText(entry.processDate) : undefined, fee !== undefined && fee !== '' ? `${t('label_fee')} ${AmountFormat.format(fee)}` : undefined].filter(Boolean).join(' · ')}
                  </Text>
                </View>
                {isChosen ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </KitPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  value: { ...FONT_BASIC },
  reminder: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_NOTICE, paddingBottom: 8 },
  popup: { backgroundColor: COLORS.WHITE, padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { ...FONT_BASIC, fontSize: 16 },
  close: { ...FONT_BASIC, fontSize: 20 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  itemDisabled: { opacity: 0.4 },
  itemText: { flex: 1 },
  itemTitle: { ...FONT_BASIC },
  itemDesc: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  tick: { ...FONT_BASIC, color: COLORS.PRIMARY },
});
