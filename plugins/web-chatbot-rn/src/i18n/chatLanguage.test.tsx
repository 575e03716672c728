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
import type { DialogueItem } from '../dialogue/dialogueConstants';
import { createSandboxState, setCurrentSandboxState } from '../store/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { CheckAccountForm } from '../views/taskFlow/CheckAccountForm';
import { LANG } from './language';

vi.mock('../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({})) }));
vi.mock('../views/tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));

// The English the chat's own views would show if a text fell back to its default.
const ENGLISH = ['View full article', 'View more', 'Reload', 'The article could not be loaded', 'From', 'To Bank', 'Select', 'Other Transactions', 'E-mail or phone number', 'Confirm', 'Submit', 'Loading', 'This message cannot be shown', 'Back'];

/** Every text a customer meets on the screen: what is drawn and what is spoken (accessible names, placeholders). */
function shownTexts(): string[] {
  const texts = [document.body.textContent ?? ''];
  for (const element of document.body.querySelectorAll('[aria-label], [placeholder]')) {
    texts.push(element.getAttribute('aria-label') ?? '', element.getAttribute('placeholder') ?? '');
  }
  return texts;
}

function englishShown(): string[] {
  const texts = shownTexts();
  return ENGLISH.filter((word) => texts.some((text) => new RegExp(`(^|[^\\p{L}])${word}([^\\p{L}]|$)`, 'u').test(text)));
}

const topups = [{ sn: 'TOPUP-1', amount: '150000', payment_channel_text: 'Kartu Kredit', create_time: '28 Des', status: 1, button_type: 'btn_select', button_id: 'b0' }];
const withdrawals = [{ sn: 'WDR-1', amount: '200000', bank_name: 'BNI', create_time: '26 Des', status: 2 }];

function walletList(type: number, list: readonly object[]): ReactElement {
  const props = { type, node_id: 'pick_node', list, has_more: 1, moreButtonType: 'btn_more', moreButtonId: 'more' };
  const item: DialogueItem = { dialogueId: 'd-1', dialogueType: 'TASK', from: 'bot', type: 'StateTransactionList', nodePointId: 'np', data: props };
  return <WalletTransactionList item={item} listPos={0} {...props} />;
}

let host: TestHost | undefined;
beforeEach(() => {
  // The host app speaks English; the chat follows the country, Indonesia.
  host = createChatbotTestHost({ language: 'en' });
  setCurrentSandboxState(createSandboxState({ rootTag: 1, propsData: {} }));
});
afterEach(() => {
  cleanup();
  host?.dispose();
  setCurrentSandboxState(undefined);
  vi.clearAllMocks();
});

describe('an Indonesian chat in an English app shows no English of its own', () => {
  it('runs in Indonesian', () => {
    expect(LANG).toBe('id');
  });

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
    expect(shownTexts().join('\n')).toContain(indonesian);
    expect(englishShown()).toEqual([]);
  });

  it('the wallet list offers its buttons in Indonesian', () => {
    render(walletList(1, topups));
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
    await user.type(input, 'bukan-akun');
    await user.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    await screen.findByText('Masukkan alamat e-mail atau nomor ponsel yang valid.');
    expect(englishShown()).toEqual([]);
    await user.clear(input);
    await user.type(input, 'ayu@contoh.co.id');
    await user.click(screen.getByRole('button', { name: 'Konfirmasi' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kirim' })).toBeTruthy());
    expect(englishShown()).toEqual([]);
  });
});
