/*
 * Renders rich text from HTML strings and checks both what is drawn and what a press opens. Link
 * targets end up in a shared list through a mocked redirection, so an empty list means that
 * nothing was followed. Links are tested twice, once as drawn markup and once by calling the
 * opening function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RichText, openRichTextLink } from './RichText';

const opened: string[] = [];
// vi.mock is hoisted above the imports, which works here because `opened` is read when a link is
// followed and not when the factory runs.
vi.mock('../chatUtils/redirection', () => ({ redirectionTo: (target: string) => void opened.push(target) }));

beforeEach(() => {
  // Emptied in place, since the mock keeps writing to this same array.
  opened.length = 0;
});

describe('rich text on screen', () => {
  it('draws the allowed markup and leaves out the rest', () => {
    const { container } = render(
      <RichText
        testID="rich"
        html={'<p>Dear <b>Ayu</b>,<script>steal()</script></p><ul><li>first</li><li>second</li></ul><table><tr><th>Fee</th><td>Rp 0</td></tr></table><img src="https://cdn.example/a.png"><img src="data:image/png;base64,AA">'}
      />,
    );
    const text = screen.getByTestId('rich').textContent;
    expect(text).toContain('Dear Ayu,');
    expect(text).toContain('•first');
    // Neighbouring table cells have no text between them, so 'Fee' and 'Rp 0' run together.
    expect(text).toContain('FeeRp 0');
    expect(text).not.toContain('steal');
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://cdn.example/a.png']);
    expect(container.innerHTML).not.toContain('data:image');
  });

  it('opens a pressed link only when the chat may follow it', () => {
    render(<RichText testID="rich" html={'<a href="https://bank.example/faq">FAQ</a> and <a href="javascript:alert(1)">Tap me</a>'} />);
    // The refused link is plain text of its line: pressing it opens nothing.
    const line = screen.getByTestId('rich').firstElementChild as HTMLElement;
    expect(line.textContent).toBe('FAQ and Tap me');
    // The one child element is the FAQ link; 'Tap me' is part of the line's own text.
    expect(line.children).toHaveLength(1);
    fireEvent.click(line);
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByText('FAQ'));
    expect(opened).toEqual(['https://bank.example/faq']);
  });

  // Calls the function without rendering, so an address is judged even if it never passed through
  // the markup. The return value and the recorded redirection must agree.
  it.each([
    ['https://bank.example/x', true],
    // Plain http opens nothing: the chat opens https only.
    ['http://bank.example/x', false],
    ['n/app/web?url=javascript:alert(1)', false],
    ['rn/webChatbotRn/HOME', true],
    ['in-app:n/app/help', true],
    ['in-app:javascript:alert(1)', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    [undefined, false],
  ])('checks the link %s again at the press (opens: %s)', (address, opens) => {
    expect(openRichTextLink(address)).toBe(opens);
    expect(opened.length).toBe(opens ? 1 : 0);
  });
});
