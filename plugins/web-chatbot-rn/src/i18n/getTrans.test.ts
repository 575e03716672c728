/*
 * Checks how getTrans picks between the caller's default and the answer of the shared i18n
 * instance. The instance is real and is built when its module loads, so the expected texts come
 * from the actual tables; only the error report is replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { getTrans } from './getTrans';
import { i18n } from './i18n';

// Vitest hoists this call above the imports, so the translator already gets the stub, and the
// missing keys looked up below send no real report.
vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));

describe('getTrans', () => {
  it('gives the default for an empty key without asking the translation instance', () => {
    const t = vi.spyOn(i18n, 't');
    expect(getTrans('', 'x')).toBe('x');
    expect(getTrans(undefined)).toBe('');
    expect(t).not.toHaveBeenCalled();
    t.mockRestore();
  });

  // A missing key comes back from the instance as the key itself, which is how getTrans recognises
  // it. With an empty default there is nothing better to show, so the key stays.
  it('falls back to the default for a missing key, else to what the instance answers', () => {
    expect(getTrans('no_such_key', 'fallback')).toBe('fallback');
    expect(getTrans('no_such_key')).toBe('no_such_key');
  });

  it('translates known keys in the chatbot language (Indonesian without a host), with placeholder values', () => {
    expect(getTrans('chatbot_network_error', 'x')).toBe('Jaringan bermasalah. Silakan periksa koneksi Anda.');
    // A record holding just count takes the plural path. Indonesian has no plural suffix, so the
    // bare key is found at once and {count} becomes 2.
    expect(getTrans('chatbot_unread_messages', '', { count: 2 })).toBe('2 pesan baru');
  });
});
