/*
 * Draws the chat's views in a host app set to English and checks that they speak Indonesian. The
 * usual check is a pair: a given Indonesian text is found, and `englishShown` finds none of the
 * listed English words in the drawn text, accessible names or placeholders. A fresh host and a
 * current page record are set up before each test and let go after it. The second group also fills
 * in page stores, because its views take their state from stores, and clears the global state
 * after each test.
 */
import type { TestHost } from '@lumio/host-simulator';
import { ACTION_BACK } from '@lumio/cs-common/kit/index';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionBarContainer } from '../actionBar/ActionBarContainer';
import { Article } from '../cards/article/Article';
import { ArticleStatus } from '../cards/article/articleStatus';
import { WalletTransactionList } from '../cards/transactions/WalletTransactionList';
import { LoadingStub, UnsupportMessage } from '../dialogue/bubbles';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { CheckAccountForm } from '../views/taskFlow/CheckAccountForm';
import { LANG } from './language';
import { observable, observableRef, runInAction } from 'mobx';
import { clearGlobalState } from '../cleanup/globalState';
import { InputArea } from '../composer/InputArea';
import { InputStore } from '../composer/InputStore';
import { HistoryClockIcon } from '../composer/TypingSuggestionList';
import { DialogueList } from '../dialogue/DialogueList';
import { ChatMessageList } from '../dialogue/messageList/ChatMessageList';
import { AgentChatBar } from '../views/handOver/AgentChatBar';
import { ENQUIRY_DETAILS_STEP, EnquiryDetailsHeader, type EnquiryDetailsStep } from '../views/handOver/EnquiryDetailsModal';
import { HISTORY_STATUS } from '../history/historyConstants';
import { convertHistory } from '../history/historyHandlers';
import { ShowDataStore } from '../store/ShowDataStore';
import { UnreadMsgStore } from '../store/UnreadMsgStore';
import { openAgentPage } from '../testing/agentTestKit';
import { InitStoreStandIn, SessionStoreStandIn, openChatPageStandIn } from '../testing/chatStoreStandIns';
import { PinnedAnnouncements, type PinnedStore } from '../views/announcements/PinnedAnnouncements';

