import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { DRM_INPUT_FOCUS_EVENT } from '../env/constants';
import { EventTypes } from '../pageUtils/pageEvents';
import { apiBatchReport } from '../report/reporter';
import { getDialogueEventEmitter } from '../store/SessionStore';
import { resetSandboxState, USER_OPERATION } from '../host/sandboxState';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage, resetInitSandbox } from '../testing/firstInitKit';
import { FAKED_TIMERS } from '../testing/tunnelTestKit';
import { ChatbotErrorBoundary } from './ChatbotErrorBoundary';
import { ChatbotHomePage } from './ChatbotHomePage';
import { ChatScreenView, FPS_REPORT_INTERVAL_MS } from './ChatScreen';
import { Dialogue } from '../dialogue/DialogueItem';
import { resetPageInstancesForTests } from './pageInstances';

vi.mock('../report/reporter', async (original) => ({ ...(await original<typeof import('../report/reporter')>()), apiBatchReport: vi.fn() }));

let sandbox: RunningSandbox;
let host: TestHost | undefined;

const reported = (label: string) => vi.mocked(apiBatchReport).mock.calls.map(([report]) => report.value).filter((value) => value.label === label);

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  resetPageInstancesForTests();
  resetInitSandbox(sandbox);
  host = createChatbotTestHost();
  setChatbotFailureHandlers({ SERVER_ERROR: vi.fn(), NETWORK_ERROR: vi.fn(), TIMEOUT: vi.fn(), doWhiteListErrorHandle: vi.fn(), byStatus: {} });
  vi.mocked(apiBatchReport).mockClear();
  for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => {
  clearGlobalState();
  resetSandboxState();
  host?.dispose();
  setChatbotFailureHandlers();
  vi.useRealTimers();
});

describe('a second chat page opened at once', () => {
  it('shows only a surface whose tap closes that page', () => {
    render(<ChatbotHomePage rootTag={611} propsData={{ from: 'BankIDHelpCenter' }} />);
    render(<ChatbotHomePage rootTag={621} propsData={{ from: 'BankIDHelpCenter' }} />);

    expect(screen.getAllByTestId('chat-screen')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('chat-reentry-close'));
    expect(host?.callsTo('goBack').map(({ args }) => args[0])).toEqual([621]);
  });
});

describe('ChatbotErrorBoundary', () => {
  function Broken({ error }: { error: unknown }): never {
    throw error;
  }

  it.each([
    ['a plain error', new Error('boom'), []],
    [
      'an error of a chat item',
      Object.assign(new Error('card broke'), { businessProps: { id: 'd-1', nodePointId: 'n-1', taskbotId: 't-1', replyType: 7 } }),
      [{ type: 'render', msg: 'card broke', id: 'd-1', idStack: [], infos: [{ nodePointId: 'n-1', taskbotId: 't-1', replyType: 7 }] }],
    ],
  ])('contains %s: the piece draws nothing, the rest goes on, the module error is counted', (_name, error, chatbotErrors) => {
    const chat = openChatPage();
    const events: unknown[] = [];
    chat.page.uiEventEmitter.on(EventTypes.error, (payload: unknown) => events.push(payload));

    render(
      <>
        <ChatbotErrorBoundary moduleName="OrderList">
          <Broken error={error} />
        </ChatbotErrorBoundary>
        <span>still here</span>
      </>,
    );

    expect(screen.getByText('still here')).toBeTruthy();
    expect(reported('chatbot_rn_module_error_count')).toEqual([{ label: 'chatbot_rn_module_error_count', extend_1: 'rn', extend_2: 'OrderList' }]);
    expect(events).toEqual(chatbotErrors);
  });
});

describe('ChatScreen', () => {
  it('reports the frame rate every ten seconds and starts each window afresh', () => {
    const chat = openChatPage();
    const tag = chat.page.pageProps.rootTag as number;
    chat.page.fpsMonitor = { getAvgFps: () => 58, getMinFps: () => 41, clearRecords: vi.fn() };
    render(<ChatScreenView searchParams={{}} rootTag={tag} />);
    chat.page.userOperation = USER_OPERATION.INPUT;
    chat.page.renderCard = 'OrderCard';

    act(() => vi.advanceTimersByTime(FPS_REPORT_INTERVAL_MS));

    expect(reported('chatbot_rn_avg_fps')).toEqual([{ label: 'chatbot_rn_avg_fps', cost: 58, extend_1: 'INPUT', extend_2: 'OrderCard' }]);
    expect(reported('chatbot_rn_min_fps')).toEqual([{ label: 'chatbot_rn_min_fps', cost: 41, extend_1: 'INPUT', extend_2: 'OrderCard' }]);
    expect([chat.page.userOperation, chat.page.renderCard]).toEqual([USER_OPERATION.DEFAULT, '']);
  });

  it('has the kit bar with its title, whose back closes the page as the back key does', () => {
    const chat = openChatPage();
    const tag = chat.page.pageProps.rootTag as number;
    render(<ChatScreenView searchParams={{}} rootTag={tag} />);
    expect(screen.getByTestId('labelActionBarTitle')).toBeTruthy();
    // The bank app's chat speaks Indonesian.
    expect(screen.getAllByText('Layanan Pelanggan').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByTestId('actionBarButtonBack'));
    act(() => vi.advanceTimersByTime(0));
    expect(host?.callsTo('goBack').map(({ args }) => args[0])).toEqual([tag]);
  });

  it('expands the DRM panel on the first input focus only', () => {
    const chat = openChatPage();
    const tag = chat.page.pageProps.rootTag as number;
    render(<ChatScreenView searchParams={{ drmSolutionId: 'drm-1' }} rootTag={tag} />);
    expect(screen.getByTestId('chat-drm-panel')).toBeTruthy();

    act(() => {
      chat.page.uiEventEmitter.emit(DRM_INPUT_FOCUS_EVENT);
    });
    expect(screen.queryByTestId('chat-drm-panel')).toBeNull();
    expect(chat.page.uiEventEmitter.listenerCount(DRM_INPUT_FOCUS_EVENT)).toBe(0);
  });
});

describe('the chat item view', () => {
  it('shows markup as its text and never as markup', () => {
    openChatPage();
    const item: DialogueItem = { from: 'bot', type: 'Msg', data: { content: '<b>Hi</b> <img src=x onerror="alert(1)"><script>steal()</script>there' } };
    const view = render(<Dialogue item={item} />);
    expect(screen.getByText('Hi there')).toBeTruthy();
    expect(view.container.querySelector('b, img, script')).toBeNull();
  });

  it('clears its loading flag when its content was shown', () => {
    const chat = openChatPage();
    const item: DialogueItem = { from: 'bot', type: 'Msg', controlLoading: true, displayKey: 'k-1', data: { content: 'Answer' } };
    chat.session.PUSH_DIALOGUE(item);
    chat.session.SHOW_LOADING();
    const shown: string[] = [];
    getDialogueEventEmitter().on('k-1', () => shown.push('content'));

    render(<Dialogue item={item} />);
    expect(shown).toEqual(['content']);
    act(() => {
      getDialogueEventEmitter().emit('k-1display');
    });

    expect(chat.session.dialogueList.at(-1)?.controlLoading).toBe(false);
    expect(chat.session.isLoading).toBe(false);
  });
});
