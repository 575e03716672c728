/*
 * Tests how a dialogue item reaches the screen: its type and skeleton flag choose a view, and an
 * unknown key or a throwing view ends in the unsupported bubble. The text bubble is checked
 * through the same entry for rich, plain, pure and markdown content, with link presses recorded by
 * a mocked redirection. The last group checks the helpers that prefer a host's component for a
 * reply type and that find the last message.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { splitMsgLines } from './bubbles';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { DialogueItemView, getBusinessProps, getComponents, getRenderComponent, registerDialogueView, setLastMessage } from './viewTable';

/**
 * The mock reads this array only when a link is pressed, so a plain constant is enough despite
 * hoisting. It is not cleared between tests: the check for an empty list relies on no earlier test
 * opening a link.
 */
const opened: string[] = [];
vi.mock('../chatUtils/redirection', () => ({ redirectionTo: (target: string) => void opened.push(target) }));

/**
 * The overrides are spread last, so a test can replace the type as well as add fields.
 */
const bot = (over: Partial<DialogueItem>): DialogueItem => ({ from: 'bot', type: 'Msg', ...over });

describe('the view of an item', () => {
  it('draws the unsupported bubble for a key without a view, and catches a view that throws', () => {
    // The view table is shared by the whole module, so this entry stays registered for the tests
    // that follow.
    registerDialogueView('BrokenCard', ({ item }) => {
      // The item below has empty data, so rows is undefined and the join throws during render.
      const data = item.data as { rows: string[] };
      return <Text>{data.rows.join(',')}</Text>;
    });
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <DialogueItemView item={bot({ type: 'FromTheFuture', data: { content: 'x' } })} listPos={0} />
        <DialogueItemView item={bot({ type: 'BrokenCard', data: {} })} listPos={1} />
        <DialogueItemView item={bot({ data: { content: 'Still here' } })} listPos={2} />
      </>,
    );
    // One bubble comes from the missing view and one from the error boundary. The third item still
    // draws because each item has a boundary of its own.
    expect(screen.getAllByTestId('chat-unsupported')).toHaveLength(2);
    expect(screen.getByText('Still here')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });

  it('draws a skeleton Msg item with the message placeholder, kept whatever its data', () => {
    // Type Msg with the skeleton flag gives the key MsgSkeleton, so the ordinary text bubble is
    // not used.
    const item = bot({ skeleton: true, dialogueId: '', data: { useAIDesign: false } });
    const view = render(<DialogueItemView item={item} listPos={0} />);
    expect(screen.getByTestId('chat-skeleton-Msg')).toBeTruthy();
    expect(screen.queryByTestId('chat-msg')).toBeNull();
    const placeholder = screen.getByTestId('chat-skeleton-Msg');
    view.rerender(<DialogueItemView item={{ ...item, data: { useAIDesign: true } }} listPos={0} />);
    // Compares the DOM node itself: the new item keeps the same key and view, so React must keep
    // the node and not mount another.
    expect(screen.getByTestId('chat-skeleton-Msg')).toBe(placeholder);
  });
});

