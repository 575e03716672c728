import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { expect, it, vi } from 'vitest';

// Each placeholder is drawn once: a redraw of its parent does not draw its bars again.
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('react-native', async (original) => {
  const actual = await original<typeof import('react-native')>();
  const View = (props: Record<string, unknown>) => {
    if (props.testID === undefined) drawn.count += 1;
    return <actual.View {...props} />;
  };
  return { ...actual, View };
});

it.each(['Msg', 'Announcements', 'HotQuestionCategory', 'IntentHotQuestion', 'Shortcuts', 'InputArea'])('the %s placeholder never redraws', async (name) => {
  const skeletons = (await import('./index')) as unknown as Record<string, (props: object) => React.JSX.Element>;
  const Placeholder = skeletons[`${name}Skeleton`]!;
  function Parent() {
    const [tick, setTick] = useState(0);
    return (
      <>
        <Pressable onPress={() => setTick(tick + 1)}>
          <Text>{`redraw ${tick}`}</Text>
        </Pressable>
        <Placeholder {...{ useAIDesign: tick % 2 === 0 }} />
      </>
    );
  }
  render(<Parent />);
  expect(screen.getByTestId(`chat-skeleton-${name}`)).toBeTruthy();
  const first = drawn.count;
  expect(first).toBeGreaterThan(0);
  screen.getByText('redraw 0').click();
  await screen.findByText('redraw 1');
  expect(drawn.count).toBe(first);
});
