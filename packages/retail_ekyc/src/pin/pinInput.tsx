import { COLORS, FONT_BASIC } from '@lumio/core';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** How the input draws its places. */
export const InputType = Object.freeze({ PIN: 0, OTP: 1, 0: 'PIN', 1: 'OTP' } as const);
export type InputType = 0 | 1;

/** The state of one PIN dot. */
export const PinDigitStatus = Object.freeze({ INPUT: '1', NORMAL: '2', RECOVER: '3' } as const);
export type PinDigitStatus = (typeof PinDigitStatus)[keyof typeof PinDigitStatus];

/** What the input offers through its reference. */
export interface PinInputHandle {
  /** Plays the error animation, then calls `done` (where the caller clears its digits). */
  cleanValueAfterAnimation(done: () => void): void;
}

export interface InputComponentProps {
  type?: InputType;
  inputValue?: readonly string[];
  digits?: number;
  onPressInputArea?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  warningText?: string;
  ref?: Ref<PinInputHandle>;
}

const PLACEHOLDER = COLORS.LIGHT_GREY;
/** How long the error shake runs before the digits are cleared. */
export const ERROR_ANIMATION_MS = 300;

/** One PIN dot: it pulses when a digit arrives and, after an error, fades back after `recoverDelay`. */
export function PinDigits({ recoverDelay = 0, status, startAnimation = false }: { recoverDelay?: number; status: PinDigitStatus; startAnimation?: boolean }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [recovered, setRecovered] = useState(false);
  useEffect(() => {
    if (status !== PinDigitStatus.INPUT) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.2, duration: 200, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [status, scale]);
  const recovering = startAnimation && status === PinDigitStatus.RECOVER;
  useEffect(() => {
    if (!recovering) return undefined;
    const timer = setTimeout(() => setRecovered(true), recoverDelay);
    return () => {
      clearTimeout(timer);
      setRecovered(false);
    };
  }, [recovering, recoverDelay]);
  const color = status === PinDigitStatus.INPUT || (recovering && !recovered) ? COLORS.PRIMARY : PLACEHOLDER;
  return <Animated.View style={[styles.dot, { backgroundColor: color, transform: [{ scale }] }]} testID={`pin_dot_${color === PLACEHOLDER ? 'empty' : 'filled'}`} />;
}

/** The OTP look: a row of boxes, a dot in each entered one, the last entered box marked as current. */
export function OTPInput({ inputValue = [], digits = 6, onPressInputArea, style, disabled = false, warningText = '' }: Omit<InputComponentProps, 'type' | 'ref'>) {
  const entered = disabled ? 0 : inputValue.length;
  return (
    <View>
      <Pressable testID="id_PINInput" onPress={onPressInputArea} style={[styles.row, style]}>
        {Array.from({ length: digits }, (_, index) => (
          <View key={index} style={[styles.box, index === entered - 1 ? styles.current : null]} testID={index === entered - 1 ? 'otp_box_current' : 'otp_box'}>
            {index < entered ? <View style={styles.boxDot} testID="otp_dot" /> : null}
          </View>
        ))}
      </Pressable>
      {warningText ? <Text style={styles.warning}>{`* ${warningText}`}</Text> : null}
    </View>
  );
}

/** The PIN look: six dots that fill as digits arrive; an error shakes the row, then the caller clears it. */
// oxlint-disable-next-line eslint/no-underscore-dangle -- the inner input's own name
export function _PINInput({ inputValue = [], digits = 6, onPressInputArea, style, disabled = false, warningText = '', ref }: Omit<InputComponentProps, 'type'>) {
  const [shake] = useState(() => new Animated.Value(0));
  const [failing, setFailing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useImperativeHandle(ref, () => ({
    cleanValueAfterAnimation(done) {
      setFailing(true);
      Animated.sequence([
        Animated.timing(shake, { toValue: 8, duration: ERROR_ANIMATION_MS / 3, useNativeDriver: false }),
        Animated.timing(shake, { toValue: -8, duration: ERROR_ANIMATION_MS / 3, useNativeDriver: false }),
        Animated.timing(shake, { toValue: 0, duration: ERROR_ANIMATION_MS / 3, useNativeDriver: false }),
      ]).start();
      // The clearing waits for the shake; a timer (not the animation's end callback) so it also runs where nothing animates.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        setFailing(false);
        done();
      }, ERROR_ANIMATION_MS);
    },
  }));
  const entered = disabled ? 0 : inputValue.length;
  return (
    <View>
      <Pressable testID="id_PINInput" onPress={onPressInputArea}>
        <Animated.View style={[styles.row, style, { transform: [{ translateX: shake }] }]}>
          {Array.from({ length: digits }, (_, index) => (
            <PinDigits key={index} status={failing ? PinDigitStatus.RECOVER : index < entered ? PinDigitStatus.INPUT : PinDigitStatus.NORMAL} startAnimation={failing} recoverDelay={ERROR_ANIMATION_MS} />
          ))}
        </Animated.View>
      </Pressable>
      {warningText ? <Text style={styles.warning}>{`* ${warningText}`}</Text> : null}
    </View>
  );
}

/** The package's PIN input: the OTP boxes for `InputType.OTP`, else the PIN dots with the error animation. */
export function InputComponent({ type = InputType.PIN, ref, ...props }: InputComponentProps) {
  const inner = useRef<PinInputHandle>(null);
  useImperativeHandle(ref, () => ({
    cleanValueAfterAnimation(done) {
      inner.current?.cleanValueAfterAnimation(done);
    },
  }));
  if (type === InputType.OTP) return <OTPInput {...props} />;
  return <_PINInput {...props} ref={inner} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 10 },
  box: { width: 40, height: 48, marginHorizontal: 4, borderRadius: 8, borderWidth: 1, borderColor: COLORS.BORDER_LINE, alignItems: 'center', justifyContent: 'center' },
  current: { borderColor: COLORS.PRIMARY },
  boxDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.TEXT_PRIMARY },
  warning: { ...FONT_BASIC, fontSize: 12, color: COLORS.ERROR, textAlign: 'center' },
});