// Breaks at the end add no lines, while those at the start or in the middle keep their empty line.
// Empty content gives no lines at all, not one empty line.
describe('text bubble lines', () => {
  it.each([
    ['two words each followed by a break, and one more break', 'one<br>two<br><br>', ['one', 'two']],
    ['a leading break', '<br>first', ['', 'first']],
    ['an empty line in the middle', 'a<br><br>b', ['a', '', 'b']],
    ['an empty content', '', []],
    ['no content', undefined, []],
  ])('%s', (_case, content, lines) => {
    expect(splitMsgLines(content)).toEqual(lines);
  });

  it('draws rich text through the sanitiser and plain markup as its text', () => {
    const view = render(
      <>
        <DialogueItemView item={bot({ data: { content: '<b>Rich</b><script>x()</script><br>line two', isKbRichText: true, isPureText: true } })} listPos={0} />
        <DialogueItemView item={bot({ data: { content: '<b>Plain</b> <img src=x onerror="alert(1)">there' } })} listPos={1} />
        <DialogueItemView item={bot({ data: { content: '<b>As typed</b>', isPureText: true } })} listPos={2} />
      </>,
    );
    // The first item is marked both rich and pure, and rich wins: the script goes together with
    // its content. Without flags the tags are removed and their text stays; with the pure flag
    // alone the tags are shown as typed.
    expect(screen.getAllByTestId('chat-msg').map((bubble) => bubble.textContent)).toEqual(['Richline two', 'Plain there', '<b>As typed</b>']);
    // Bold text is drawn as a nested Text, which becomes a span on the web, so no b element from
    // the content reaches the page.
    expect(screen.getByText('Rich').tagName).toBe('SPAN');
    expect(view.container.querySelector('img, script')).toBeNull();
  });

  it('draws markdown as one document whose raw HTML stays text and whose links are checked', () => {
    const content = 'Dear **Ayu**<br>- [FAQ](https://bank.example/faq)<br>- [Tap](intent://scan#Intent;end)<br><img src=x onerror="alert(1)"><br><br>';
    // Text answers come marked pure as well as markdown.
    const view = render(<DialogueItemView item={bot({ data: { content, isMarkdownText: true, isKbRichText: true, isPureText: true } })} listPos={0} />);
    const bubble = screen.getByTestId('chat-msg-markdown');
    // The list items show a bullet each, the image tag stays as literal text in the last item, and
    // the closing breaks leave nothing behind.
    expect(bubble.textContent).toBe('Dear Ayu•FAQ•Tap\n<img src=x onerror="alert(1)">');
    expect(view.container.querySelector('img, script')).toBeNull();
    // The refused link is plain text of its row: pressing it opens nothing.
    for (const row of screen.getAllByText((_text, element) => element?.textContent === 'Tap\n<img src=x onerror="alert(1)">')) fireEvent.click(row);
    expect(opened).toEqual([]);
    // The accepted link does reach the mock, which shows that the empty list above came from the
    // refusal and not from a dead press handler.
    fireEvent.click(screen.getByText('FAQ'));
    expect(opened).toEqual(['https://bank.example/faq']);
  });
});

describe('view dispatch helpers', () => {
  const Host = (props: Record<string, unknown>) => <Text>{`host ${String(props.replyType)}`}</Text>;
  // The numeric key is stored as the string 7, and the lookup turns the item's reply type into a
  // string to match it.
  const business = { components: { 7: Host } };

  it('choose the host’s component only for a reply type it registered', () => {
    const withHost = bot({ replyType: 7, data: { id: 'd-1' } });
    const without = bot({ replyType: 8 });
    expect(getComponents(withHost, business).BusinessComponent).toBe(Host);
    expect(getComponents(without, business).BusinessComponent).toBeUndefined();
    const props = getBusinessProps(withHost, { businessComponents: business, hostData: { a: 1 } });
    // The id comes from the item's data, the reply type from the item itself and hostData from the
    // list argument.
    expect(props).toMatchObject({ id: 'd-1', isBusinessComponent: true, replyType: 7, hostData: { a: 1 } });
    expect(getBusinessProps(without, { businessComponents: business }).isBusinessComponent).toBe(false);
    render(<>{getRenderComponent({ businessComponent: Host, businessProps: props }, <Text>own</Text>)}</>);
    expect(screen.getByText('host 7')).toBeTruthy();
    expect(getRenderComponent({ businessProps: getBusinessProps(without, { businessComponents: business }) }, 'own')).toBe('own');
    // The properties promise a host component but none is handed over: the result is nothing, not
    // the chat's own view.
    expect(getRenderComponent({ businessProps: props }, 'own')).toBeNull();
    // Every plain object inherits toString, so this passes only because the lookup accepts own
    // keys alone.
    expect(getComponents(bot({ replyType: 'toString' }), business).BusinessComponent).toBeUndefined();
  });

  // At most one index is set. Three shown items give 2 and leave the unread index at -1 although
  // an unread item exists; the unread list counts only when nothing is shown.
  it.each([
    ['both lists empty', [], [], { showDataListLastIdx: -1, unreadMsgListLastIdx: -1 }],
    ['an empty shown list and two unread', [], [{}, {}], { showDataListLastIdx: -1, unreadMsgListLastIdx: 1 }],
    ['three shown items', [{}, {}, {}], [{}], { showDataListLastIdx: 2, unreadMsgListLastIdx: -1 }],
    ['no lists at all', undefined, undefined, { showDataListLastIdx: -1, unreadMsgListLastIdx: -1 }],
  ])('setLastMessage with %s', (_case, shown, unread, expected) => {
    expect(setLastMessage(shown, unread)).toEqual(expected);
  });
});
