import { COLORS, FONT_MEDIUM, Image, Text } from '@lumio/core';
import { StyleSheet, View } from 'react-native';

/** Pictures a group avatar may show: inline pictures, the host's files and the bank's own addresses. */
export function isShowableAvatar(uri: unknown): uri is string {
  return typeof uri === 'string' && /^(data:image\/|file:|https:|\/)/i.test(uri);
}

/** The first letter of the group's name, for a group without a picture. */
export const groupInitial = (name: string | undefined): string => Array.from((name ?? '').trim())[0]?.toUpperCase() ?? 'G';

/** A round group avatar: its picture, or the initial of its name. */
export function GroupAvatar({ uri, name, size = 40, testID }: { uri?: string; name?: string; size?: number; testID?: string }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (isShowableAvatar(uri)) {
    return <Image testID={testID} accessibilityIgnoresInvertColors uri={uri} style={round} containerStyle={round} />;
  }
  return (
    <View testID={testID} style={[styles.initial, round]}>
      <Text style={[styles.letter, { fontSize: size * 0.45 }]}>{groupInitial(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initial: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.PRIMARY },
  letter: { ...FONT_MEDIUM, color: COLORS.WHITE },
});
