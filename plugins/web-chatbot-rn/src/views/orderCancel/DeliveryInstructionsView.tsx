import { View } from 'react-native';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import { chatSheet } from '../options/optionStyles';
import { CONTACT_METHOD_MAP, Delivery, DELIVERY_INSTRUCTION_MAP } from './orderFlowConstants';

/** The tables of the submitted codes, by position: the delivery instruction, then the contact method. */
const CODE_TABLES: ReadonlyArray<Readonly<Record<string, string>>> = [DELIVERY_INSTRUCTION_MAP, CONTACT_METHOD_MAP];

const EMPTY_LINE = '--';

/**
 * The submitted delivery instructions as one line: the text of each known code
 * (the key itself where it has no translation), joined with ", "; "--" when no
 * code is known.
 */
export function deliveryInstructionLine(codes: unknown): string {
  if (!Array.isArray(codes)) return EMPTY_LINE;
  const texts = CODE_TABLES.flatMap((table, position) => {
    const code = codes[position];
    if (typeof code !== 'string' && typeof code !== 'number') return [];
    const key = Object.hasOwn(table, String(code)) ? table[String(code)] : undefined;
    return key ? [getTrans(key)] : [];
  }).filter((text) => text !== '');
  return texts.length === 0 ? EMPTY_LINE : texts.join(', ');
}

const styles = chatSheet({
  box: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: ChatStyleConstants.FONT_WEIGHT_MEDIUM, color: ChatStyleConstants.gray_1 },
  line: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_2, marginTop: 4 },
  error: { alignItems: 'center', paddingVertical: 16 },
  errorImage: { width: 68, height: 68, borderRadius: 34, backgroundColor: ChatStyleConstants.gray_5, alignItems: 'center', justifyContent: 'center' },
  errorMark: { fontSize: 36, lineHeight: 40, fontWeight: ChatStyleConstants.FONT_WEIGHT_BOLD, color: ChatStyleConstants.gray_3 },
  errorText: { fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_3, marginTop: 8, textAlign: 'center' },
});

/** The submitted instructions under their title. */
export function DeliveryInstructionView({ text }: { text: string }) {
  return (
    <View testID="delivery-instructions" style={styles.box}>
      <BaseText style={styles.title}>{getTrans(Delivery.DELIVERY_INSTRUCTION)}</BaseText>
      <BaseText style={styles.line}>{text}</BaseText>
    </View>
  );
}

/** The instructions could not be had: the error picture and the text. */
export function DeliveryInstructionErrorView({ errorText }: { errorText: string }) {
  return (
    <View testID="delivery-instructions-error" style={styles.error}>
      <View accessibilityLabel={getTrans('chatbot_error_label', 'Error')} style={styles.errorImage}>
        <BaseText style={styles.errorMark}>!</BaseText>
      </View>
      <BaseText style={styles.errorText}>{errorText}</BaseText>
    </View>
  );
}
