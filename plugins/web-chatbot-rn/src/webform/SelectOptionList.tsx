/*
 * Draws a choice field in one of two forms, picked by `mode`. In the read modes it shows the
 * stored answer, either as bare text or, with `asRow`, as a complete row that can take a press. In
 * any other mode, an absent one included, it lists the options and hands a press straight to
 * `onChange`. It keeps no state: the tick and the colour of the chosen row follow from `value` at
 * each render, so the parent has to pass the new answer back.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { CheckMarkIcon } from './icons';
import { answerText, WebFormInputStyles } from './WebFormInput';
import { ModeType, type WebFormFieldProps, type WebFormOption } from './webFormTypes';

/**
 * An option with one line of text needs 10 + 20 + 10 = 40 of height, so `minHeight` lifts it to
 * 44. About seven such rows fit into the 320 of `list` before it scrolls.
 */
const styles = CustomStyleSheet({
  list: { maxHeight: 320 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingVertical: 10, paddingHorizontal: 4, borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  chosen: { color: C.brand },
  text: { fontSize: 14, lineHeight: 20, color: C.gray_1 },
  ownRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  rowText: { flex: 1 },
  rowLabel: { fontSize: 12, lineHeight: 16, color: C.gray_3, marginBottom: 4 },
  arrow: { fontSize: 14, color: C.gray_3, marginLeft: 8 },
} as const);

/**
 * A string label is taken as it is, even an empty one. Otherwise the value is turned into text: no
 * label and value 7 gives "7", and neither gives "".
 */
const labelText = (option: WebFormOption) => (typeof option.label === 'string' ? option.label : String(option.value ?? ''));

/** The choices of a choice field; a press answers with the option's label. In the read modes it shows the answer. */
export function SelectOptionList({ options = [], onChange, value, mode, label, asRow = false, onRowPress }: Pick<WebFormFieldProps, 'options' | 'onChange' | 'value' | 'label'> & { mode?: WebFormFieldProps['mode']; asRow?: boolean; onRowPress?: () => void }) {
  if (mode === ModeType.View || mode === ModeType.Checking) {
    // Without `asRow` the caller supplies the row around the answer, so only the text is returned.
    if (!asRow) return <BaseText style={WebFormInputStyles.readValue}>{answerText(value)}</BaseText>;
    // A choice field draws its own row: label and answer, with a down arrow as its press hint.
    const row = (
      <>
        <View style={styles.rowText}>
          <BaseText style={styles.rowLabel}>{label}</BaseText>
          <BaseText style={WebFormInputStyles.readValue}>{answerText(value)}</BaseText>
        </View>
        {onRowPress ? <BaseText style={styles.arrow}>▾</BaseText> : null}
      </>
    );
    // The arrow and the press depend on the same `onRowPress`, so a row without a handler is a
    // plain view and is not announced as a button.
    return onRowPress ? (
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.ownRow} onPress={onRowPress}>
        {row}
      </Pressable>
    ) : (
      <View style={styles.ownRow}>{row}</View>
    );
  }
  return (
    <ScrollView style={styles.list} accessibilityRole="list">
      {options.map((option, index) => {
        const text = labelText(option);
        // The index keeps keys distinct when two options share a label. Selection compares texts
        // exactly: for label "Payment" with value "p", a stored "Payment" is ticked and a stored
        // "p" is not.
        return (
          <Pressable key={`${text}-${index}`} accessibilityRole="button" accessibilityState={{ selected: value === text }} style={styles.row} onPress={() => onChange(option.label)}>
            <BaseText style={[styles.text, value === text ? styles.chosen : null]}>{text}</BaseText>
            {value === text ? <CheckMarkIcon /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
