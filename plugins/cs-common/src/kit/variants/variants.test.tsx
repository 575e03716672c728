/*
 * Renders the sheet provider of three kits and checks what differs between them: the overlay's
 * opacity partway through the slide, the text view of the chatbot's sheet, and the voice call's
 * brand entries and theme. A small page inside the provider passes the sheet's access object out
 * through a module variable, so a test can open the sheet from outside React. Fake timers then
 * hold the animation where the test stops it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOTTOM_SHEET_TEST_ID, SLIDE_MS } from '../bottomSheet/BottomSheet';
import { BottomSheetProvider as LiveChatSheetProvider, useBottomSheet, type BottomSheetAccess } from '../bottomSheet/BottomSheetProvider';
import { quenzoTheme as bankTheme } from '../theme/themes';
import { BrandThemes as BaseBrandThemes, Colors } from '../tokens';
import { bindChatbotKit } from './chatbotKit';
import * as voiceCallKit from './voiceCallKit';

// react-native-web swaps in a mock Animated that ends every animation at once
// when it loads under NODE_ENV "test"; these tests look at the sheet mid-slide.
vi.hoisted(() => {
  // Hoisted code runs before the imports; a plain statement here would come after react-native-web
  // had loaded.
  process.env.NODE_ENV = 'development';
});
beforeAll(() => {
  process.env.NODE_ENV = 'test';
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

let access: BottomSheetAccess;
function Page() {
  const sheet = useBottomSheet();
  // The effect has run by the time `render` returns, so `access` belongs to the current test's
  // provider before it is used.
  useEffect(() => {
    access = sheet;
  }, [sheet]);
  return <Text>page</Text>;
}

function ChatText({ children, style }: { children?: ReactNode; style?: unknown }) {
  return (
    <Text testID="chatText" style={style as never}>
      {children}
    </Text>
  );
}

/**
 * The last column is the opposite of the variant's `fadeOverlay`: live chat fades, so it expects
 * false.
 */
const providers = [
  ['live chat', LiveChatSheetProvider, false],
  ['voice call', voiceCallKit.BottomSheetProvider, true],
  ['chatbot', bindChatbotKit(ChatText).BottomSheetProvider, true],
] as const;

describe('the bottom sheet overlay', () => {
  it.each(providers)('in the %s kit is at full strength from the start: %s', (_name, Provider, fullAtOnce) => {
    render(
      <Provider>
        <Page />
      </Provider>,
    );
    act(() => access.showBottomSheet({ title: 'Rate us' }));
    // One third into the slide, a fading overlay is still below opacity 1 and the sheet has not
    // yet reached its resting place.
    act(() => vi.advanceTimersByTime(SLIDE_MS / 3));
    const overlay = getComputedStyle(screen.getByTestId(BOTTOM_SHEET_TEST_ID.overlay));
    expect(overlay.opacity === '1').toBe(fullAtOnce);
    // Only the sheet slides, in every kit.
    expect(getComputedStyle(screen.getByTestId(BOTTOM_SHEET_TEST_ID.sheet)).transform).not.toBe('translateY(0px)');
  });
});

it('the chatbot sheet draws its title and description with the text view its entry hands in', () => {
  const { BottomSheetProvider } = bindChatbotKit(ChatText);
  render(
    <BottomSheetProvider>
      <Page />
    </BottomSheetProvider>,
  );
  act(() => access.showBottomSheet({ title: 'Rate us', description: 'How was it?' }));
  expect(screen.getAllByTestId('chatText').map((element) => element.textContent)).toEqual(['Rate us', 'How was it?']);
});

it('the voice-call kit has the group brand first, with its gradient pair, and its theme from it', () => {
  // Object.keys follows insertion order, so this checks the order of the brands as well as their
  // names.
  expect(Object.keys(voiceCallKit.BrandThemes)).toEqual(['quenzo', 'mall', 'supermarket']);
  expect(voiceCallKit.BrandThemes.quenzo).toMatchObject({ primary: Colors.primary.quenzo, primaryLight: '#FF498E', primaryGradient: '#EE4D2D', primaryGradientSecond: '#FF7337' });
  expect(voiceCallKit.quenzoTheme).toMatchObject({ primaryColor: '#EE4D2D', primaryLightColor: '#FF498E', darkUnderlayColor: '#E84A2E' });
  // The base kit keeps the bank's entry and its own flat light colour.
  expect(Object.keys(BaseBrandThemes)[0]).toBe('bank');
  expect(bankTheme.primaryColor).toBe(BaseBrandThemes.bank.primary);
  expect(Colors.quenzoPrimaryLight).toBe('#FFA98E');
});
