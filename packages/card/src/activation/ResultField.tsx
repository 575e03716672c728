import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core';
import { VectorAnimation } from '@lumio/retail_common';
import { StyleSheet, Text, View } from 'react-native';
import { ESubmissionStatus } from '../constants/CardEnums';

/** The result animations, carried in the package's assets. */
export const RESULT_ANIMATIONS = Object.freeze({
  [ESubmissionStatus.Pending]: { source: 'card_result_pending.json', size: 200 },
  [ESubmissionStatus.Success]: { source: 'card_result_success.json', size: 180 },
});

export interface ResultFieldProps {
  title: string;
  content?: string;
  status: ESubmissionStatus;
}

/** The result view of the apply and activation results: the animation of the status, the title and the content. */
export function ResultField({ title, content, status }: ResultFieldProps) {
  // A failed submission never reaches a result page; anything but a success shows as still being processed.
  const animation = status === ESubmissionStatus.Success ? RESULT_ANIMATIONS[ESubmissionStatus.Success] : RESULT_ANIMATIONS[ESubmissionStatus.Pending];
  return (
    <View style={styles.column} testID="card_result_field">
      <VectorAnimation
        source={animation.source}
        loop
        autoPlay
        style={[styles.animation, { width: animation.size, height: animation.size }]}
        testID={`card_result_animation_${status === ESubmissionStatus.Success ? 'success' : 'pending'}`}
      />
      <Text style={styles.title} accessibilityRole="header" testID="card_result_title">
        {title}
      </Text>
      {content ? (
        <Text style={styles.content} testID="card_result_content">
          {content}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // "cover": the document fills its box.
  animation: { overflow: 'hidden' },
  title: { ...FONT_MEDIUM, fontSize: 20, lineHeight: 24, color: COLORS.TEXT_PRIMARY, textAlign: 'center', width: 295, marginHorizontal: 16, marginTop: 32 },
  content: { ...FONT_BASIC, fontSize: 14, lineHeight: 16, color: COLORS.TEXT_SECONDARY, textAlign: 'center', width: 295, marginTop: 8 },
});
