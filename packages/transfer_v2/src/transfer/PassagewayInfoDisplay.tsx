/*
 * Renders a read-only card for one passageway and decides its rows from the type and code. The
 * time row is there in every case and joins the title with the process date. The beneficiary rows
 * hang on the NON FAST type and the purpose row on the BI-FAST check, two tests made independently
 * of each other. The card keeps no state, and its date helper also serves the popup items of
 * PassagewaySelector.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { DateFormat, FORMAT_LOCAL_DATE } from '@lumio/retail_common';
import { StyleSheet, Text, View } from 'react-native';
import { PassagewayTypeEnum } from '../constants/PassagewayEnums';
import { PAYEE_TYPE } from '../constants/TransferEnums';
import { useTranslation } from '../i18n/I18nBinding';
import { genBeneficiaryResidenceList, genBeneficiaryTypeList, getPassagewayTitle, isBiFastPassageway } from './passagewayUtils';

export interface PassagewayInfoDisplayProps {
  passagewayType?: string | null;
  passagewayCode?: string | null;
  beneficiaryType?: string;
  beneficiaryResidence?: string;
  transactionPurposeDesc?: string;
  processDate?: string;
  payeeType?: string;
}

/** The day an SKN transfer is processed, in the app's date format: the back end sends it as a code such as "20261229". */
export function processDateText(processDate: string | undefined): string {
  // A missing or empty date gives an empty string, which the callers drop with `filter(Boolean)`
  // before joining, so no stray separator is left.
  return processDate ? DateFormat.convertDateStr(processDate, FORMAT_LOCAL_DATE) : '';
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The card of the chosen passageway: its processing time and, where they apply, beneficiary and purpose. */
export function PassagewayInfoDisplay({ passagewayType, passagewayCode, beneficiaryType, beneficiaryResidence, transactionPurposeDesc, processDate, payeeType }: PassagewayInfoDisplayProps) {
  const { t } = useTranslation();
  // Comes from the payee, not the passageway; the check below weighs it together with the code,
  // and the title lookup takes it too.
  const isBiFast = payeeType === PAYEE_TYPE.BI_FAST_PHONE;
  const biFast = isBiFastPassageway(passagewayCode, isBiFast);
  // A value that is missing or not among the options gives an empty string: the row keeps its
  // label and stays blank.
  const nameOf = (options: { displayName: string; value: string }[], value: string | undefined) => options.find((option) => option.value === value)?.displayName ?? '';
  return (
    <View style={styles.card} testID="passageway-info">
      <Row testID="passageway-info-time" label={t('label_processing_time')} value={[getPassagewayTitle(passagewayType, passagewayCode, isBiFast, t), processDateText(processDate)].filter(Boolean).join(' · ')} />
      {passagewayType === PassagewayTypeEnum.NONFAST ? (
        <>
          <Row testID="passageway-info-type" label={t('label_beneficiary_type')} value={nameOf(genBeneficiaryTypeList(biFast, t), beneficiaryType)} />
          <Row testID="passageway-info-residence" label={t('label_beneficiary_info')} value={nameOf(genBeneficiaryResidenceList(t), beneficiaryResidence)} />
        </>
      ) : null}
      {biFast ? <Row testID="passageway-info-purpose" label={t('label_transaction_purpose')} value={transactionPurposeDesc ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  value: { ...FONT_BASIC },
});
