import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { setCurrentSandboxState } from '../store/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';

const sent = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (_name: string, body: Record<string, unknown>) => {
    sent.push(body);
    return { dialogue_id: 'd-1', dialogue_type: 'FAQ' };
  }),
}));

const { InputArea } = await import('./InputArea');
const { InputStore } = await import('./InputStore');

let stand: ChatPageStandIn;
let input: InstanceType<typeof InputStore>;
beforeEach(() => {
  sent.length = 0;
  stand = openChatPageStandIn();
  input = new InputStore();
  stand.page.store.inputStore = input;
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

function type(text: string): HTMLElement {
  const box = screen.getByLabelText('Message');
  fireEvent.focus(box);
  fireEvent.change(box, { target: { value: text } });
  return box;
}

describe('input area', () => {
  it('adds the user item on submit and sends it as the batch', async () => {
    render(<InputArea />);
    const box = type('cek saldo');
    await act(async () => {
      fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 });
    });
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', data: { content: 'cek saldo' } });
    expect(sent[0]).toMatchObject({ message_text: 'cek saldo', sub_message_texts: ['cek saldo'] });
    expect(input.userInput).toBe('');
  });

  it('gives a tip and sends nothing while the bot session is still the placeholder', async () => {
    stand.init.sessionId = 'init-session';
    render(<InputArea />);
    const box = type('halo');
    await act(async () => {
      fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', keyCode: 13 });
    });
    expect(sent).toEqual([]);
    expect(stand.session.dialogueList).toEqual([expect.objectContaining({ from: 'bot', type: 'Tip' })]);
  });

  it('sends a tapped suggestion', async () => {
    render(<InputArea />);
    act(() => input.UPDATE_SUGGESTION_STATUS({ showStatus: true, dataSource: ['cek saldo', 'x'.repeat(51)], data: [{ kb_intent_id: 3 }, {}] }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByText('cek saldo'));
    });
    expect(sent[0]).toMatchObject({ message_text: 'cek saldo', message_extra: { intent_id: 3 } });
  });
});
