/*
 * Draws the developer chat page and the plugin's empty pages. The parameters decide what the chat
 * page shows: the chat container when it was opened with an entry, otherwise a form. The form's
 * values and actions live in a `LiveChatInboundTestForm` object outside React state; the view
 * subscribes to it, passes typing and button presses to it, and redraws when its `fields` change.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { PageComponentProps } from '@lumio/core';
import { $t } from '../i18n/lexivo';
import { liveChatSDK } from '../sdk/LiveChatSDK';
import { INBOUND_FIELDS, LiveChatInboundTestForm } from './LiveChatInboundTestForm';
import { LiveChatContainer } from './LiveChatContainer';
import { LiveChatPageBar } from './LiveChatPageBar';

/**
 * The developer chat page. Opened by its form (or by the floating bubble) with
 * `from`, it is the chat container; opened bare, it is the inbound form.
 */
export function LiveChatChatPage({ rootTag, params }: PageComponentProps) {
  // The page can be opened without parameters, and the lookups below need an object.
  const opened = params ?? {};
  // Either key is enough, and only its type is checked, so even an empty string opens the
  // container. The choice is made anew on each render, from the current parameters.
  if (typeof opened['from'] === 'string' || typeof opened['entryPoint'] === 'string') return <LiveChatContainer rootTag={rootTag} params={opened} sdk={liveChatSDK} />;
  return <LiveChatInboundFormView rootTag={rootTag} />;
}

/** The inbound form that starts or restores a session from typed-in values. */
function LiveChatInboundFormView({ rootTag }: { rootTag: number }) {
  // The initialiser function runs only on the first render, so one form object, and the text typed
  // into it, lasts as long as the view is mounted. It keeps the root tag of that first render.
  const [form] = useState(() => new LiveChatInboundTestForm(rootTag));
  // `void` drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void form.load(), [form]);
  // React compares the snapshots by identity, so the form must put a new object into `fields` when
  // a value changes and return the same one in between. Changing the object in place would leave
  // the inputs showing old text.
  const fields = useSyncExternalStore(
    (notify) => form.subscribe(notify),
    () => form.fields,
  );
  // The inputs are controlled: a keystroke appears only once the form has stored it and notified
  // the view. Both buttons call `handleStartSession`, with `false` to start and `true` to restore.
  return (
    <View style={styles.frame}>
      <LiveChatPageBar rootTag={rootTag} title={$t('livechat_test_title')} />
      <ScrollView contentContainerStyle={styles.page} testID="livechat-chat-page">
        {INBOUND_FIELDS.map((field) => (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{field}</Text>
            <TextInput
              accessibilityLabel={field}
              testID={`livechat-form-${field}`}
              style={styles.input}
              value={fields[field]}
              onChange={(event) => void form.handleTextChange(field, event)}
            />
          </View>
        ))}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void form.handleStartSession(false)}>
            <Text style={styles.buttonText}>{$t('livechat_test_start')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void form.handleStartSession(true)}>
            <Text style={styles.buttonText}>{$t('livechat_test_restore')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** HOME and NATIVE draw nothing of their own below the bar. */
export function LiveChatEmptyPage({ rootTag }: Pick<PageComponentProps, 'rootTag'>) {
  return (
    <View style={styles.frame} testID="livechat-empty-page">
      <LiveChatPageBar rootTag={rootTag} title={$t('livechat_page_title')} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { padding: 16, gap: 8 },
  row: { gap: 4 },
  label: { fontSize: 12, color: '#666666' },
  input: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { backgroundColor: '#EA5F00', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#ffffff' },
});
