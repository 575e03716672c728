/*
 * Draws one row per delivery step from a finished list of steps and the position of the current
 * one. It holds no state and decides nothing about the order: the caller picks the delivery state,
 * and the colours of the box, arrow and current title come from the mapping functions for that
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@lumio/core';
import { getCustomArrowStyle, getCustomTextStyle, getCustomWrapperStyle, type DpStepsResult, type TopupResType } from './resultMapping';

const styles = StyleSheet.create({
  wrap: { padding: 12, marginTop: 12 },
  step: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4, marginRight: 10, backgroundColor: COLORS.LIGHT_GREY },
  dotDone: { backgroundColor: COLORS.GREEN },
  arrow: { width: 0, height: 0, borderTopWidth: 5, borderBottomWidth: 5, borderLeftWidth: 8, borderTopColor: 'transparent', borderBottomColor: 'transparent', marginTop: 4, marginRight: 8 },
  texts: { flex: 1 },
  title: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  titleCurrent: { ...FONT_MEDIUM },
  subTitle: { fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 2 },
});

export interface DpResultProgressProps {
  type: TopupResType;
  progress: DpStepsResult;
}

/** The delivery steps of an order: the steps before the current one done, the current one marked in its state's look. */
export function DpResultProgress({ type, progress }: DpResultProgressProps) {
  const { steps, current } = progress;
  return (
    <View style={[styles.wrap, getCustomWrapperStyle(type)]} testID={`id_dp_progress_${type}`}>
      {steps.map((step, index) => {
        // The position counts from 1 but map counts from 0. With three steps and current 2, index
        // 0 is place 1 and gets the green dot, index 1 gets the arrow, and index 2 keeps the grey
        // dot.
        const place = index + 1;
        const isCurrent = place === current;
        // The title is the key, so the titles within one list must differ.
        return (
          <View key={step.title} style={styles.step} testID={isCurrent ? 'id_dp_progress_current' : undefined}>
            {isCurrent ? <View style={[styles.arrow, getCustomArrowStyle(type)]} /> : <View style={[styles.dot, place < current && styles.dotDone]} />}
            <View style={styles.texts}>
              <Text style={[styles.title, isCurrent && styles.titleCurrent, isCurrent && getCustomTextStyle(type)]}>{step.title}</Text>
              {step.subTitle !== '' ? <Text style={styles.subTitle}>{step.subTitle}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