// Vitest lifts both mocks above the imports, so the views already load with them. A request made
// through this module answers an empty object, and tracking calls do nothing.
vi.mock('../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({})) }));
vi.mock('../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

// The English the chat's own views would show if a text fell back to its default.
const ENGLISH = ['View full article', 'View more', 'Reload', 'The article could not be loaded', 'From', 'To Bank', 'Select', 'Other Transactions', 'E-mail or phone number', 'Confirm', 'Submit', 'Loading', 'This message cannot be shown', 'Back',
  // The composer, the agent bar, the hand-over's questions, the announcement strip and the history lines.
  'Message', 'Send', 'Type your question', 'Type your message', 'Earlier question', 'Close', 'Announcement', 'Close announcements', 'That is all for now', 'announcement', 'the end',
  'Which describes you best', 'What is your enquiry about', 'Chat history is displayed above', 'No more history', 'Pull down for earlier messages', 'New message below'];

/** Every text a customer meets on the screen: what is drawn and what is spoken (accessible names, placeholders). */
function shownTexts(): string[] {
  // Reads the whole body rather than one render's container, so a dialog drawn elsewhere in the
  // page is covered too.
  const texts = [document.body.textContent ?? ''];
  for (const element of document.body.querySelectorAll('[aria-label], [placeholder]')) {
    // An element with just one of the two attributes adds an empty string for the other, which
    // matches no word. Each attribute stays an entry of its own, so its start and end count as
    // word borders.
    texts.push(element.getAttribute('aria-label') ?? '', element.getAttribute('placeholder') ?? '');
  }
  return texts;
}

/**
 * Answers the listed words that were found, not a yes or no, so a failed `toEqual([])` names the
 * English that slipped through.
 */
function englishShown(): string[] {
  const texts = shownTexts();
  // A word counts when no letter touches it on either side: 'Loading' is found in 'Loading...',
  // but 'Send' is not found in 'Sender'. Case matters, which is why the list holds both
  // 'Announcement' and 'announcement'. `\p{L}` needs the `u` flag. The words go into the pattern
  // unescaped, so a new entry containing a character such as `?` or `.` would be read as pattern
  // syntax.
  return ENGLISH.filter((word) => texts.some((text) => new RegExp(`(^|[^\\p{L}])${word}([^\\p{L}]|$)`, 'u').test(text)));
}

/**
 * The records' own texts are Indonesian or neutral, so they do not set off the English check. The
 * view adds its words around them: 'Kartu Kredit' is expected as 'Dari Kartu Kredit', 'BNI' as 'Ke
 * Bank BNI'.
 */
const topups = [{ sn: 'TOPUP-1', amount: '150000', payment_channel_text: 'Kartu Kredit', create_time: '28 Des', status: 1, button_type: 'btn_select', button_id: 'b0' }];
const withdrawals = [{ sn: 'WDR-1', amount: '200000', bank_name: 'BNI', create_time: '26 Des', status: 2 }];

/**
 * Type 1 goes with the top-ups and type 2 with the withdrawals. The same props are given twice, as
 * the dialogue item's data and spread on the component, so the two cannot disagree.
 */
function walletList(type: number, list: readonly object[]): ReactElement {
  const props = { type, node_id: 'pick_node', list, has_more: 1, moreButtonType: 'btn_more', moreButtonId: 'more' };
  const item: DialogueItem = { dialogueId: 'd-1', dialogueType: 'TASK', from: 'bot', type: 'StateTransactionList', nodePointId: 'np', data: props };
  return <WalletTransactionList item={item} listPos={0} {...props} />;
}

let host: TestHost | undefined;
beforeEach(() => {
  // The host app speaks English; the chat follows the country, Indonesia.
  host = createChatbotTestHost({ language: 'en' });
  // Root tag 1 files the record under key '1', so each test's record replaces the one before it in
  // the sandbox map.
  setCurrentSandboxState(createSandboxState({ rootTag: 1, propsData: {} }));
});
afterEach(() => {
  // Unmounts first, while the host and the page record are still there for any effect that reads
  // them as it is torn down.
  cleanup();
  host?.dispose();
  // Only forgets which page is current; the record itself stays under its key until another takes
  // its place.
  setCurrentSandboxState(undefined);
  // Clears the recorded calls but keeps the mocks' implementations, so `handleRequest` still
  // answers an empty object in the next test.
  vi.clearAllMocks();
});

describe('an Indonesian chat in an English app shows no English of its own', () => {
  it('runs in Indonesian', () => {
    // Checked by itself, so a wrong chat language shows up here and not merely as missing texts
    // further down.
    expect(LANG).toBe('id');
  });

  // Each view is a function, so its element is built inside the test, after `beforeEach` has set
  // up the host and the page.
  it.each<[string, () => ReactElement, string]>([
    ['a short article', () => <Article status={ArticleStatus.FINISH} content="<p>Biaya admin Rp 0.</p>" />, 'Lihat artikel lengkap'],
    ['an article that failed to load', () => <Article status={ArticleStatus.ERROR} reloadArticle={() => undefined} />, 'Muat ulang'],
    ['an article still loading', () => <Article status={ArticleStatus.LOADING} />, 'Memuat'],
    ['the top-up list', () => walletList(1, topups), 'Dari Kartu Kredit'],
    ['the withdrawal list', () => walletList(2, withdrawals), 'Ke Bank BNI'],
    ['the loading bubble', () => <LoadingStub />, 'Memuat...'],
    ['a message this app cannot show', () => <UnsupportMessage />, 'Pesan ini tidak dapat ditampilkan'],
    ['the chat bar', () => <ActionBarContainer title="Layanan Pelanggan" leftItem={ACTION_BACK} onBackPress={() => undefined} />, 'Layanan Pelanggan'],
  ])('%s', (_name, view, indonesian) => {
    render(view());
    // A match on part of a text is enough: 'Memuat' would also be met by 'Memuat...'. For the chat
    // bar the expected text is the title passed in, so there the language is checked by the next
    // expectation.
    expect(shownTexts().join('\n')).toContain(indonesian);
    expect(englishShown()).toEqual([]);
  });

  it('the wallet list offers its buttons in Indonesian', () => {
    render(walletList(1, topups));
    // `getByRole` throws unless exactly one element matches, so the query is the real check and
    // also rules out a second button of that name.
    expect(screen.getByRole('button', { name: 'Pilih' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Transaksi Lainnya' })).toBeTruthy();
  });

  it('the chat bar’s back button is named in the chat’s language, not the app’s', () => {
    render(<ActionBarContainer title="Layanan Pelanggan" leftItem={ACTION_BACK} onBackPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
  });

  it('the check-account form, typed into and confirmed, stays Indonesian at every step', async () => {
    const user = userEvent.setup();
    render(<CheckAccountForm nextParams={{}} onClose={() => undefined} />);
    expect(englishShown()).toEqual([]);
    const input = screen.getByLabelText('E-mail atau nomor ponsel');
    // Neither an e-mail address nor a phone number, so confirming it brings up the validation
    // message, a text that is not on the screen before.
    await user.type(input, 'bukan-akun');
    await user.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    await screen.findByText('Masukkan alamat e-mail atau nomor ponsel yang valid.');
    expect(englishShown()).toEqual([]);
    await user.clear(input);
    await user.type(input, 'ayu@contoh.co.id');
    await user.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    // The next step's button appears only some time after the click. Waiting for it makes the
    // English check below read the new step, not the old one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirim' })).toBeTruthy());
    expect(englishShown()).toEqual([]);
  });
});

describe('the chat’s bars, strips and history lines follow the chat’s language, not the English app', () => {
  // Runs in addition to the file's own `afterEach`, and before it.
  afterEach(() => clearGlobalState());

  it('the composer names its box and its send button in Indonesian, and keeps what is typed', async () => {
    const user = userEvent.setup();
    const stand = openChatPageStandIn();
    // `InputArea` is given no props, so its store has to be on the page before the render.
    stand.page.store.inputStore = new InputStore();
    render(<InputArea />);
    const box = screen.getByRole('textbox', { name: 'Pesan' });
    expect(box.getAttribute('placeholder')).toBe('Ketik pertanyaan Anda');
    await user.type(box, 'cek saldo');
    // Shows that typed text makes the round trip through the store and back into the box.
    expect((box as HTMLInputElement).value).toBe('cek saldo');
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeTruthy();
    expect(englishShown()).toEqual([]);
  });

  it('an earlier question in the typing suggestions is marked in Indonesian', () => {
    render(<HistoryClockIcon />);
    expect(screen.getByLabelText('Pertanyaan sebelumnya')).toBeTruthy();
    expect(englishShown()).toEqual([]);
  });

  it('the agent bar, typed into, speaks Indonesian', async () => {
    const user = userEvent.setup();
    const { agent } = openAgentPage({ from: 'BankIDHelpCenter' }, { sessionStore: new SessionStoreStandIn(), initStore: new InitStoreStandIn() });
    // Set before the render, so the bar is drawn in agent mode from the start.
    agent.inAgent = true;
    render(<AgentChatBar />);
    const box = screen.getByRole('textbox', { name: 'Pesan' });
    expect(box.getAttribute('placeholder')).toBe('Ketik pesan Anda');
    await user.type(box, 'halo');
    expect((box as HTMLInputElement).value).toBe('halo');
    // The query checks the spoken name, `textContent` the drawn one; both have to be Indonesian.
    expect(screen.getByRole('button', { name: 'Kirim' }).textContent).toBe('Kirim');
    expect(englishShown()).toEqual([]);
  });

  it('the hand-over’s enquiry question goes back a step and closes in Indonesian', async () => {
    const user = userEvent.setup();
    // The holder is observable and `UPDATE_STEP` writes to it, so a step back redraws the header
    // as a real store would. The cast widens the start value's type, so that other steps can be
    // assigned.
    const holder = observable({ step: ENQUIRY_DETAILS_STEP.CHOOSE_OPTION as EnquiryDetailsStep, UPDATE_STEP: (step: EnquiryDetailsStep) => runInAction(() => void (holder.step = step)) });
    const onClose = vi.fn();
    render(<EnquiryDetailsHeader enquiryStore={holder} dataSource={[{ value: 1, content: 'Nasabah' }, { value: 2, content: 'Mitra' }]} onClose={onClose} />);
    expect(screen.getByText('Apa pertanyaan Anda?')).toBeTruthy();
    expect(englishShown()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('Mana yang paling sesuai dengan Anda?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    // Once over the whole test: the click on 'Kembali' before it must not have closed the dialog.
    expect(onClose).toHaveBeenCalledOnce();
    expect(englishShown()).toEqual([]);
  });

  it('the announcement strip, opened, is Indonesian from its header to its last line', async () => {
    const user = userEvent.setup();
    openChatPageStandIn();
    const state = observable({ sessionId: 'session-1', pinnedAnnouncementData: [{ id: 1, title: 'Pemeliharaan malam ini', message: 'Transfer berhenti sementara', redirection_link: 'https://help.example/maintenance' }] as unknown[], pinnedAnnouncementShow: false, pinnedAnnouncementDropdownOpen: false });
    // `Object.assign` answers `state` itself with the methods added, so what the methods write is
    // what the strip observes.
    const pinned: PinnedStore = Object.assign(state, {
      UPDATE_PINNED_ANNOUNCEMENT_DATA: (list: unknown[]) => runInAction(() => void (state.pinnedAnnouncementData = list)),
      UPDATE_PINNED_ANNOUNCEMENT_SHOW: (show: boolean) => runInAction(() => void (state.pinnedAnnouncementShow = show)),
      UPDATE_PINNED_ANNOUNCEMENT_DROPDOWN_OPEN: (open: boolean) => runInAction(() => void (state.pinnedAnnouncementDropdownOpen = open)),
      REQUEST_PINNED_CASE_TRACKER_DATA: vi.fn(),
    });
    render(<PinnedAnnouncements pinnedStore={pinned} />);
    // The number is the count of announcements in the list, here one.
    expect(screen.getByText('Pengumuman (1)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tutup pengumuman' })).toBeTruthy();
    // A name given as a string must match in full, so this does not pick the 'Tutup pengumuman'
    // button.
    await user.click(screen.getByRole('button', { name: 'Pengumuman' }));
    expect(await screen.findByText('Itu saja untuk saat ini')).toBeTruthy();
    expect(englishShown()).toEqual([]);
  });

  // Status and `canLoad` are set separately, so a new row has to keep them in agreement: only the
  // row with more history may load.
  it.each([
    ['more can load', HISTORY_STATUS.HAS_MORE_HISTORY, true, 'Tarik ke bawah untuk pesan sebelumnya'],
    ['the history has run out', HISTORY_STATUS.NO_MORE_HISTORY, false, 'Tidak ada riwayat lagi'],
    ['nothing older than 180 days', HISTORY_STATUS.NO_MORE_HISTORY_IN_180_DAYS, false, 'Tidak ada riwayat lagi dari 180 hari terakhir'],
  ])('the history status line, when %s, is Indonesian', (_case, status, canLoad, indonesian) => {
    const chat = openChatPageStandIn();
    const history = observable({ historyStatus: status, historyList: [] as unknown[] });
    // Should the view ask for history, it gets an answer at once, with nothing more to load.
    chat.page.store.historyStore = Object.assign(history, { canLoadMore: () => canLoad, getChatHistory: () => Promise.resolve({ has_more: false }) });
    chat.page.store.initStore = { lastMessageContent: '' };
    render(<ChatMessageList />);
    // Compares the whole text: 'Tidak ada riwayat lagi' also begins the 180-day line, so a partial
    // match could not tell the two apart.
    expect(screen.getByTestId('chat-history-status').textContent).toBe(indonesian);
    expect(englishShown()).toEqual([]);
  });

  it('a restored history, with a message this app cannot show, sits above an Indonesian divider', () => {
    openChatPageStandIn();
    // Goes through the real converter, so the second message, flagged `is_nonsupport` and without
    // content, takes the same path as one from the server. The items are then stamped with session
    // 's-old', while the live conversation below runs in 's-now'.
    const restored = convertHistory([
      { message_id: 'm-1', sender: 'user', msg_type: 'chatbot', session_id: 's-old', content: { content: { type: 'TEXT', text: 'Kartu saya hilang' } } },
      { message_id: 'm-2', sender: 'chatbot', msg_type: 'user', session_id: 's-old', is_nonsupport: true },
    ]).messages.map((item) => ({ ...item, sessionId: 's-old' }));
    const stores = {
      conversation: observable({ dataList: [{ from: 'bot', type: 'Msg', sessionId: 's-now', data: { content: 'Ada yang bisa dibantu?' } }] as DialogueItem[] }, { dataList: observableRef }),
      historyStore: observable({ historyList: restored as DialogueItem[] }, { historyList: observableRef }),
      unreadMsgStore: new UnreadMsgStore(),
      showDataStore: new ShowDataStore(),
      initStore: observable({ sessionId: 's-now' }),
      agentStore: observable({ inAgent: false }),
    };
    // This list takes its stores as props, unlike `ChatMessageList` above, whose stores are placed
    // on the page.
    render(<DialogueList {...stores} />);
    expect(screen.getByText('Kartu saya hilang')).toBeTruthy();
    expect(screen.getByText('Pesan ini tidak dapat ditampilkan di versi aplikasi ini.')).toBeTruthy();
    expect(screen.getByTestId('chat-history-divider').textContent).toBe('Riwayat obrolan ditampilkan di atas');
    expect(englishShown()).toEqual([]);
  });
});
