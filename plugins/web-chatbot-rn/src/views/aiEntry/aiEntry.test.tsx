import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DrmPopUpNotice } from '../DrmPopUpNotice';
import { sendRequest } from '../../prefetch/sendRequest';
import { AiEntryBar } from './AiEntryBar';
import { AiSmallStarIcon, AiStarIcon, DoubleChevronIcon } from './aiEntryIcons';
import { makeAiEntryBarStyles } from './aiEntryStyles';

vi.mock('../../prefetch/sendRequest', async (actual) => ({ ...(await actual<typeof import('../../prefetch/sendRequest')>()), sendRequest: vi.fn(() => Promise.resolve({})) }));

describe('the AI entry bar', () => {
  it.each([
    ['a known window width', 390, 366],
    ['no window width', undefined, undefined],
    ['a zero window width', 0, undefined],
    ['a width below the side gaps', 20, undefined],
  ])('sizes its pill with %s', (_case, windowWidth, width) => {
    const container = StyleSheet.flatten(makeAiEntryBarStyles(windowWidth).container);
    expect(container).toMatchObject({ left: 12, right: 12, height: 48, borderRadius: 57, zIndex: 20 });
    expect(container.width).toBe(width);
  });

  it('draws the three icons at their sizes', () => {
    render(
      <>
        <AiStarIcon />
        <AiSmallStarIcon />
        <DoubleChevronIcon />
      </>,
    );
    expect(screen.getByTestId('ai-star-icon').getAttribute('width')).toBe('21');
    expect(screen.getByTestId('ai-small-star-icon').getAttribute('width')).toBe('9');
    expect(screen.getByTestId('double-chevron-icon').getAttribute('width')).toBe('16');
  });

  it('draws the message with its highlighted words and is one press target', () => {
    const onPress = vi.fn();
    render(<AiEntryBar text="Ask the AI assistant anything" highlight="AI assistant" onPress={onPress} />);
    expect(screen.getByText('AI assistant')).toBeTruthy();
    expect(screen.getByTestId('ai-entry-bar').textContent).toBe('Ask the AI assistant anything');
    fireEvent.click(screen.getByRole('button', { name: 'Ask the AI assistant anything' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the message plain when the highlight is not in it', () => {
    render(<AiEntryBar text="Ask us" highlight="AI" />);
    expect(screen.getByTestId('ai-entry-bar').textContent).toBe('Ask us');
  });
});

describe('the DRM pop-up notice', () => {
  it('draws the entry bar and reports its impression, then a press before handing it on', () => {
    const onPress = vi.fn();
    render(<DrmPopUpNotice text="Ask the AI assistant" trackingData={{ entry: 'home' }} onPress={onPress} />);
    expect(screen.getByTestId('drm-pop-up-notice').querySelector('[data-testid="ai-entry-bar"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ask the AI assistant' }));
    const operations = vi.mocked(sendRequest).mock.calls.map((call) => ((call[1] as { items: Array<{ operation: string; data: string }> }).items[0]));
    expect(operations.map((item) => item?.operation)).toEqual(['impression', 'click']);
    expect(JSON.parse(operations[1]?.data ?? '{}')).toEqual({ entry: 'home', platform: 'rn' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
