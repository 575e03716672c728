/*
 * Draws the call's row of round buttons: hang-up at all times, mute and loudspeaker while
 * `connected` is true. A press on a switch goes through `toggle`, which asks the voice engine and
 * changes the local state when the promise resolves. That state starts as off on each mount and is
 * not read back from the engine.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/callI18n';
import { CallLogger } from '../records/CallLogger';
import { CallVoiceControl } from '../voice/CallVoiceControl';

/** The voice switches the buttons drive. */
export interface VoiceSwitches {
  /**
   * Resolving means the engine took the flag and rejecting means it refused; the resolved value is
   * ignored.
   */
  openCallMute(flag: boolean): Promise<unknown>;
  openCallSpeaker(flag: boolean): Promise<unknown>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', paddingHorizontal: 24 },
  button: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.06)' },
  on: { backgroundColor: 'rgba(0,0,0,0.7)' },
  label: { fontSize: 12, lineHeight: 14, color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
  labelOn: { color: 'white' },
  end: { backgroundColor: '#EE2C4A' },
});

/**
 * Holds no state: the colours and `aria-checked` both follow `on`.
 */
function SwitchButton({ on, label, onPress, testID }: { on: boolean; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="switch" aria-checked={on} accessibilityLabel={label} testID={testID} style={[styles.button, on ? styles.on : null]} onPress={onPress}>
      <Text style={[styles.label, on ? styles.labelOn : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Mute and loudspeaker during the talk, and the hang-up. A switch shows its
 * new state only once the voice engine took it; a refusal leaves it as it was.
 */
export function CallControls({ voice = CallVoiceControl, onHangUp, connected }: { voice?: VoiceSwitches; onHangUp: () => void; connected: boolean }) {
  // Kept here and not in `SwitchButton`, so the values outlast a spell with `connected` false,
  // when both switches are unmounted.
  const [muted, setMuted] = useState(false);
  const [speaker, setSpeaker] = useState(false);
  // Builds the press handler from the value of the current render: with `muted` false, a press
  // calls `openCallMute(true)` and then `setMuted(true)`.
  const toggle = (current: boolean, apply: (flag: boolean) => Promise<unknown>, set: (flag: boolean) => void, what: string) => () => {
    const next = !current;
    // The second callback handles the rejection, so it is logged and `set` is not called.
    apply(next).then(
      () => set(next),
      (error: unknown) => CallLogger.error(`${what} could not be switched`, error),
    );
  };
  return (
    <View style={styles.row}>
      {connected ? <SwitchButton testID="call-mute" on={muted} label={$t('vc_mute')} onPress={toggle(muted, (flag) => voice.openCallMute(flag), setMuted, 'mute')} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel={$t('vc_hang_up')} testID="call-hang-up" style={[styles.button, styles.end]} onPress={onHangUp}>
        <Text style={[styles.label, styles.labelOn]}>{$t('vc_hang_up')}</Text>
      </Pressable>
      {connected ? <SwitchButton testID="call-speaker" on={speaker} label={$t('vc_speaker')} onPress={toggle(speaker, (flag) => voice.openCallSpeaker(flag), setSpeaker, 'loudspeaker')} /> : null}
    </View>
  );
}
