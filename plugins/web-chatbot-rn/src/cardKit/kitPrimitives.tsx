import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { BaseText } from '../components/BaseText';
import { ChatStyleConstants } from './ChatStyleConstants';

const styles = StyleSheet.create({
  tagContainer: { alignSelf: 'flex-start', paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2, backgroundColor: '#26aa99' },
  tagText: { fontSize: 10, lineHeight: 14, fontWeight: '700', color: '#ffffff' },
  empty: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  illustration: { width: 121, height: 120, borderRadius: 8, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  bag: { width: 40, height: 36, borderRadius: 6, borderWidth: 3, borderColor: '#dddddd' },
  title: { fontWeight: '500', color: ChatStyleConstants.gray_1 },
});

/** Whether an option message draws its text in medium weight. */
export const USING_IS_STYLE = Object.freeze({ NO: 0, YES: 1 } as const);
export const USING_IS_STYLE_MAP: Readonly<Record<number, string>> = Object.freeze({ [USING_IS_STYLE.NO]: '', [USING_IS_STYLE.YES]: 'using-is-style' });

/** A plain view around a tab's content. */
export function TabPanel({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}

export interface TagProps {
  block?: boolean;
  color?: string;
  maxLines?: number;
  styles?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  children?: ReactNode;
}

/** A small label, one line unless told otherwise; a view holding its text with `block`, a single text without. */
export function Tag({ block, color, maxLines = 1, styles: given = {}, children }: TagProps) {
  const background = color ? { backgroundColor: color } : null;
  if (block) {
    return (
      <View style={[styles.tagContainer, given.container, background]}>
        <BaseText style={[styles.tagText, given.text]} numberOfLines={maxLines} ellipsizeMode="tail">
          {children}
        </BaseText>
      </View>
    );
  }
  return (
    <BaseText style={[styles.tagContainer as TextStyle, styles.tagText, given.container as StyleProp<TextStyle>, given.text, background]} numberOfLines={maxLines} ellipsizeMode="tail">
      {children}
    </BaseText>
  );
}

/** A light grey area centring its content under the empty-list illustration. */
export function EmptyState({ style, children, ...rest }: ViewProps & { children?: ReactNode }) {
  return (
    <View {...rest} style={[styles.empty, style]}>
      <EmptyIllustration />
      {children}
    </View>
  );
}

/** A light grey square with a faint bag outline. */
export function EmptyIllustration() {
  return (
    <View testID="kit-empty-illustration" style={styles.illustration}>
      <View style={styles.bag} />
    </View>
  );
}

export interface KitTextProps {
  content?: ReactNode;
  styles?: StyleProp<TextStyle>;
  maxLines?: number;
  title?: { text?: string; style?: StyleProp<TextStyle> };
  block?: boolean;
}

const TextBody = memo(function TextBody({ title, content }: { title?: KitTextProps['title']; content?: ReactNode }) {
  return (
    <>
      {title ? <BaseText style={[styles.title, title.style]}>{title.text}</BaseText> : null}
      {content}
    </>
  );
});

/** A card text with an optional title in front; its own block unless `block` is false, then inline. */
export function Text({ content, styles: style, maxLines, title, block = true }: KitTextProps) {
  const text = (
    <BaseText style={style} numberOfLines={maxLines}>
      <TextBody title={title} content={content} />
    </BaseText>
  );
  return block ? <View>{text}</View> : <BaseText>{text}</BaseText>;
}

const BUTTON_GAP = 8;

/** The style of the index-th action button of a contact card: an equal share of the row, a gap before all but the first. */
export function GenerateStyles(index: number): ViewStyle {
  return { flex: 1, height: 32, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: ChatStyleConstants.gray_4, alignItems: 'center', justifyContent: 'center', marginLeft: index === 0 ? 0 : BUTTON_GAP };
}
