/*
 * Draws a system notice by delegating to the view registered for task-flow messages, and falls
 * back to the content's plain text when there is none.
 */
import { textOf } from '@lumio/core';
import { createElement } from 'react';
import { View, type TextStyle } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { DIALOGUE_TYPE } from '../../conversation/dialogueConstants';
import { viewOf, type DialogueViewProps } from '../../dialogue/viewTable';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';

/** A task-flow notice of the system: the task-flow message in a centred full-width row of small text. */
export function SystemMessage(props: DialogueViewProps) {
  // Looked up at render, so registration may come after this module loads. The `textStyle` passed
  // below follows the spread and so replaces one already in the props.
  const taskFlowView = viewOf(DIALOGUE_TYPE.TFEMessage);
  return (
    <View testID="system-message" style={styles.row}>
      {taskFlowView ? createElement(taskFlowView, { ...props, textStyle: styles.text }) : <BaseText style={styles.text}>{textOf(props.content)}</BaseText>}
    </View>
  );
}

/**
 * `text` serves both branches, so the notice keeps one look either way.
 */
const styles = CustomStyleSheet({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  text: { fontSize: 12, lineHeight: 16, color: C.gray_3, textAlign: 'center' },
} satisfies Record<string, TextStyle>);
