/*
 * Draws a row above a hidden delete button and slides it left with the finger. SwipeGesture holds
 * the last settled state and the animated offset; the drag handlers write that offset, and both
 * the row and PayeeHiddenItem read it, so they move together.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { DELETE_BUTTON_WIDTH, PayeeHiddenItem } from '../../payees/PayeeHiddenItem';

export interface SwipeRowProps {
  children: ReactNode;
  onPressDelete: () => void;
  testID?: string;
}

/** The row's offset and gesture; the row opens past half the button's width. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  private open = false;
  readonly responder = PanResponder.create({
    // Takes the touch past 8 points and only when it is mostly sideways: dx -12 with dy 5 is
    // claimed, dx -12 with dy 20 is left to the scrolling list.
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => this.offset.setValue(Math.min(0, this.start + gesture.dx)),
    onPanResponderRelease: (_event, gesture) => this.settle(this.start + gesture.dx < -DELETE_BUTTON_WIDTH / 2),
    // A gesture taken over by another responder returns to the last settled state, wherever the
    // finger was.
    onPanResponderTerminate: () => this.settle(this.open),
  });

  private get start(): number {
    return this.open ? -DELETE_BUTTON_WIDTH : 0;
  }

  settle(open: boolean): void {
    this.open = open;
    Animated.timing(this.offset, { toValue: open ? -DELETE_BUTTON_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  }
}

/** A row that a left swipe moves aside to show its delete button; a swipe back, or a short one, closes it. */
export function SwipeRow({ children, onPressDelete, testID }: SwipeRowProps) {
  const [gesture] = useState(() => new SwipeGesture());
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <PayeeHiddenItem
          swipeAnimatedValue={gesture.offset}
          onPressDelete={() => {
            // The row closes before the delete starts, so a refused delete leaves it shut.
            gesture.settle(false);
            onPressDelete();
          }}
        />
      </View>
      <Animated.View style={{ transform: [{ translateX: gesture.offset }] }} {...gesture.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', overflow: 'hidden' },
});
