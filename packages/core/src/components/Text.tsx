import { Children, type ReactNode, type Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '../ui/ThemeConstants';

/** Marks a text that carries encrypted display data (U+0380 U+0560 U+0588). */
export const ENCRYPT_PREFIX = '\u0380\u0560\u0588';

/** The two layouts of encrypted display data; each value also maps back to its name. */
export const EEncryptedDataStructType = Object.freeze({ NEW: 0, OLD: 1, 0: 'NEW', 1: 'OLD' } as const);

/**
 * What is shown in place of encrypted display text: the layer holds no key to
 * read it, and its payload must not reach the screen as it stands.
 */
export const ENCRYPTED_TEXT_MASK = '******';

export function isEncryptedDisplayText(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(ENCRYPT_PREFIX);
}

export const textStyles = lazyStyleSheet({
  basic: { ...FONT_BASIC },
  default: {},
  subTitle1: { color: COLORS.TEXT_SECONDARY },
  subTitle2: { color: COLORS.TEXT_TERTIARY },
  primary: { color: COLORS.PRIMARY },
  link: {},
  danger: {},
  disabled: { color: COLORS.TEXT_LIGHT },
  small: { fontSize: 12 },
});

export type TextType = 'default' | 'subTitle1' | 'subTitle2' | 'primary' | 'link' | 'danger' | 'disabled';

export interface TextProps extends RNTextProps {
  type?: TextType;
  size?: 'small' | 'normal';
  /** Highlight ranges for encrypted display text; the host applies them where it can read the text. */
  encryptedTextWithIndexHighlight?: unknown;
  children?: ReactNode;
  ref?: Ref<RNText>;
}

function maskEncrypted(children: ReactNode): ReactNode {
  if (isEncryptedDisplayText(children)) return ENCRYPTED_TEXT_MASK;
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child) => (isEncryptedDisplayText(child) ? ENCRYPTED_TEXT_MASK : child));
}

/**
 * Text in the layer's fonts: the base fragment, then the style of its type, then
 * the small size, then the caller's style. Encrypted display text is masked.
 */
export function Text({ style, type = 'default', size, children, encryptedTextWithIndexHighlight, ref, ...rest }: TextProps) {
  void encryptedTextWithIndexHighlight;
  return (
    <RNText
      {...rest}
      ref={ref}
      style={[textStyles.basic, textStyles[type], size === 'small' && textStyles.small, style]}
    >
      {maskEncrypted(children)}
    </RNText>
  );
}

export default Text;
