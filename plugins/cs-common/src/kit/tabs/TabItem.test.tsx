/*
 * Draws single tabs and checks which content wins and in what font. An image comes before a
 * subtitle, a subtitle before a badge, and a plain title is last. The layout and press handlers do
 * nothing here, since only the drawing is checked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { imageBox } from '../testing/kitQueries';
import { TabItem, type TabViewDescription } from './TabItem';

const IMG = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

function renderTab(tabView: TabViewDescription, isSelected = false) {
  return render(<TabItem index={0} onEachTabLayOut={() => undefined} isSelected={isSelected} tabView={tabView} onPress={() => undefined} />);
}

/**
 * Size and weight are read together, as selection can change both.
 */
const fontOf = (text: string) => {
  const style = getComputedStyle(screen.getByText(text));
  return [style.fontSize, style.fontWeight];
};

describe('what a tab shows', () => {
  it.each([
    [false, ['14px', '400']],
    [true, ['14px', '500']],
  ])('a title, selected %s, in %j', (selected, font) => {
    renderTab({ title: 'Chat' }, selected);
    expect(fontOf('Chat')).toEqual(font);
  });

  it('a title with a subtitle, the title larger and medium when selected', () => {
    const { rerender } = renderTab({ title: 'Today', subTitle: '3 chats' });
    expect([fontOf('Today'), fontOf('3 chats')]).toEqual([
      ['16px', '400'],
      ['10px', '400'],
    ]);
    // Rerendering the same tab as selected shows that the styles follow the prop: the title goes
    // from 16 to 18 and from weight 400 to 500.
    rerender(<TabItem index={0} onEachTabLayOut={() => undefined} isSelected tabView={{ title: 'Today', subTitle: '3 chats' }} onPress={() => undefined} />);
    expect(fontOf('Today')).toEqual(['18px', '500']);
  });

  it('an image, 82 × 32', () => {
    // The title is given as well to show that the image replaces it.
    const { container } = renderTab({ img: IMG, title: 'ignored' });
    const box = getComputedStyle(imageBox(container, IMG)!);
    expect([box.width, box.height]).toEqual(['82px', '32px']);
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // 120 is over the limit of 99 and is cut to "99+", 0 draws no pill, and a badge without a type
  // is a dot.
  it.each<[TabViewDescription['badge'], string | null, string | null]>([
    [{ type: 'number', count: 7 }, 'tabBadgeCount', '7'],
    [{ type: 'number', count: 120 }, 'tabBadgeCount', '99+'],
    [{ type: 'number', count: 0 }, null, null],
    [{}, 'tabBadgeDot', null],
  ])('a title with the badge %j', (badge, badgeID, count) => {
    renderTab({ title: 'Inbox', badge });
    // The gap after the title depends on a badge being described, not drawn, so it is there for a
    // count of 0 too.
    expect(getComputedStyle(screen.getByText('Inbox')).paddingRight).toBe('4px');
    const shown = ['tabBadgeDot', 'tabBadgeCount'].find((id) => screen.queryByTestId(id) !== null) ?? null;
    expect([shown, screen.queryByTestId('tabBadgeCount')?.textContent ?? null]).toEqual([badgeID, count]);
  });
});
