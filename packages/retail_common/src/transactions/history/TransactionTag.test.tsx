/*
 * Checks the status tag at two levels: a table of items goes straight through `tagColors`, and
 * then the component is rendered to see what reaches the screen. The colour rules are covered by
 * the table, so the rendering test needs only one visible tag and one that disappears.
 */
import { render, screen } from '@testing-library/react';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { describe, expect, it } from 'vitest';
import { ETransactionTagType } from './historyTables';
import { TransactionTag, tagColors, type TransactionTagItem } from './TransactionTag';

describe('TransactionTag', () => {
  // An expected `undefined` means no tag at all, while an expectation without `box` means coloured
  // text with no background.
  it.each<[string, TransactionTagItem, { box?: string; text: string } | undefined]>([
    ['text without type', { statusText: 'Failed' }, undefined],
    ['type without text', { statusType: ETransactionTagType.Failed }, undefined],
    ['failed', { statusText: 'Failed', statusType: ETransactionTagType.Failed }, { box: COLORS.BG_LIGHT_ORANGE, text: COLORS.TEXT_ORANGE }],
    ['pending', { statusText: 'Pending', statusType: ETransactionTagType.Pending }, { box: COLORS.BG_YELLOW, text: COLORS.TEXT_NOTICE }],
    ['default', { statusText: 'Cancelled', statusType: ETransactionTagType.Default }, { box: COLORS.BG_LIGHT_GREY, text: COLORS.TEXT_GRAY }],
    ['plain failed: warning text, no box', { statusText: 'Failed', statusType: ETransactionTagType.Failed, statusStyle: 'plain' }, { text: COLORS.TEXT_ORANGE }],
    ['"default" style forces grey', { statusText: 'Pending', statusType: ETransactionTagType.Pending, statusStyle: 'default' }, { box: COLORS.BG_LIGHT_GREY, text: COLORS.TEXT_GRAY }],
    ['an unknown type is grey', { statusText: 'Odd', statusType: 'Odd' }, { box: COLORS.BG_LIGHT_GREY, text: COLORS.TEXT_GRAY }],
  ])('%s', (_name, item, colors) => {
    expect(tagColors(item)).toEqual(colors);
  });

  it('draws the status text unchanged, and nothing without a tag', () => {
    // The trailing space in the text would be lost if the component trimmed it.
    const { rerender } = render(<TransactionTag item={{ statusText: 'Gagal ', statusType: ETransactionTagType.Failed, statusStyle: 'plain' }} />);
    const tag = screen.getByTestId('transaction_tag');
    expect(tag.textContent).toBe('Gagal ');
    // This is the computed value of an element with no background set, so the plain style paints
    // no box.
    expect(getComputedStyle(tag).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // Taking the text away from a mounted tag must remove it, not leave an empty box.
    rerender(<TransactionTag item={{ statusType: ETransactionTagType.Failed }} />);
    expect(screen.queryByTestId('transaction_tag')).toBeNull();
  });
});
