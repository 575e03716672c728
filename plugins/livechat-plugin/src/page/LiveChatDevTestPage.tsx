import type { PageComponentProps } from '@lumio/core';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/lexivo';
import { createDevBridgeTests } from './devBridgeTests';
import { LiveChatPageBar } from './LiveChatPageBar';

/**
 * The developer page of the host bridges the live chat depends on: each button
 * runs one test and the result text below shows what came back.
 */
export function LiveChatDevTestPage({ rootTag }: PageComponentProps) {
  const [result, setResult] = useState('');
  const tests = useMemo(() => createDevBridgeTests(rootTag, setResult), [rootTag]);
  const buttons: ReadonlyArray<readonly [string, () => Promise<void>]> = [
    ['Get access token', () => tests.handleGetToken()],
    ['Pick an image', tests.pickImage],
    ['Pick and browse an image', tests.pickAndBrowseImage],
    ['Pick a file', tests.pickFile],
    ['Preview a file', tests.previewFile],
    ['Select media', tests.selectMedia],
    ['Show the floating bubble', () => tests.toggleBubble(true)],
    ['Hide the floating bubble', () => tests.toggleBubble(false)],
    ['Open the rating page', tests.openRating],
    ['Storage', tests.storage],
    ['Facial verification', tests.facialVerify],
    ['Cookies', tests.cookies],
  ];
  return (
    <View style={styles.frame}>
      <LiveChatPageBar rootTag={rootTag} title={$t('livechat_dev_title')} />
      <ScrollView contentContainerStyle={styles.page} testID="livechat-dev-test-page">
        <View style={styles.buttons}>
          {buttons.map(([label, run]) => (
            <Pressable key={label} accessibilityRole="button" style={styles.button} onPress={() => void run()}>
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Text selectable style={styles.result} testID="livechat-dev-test-result">
          {result}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: '#EA5F00', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  buttonText: { color: '#ffffff', fontSize: 13 },
  result: { fontFamily: 'monospace', fontSize: 12, color: 'rgba(0, 0, 0, 0.87)' },
});
