import type { StyleProp, TextStyle } from 'react-native';
import { Text, type TextProps } from '@lumio/core/components/index';

export interface AutoSizeRule {
  maxDigits: number;
  fontSize: number;
}

/** Font sizes by the longest text each takes; a longer text takes the last size. */
export const AUTO_SIZE_RULES: readonly AutoSizeRule[] = Object.freeze([
  { maxDigits: 15, fontSize: 32 },
  { maxDigits: 19, fontSize: 28 },
  { maxDigits: 23, fontSize: 24 },
  { maxDigits: 27, fontSize: 22 },
]);

/** The font size for a text of that length: the first rule whose maximum it does not pass. */
export function autoFontSize(length: number, rules: readonly AutoSizeRule[] = AUTO_SIZE_RULES): number | undefined {
  const found = rules.find((rule) => length <= rule.maxDigits);
  return (found ?? rules[rules.length - 1])?.fontSize;
}

export interface AutoSizeAmountTextProps extends Omit<TextProps, 'children'> {
  text: string;
  ruleMap?: readonly AutoSizeRule[];
}

/** An amount whose font shrinks as the text grows; a font size in the caller's style wins. */
export function AutoSizeAmountText({ text, ruleMap, style, ...rest }: AutoSizeAmountTextProps) {
  const fontSize = autoFontSize(text.length, ruleMap && ruleMap.length > 0 ? ruleMap : AUTO_SIZE_RULES);
  return (
    <Text {...rest} style={[fontSize === undefined ? null : { fontSize, lineHeight: Math.round(fontSize * 1.25) }, style as StyleProp<TextStyle>]}>
      {text}
    </Text>
  );
}

export default AutoSizeAmountText;
