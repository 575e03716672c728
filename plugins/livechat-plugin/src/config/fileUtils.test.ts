/*
 * Pins down how a picked file's address becomes the name that is shown and posted. A table of
 * fixed cases and a random property exercise getFileName and getFileExtension directly. The other
 * tests follow the cleaned name into refuseFile and through an UploadService whose requests and
 * screen callbacks are stubs that record what they receive.
 */
import { createTestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { refuseFile } from '../media/attachmentMenu';
import { UploadService } from '../media/UploadService';
import type { ChatMessage } from '../message/chatMessage';
import { getFileExtension, getFileName, MAX_FILE_NAME_LENGTH } from './fileUtils';

const LONG_STEM = 'a'.repeat(1000);

describe('upload names', () => {
  // Each row holds the case, the address, the expected name and the expected extension. Decoding
  // comes before splitting and stripping, so '/up/run.exe%00.pdf' loses its NUL and becomes
  // 'run.exe.pdf'. One malformed escape leaves the whole path undecoded, which is why '%2F'
  // survives beside '%ZZ'. In the long case '.pdf' takes 4 of the 120 characters and leaves 116
  // for the stem.
  it.each([
    ['a plain address', 'file:///storage/docs/report.pdf', 'report.pdf', 'pdf'],
    ['query and fragment', 'https://cdn.example/x/statement.PDF?sig=1#page=2', 'statement.PDF', 'pdf'],
    ['spaces, encoded', '/docs/annual%20report.docx', 'annual report.docx', 'docx'],
    ['a back slash', 'C:\\Users\\me\\cv.doc', 'cv.doc', 'doc'],
    ['an encoded slash', '/docs/..%2F..%2Fetc%2Fpasswd.txt', 'passwd.txt', 'txt'],
    ['an encoded back slash', '/docs/evil%5Cpayload.zip', 'payload.zip', 'zip'],
    ['a NUL', 'x\u0000.pdf', 'x.pdf', 'pdf'],
    ['an encoded NUL', '/up/x%00.pdf', 'x.pdf', 'pdf'],
    ['a NUL that hides the real type', '/up/run.exe%00.pdf', 'run.exe.pdf', 'pdf'],
    ['line breaks', '/up/a%0D%0Ab%0A.txt', 'ab.txt', 'txt'],
    ['a right-to-left override', '/up/invoice%E2%80%AEfdp.exe', 'invoicefdp.exe', 'exe'],
    ['direction marks and isolates', '/up/\u200Ea\u200F\u202Ab\u202Bc\u202C\u202Dd\u2066e\u2067f\u2068g\u2069.csv', 'abcdefg.csv', 'csv'],
    ['C1 controls and DEL', '/up/a\u0085b\u009Fc\u007F.txt', 'abc.txt', 'txt'],
    ['a malformed escape', '/up/100%.pdf', '100%.pdf', 'pdf'],
    ['a malformed escape beside a separator', '/up/a%E2%2F%ZZ.pdf', 'a%E2%2F%ZZ.pdf', 'pdf'],
    ['dots only', '/up/%2E%2E', '', ''],
    ['an empty address', '', '', ''],
    ['a 1000-character name', `/up/${LONG_STEM}.pdf`, `${'a'.repeat(MAX_FILE_NAME_LENGTH - 4)}.pdf`, 'pdf'],
    ['a 1000-character name without extension', `/up/${LONG_STEM}`, 'a'.repeat(MAX_FILE_NAME_LENGTH), ''],
  ])('%s', (_case, address, name, extension) => {
    expect(getFileName(address)).toBe(name);
    expect(getFileExtension(address)).toBe(extension);
  });

  it('cuts a long name by characters, never inside one', () => {
    // Each emoji is two UTF-16 units but one character for Array.from. The 304 characters are cut
    // to 116 emoji plus '.txt', where a cut by string length could split a pair.
    const name = getFileName(`${'😀'.repeat(300)}.txt`);
    expect(Array.from(name)).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('😀.txt')).toBe(true);
  });

  it('the type check reads the cleaned name', () => {
    // The first address cleans to 'invoicefdp.exe' and the second to 'run.exe', since the encoded
    // slash starts a new segment; neither extension is among the supported types.
    expect(refuseFile({ uri: '/up/invoice%E2%80%AEfdp.exe', size: 1 }, true)).toBe('type');
    expect(refuseFile({ uri: '/up/report.pdf%2Frun.exe', size: 1 }, true)).toBe('type');
    expect(refuseFile({ uri: '/up/x%00.pdf', size: 1 }, true)).toBeUndefined();
  });

  it('a picked file is shown and posted under its cleaned name, its type read from that name', async () => {
    const host = createTestHost();
    try {
      const shown: ChatMessage[] = [];
      const posted: ChatMessage[] = [];
      const uploads: unknown[] = [];
      const uploader = new UploadService(
        {
          pushMessageToScreen: (message) => void shown.push(message),
          updateMessageInScreen: () => undefined,
          postMessage: (message) => void posted.push(message),
          getRootTag: () => 7,
          getSessionData: () => ({ sessionId: 'lcs_1', entryPoint: '1001' }),
        },
        {
          requests: {
            uploadImage: async () => ({ url: 'https://files.example/p.jpg' }),
            uploadFile: async (file) => {
              uploads.push(file);
              return { url: 'https://files.example/a.pdf' };
            },
            postVideoPreUpload: async () => undefined,
          },
        },
      );
      // Decoded, the last segment starts at 'contract'; dropping the override, the line break and
      // the NUL joins the rest to 'contractfdp.exe.pdf'.
      uploader.uploadFile({ uri: 'file:///docs/..%2F..%2Fsecret%2Fcontract%E2%80%AE%0Afdp.exe%00.pdf', size: 10 });
      // The upload is not awaited above; a zero timer fires only after the promise callbacks
      // already queued, so the stubbed request has settled by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(uploads).toHaveLength(1);
      expect(shown[0]?.data).toMatchObject({ name: 'contractfdp.exe.pdf', type: 'pdf' });
      expect(posted[0]?.data).toMatchObject({ name: 'contractfdp.exe.pdf', type: 'pdf' });
    } finally {
      // Runs even when an expectation fails, so the simulated host does not outlive this test.
      host.dispose();
    }
  });

  it('whatever the address, the name has no separator, control or direction character and stays short', () => {
    // oxlint-disable-next-line no-control-regex -- the control characters are what a name must not hold
    const unsafe = /[\\/\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
    // Joined pieces can form new escapes or break one another, such as '%' before random text. The
    // padding of up to 1200 letters then pushes many names past the length limit.
    const pieces = fc.oneof(
      fc.string(),
      fc.constantFrom('/', '\\', '%2F', '%5C', '%00', '%0A', '%E2%80%AE', '\u202E', '\u2066', '\u0000', '%', '%E2', '.', '?', '#'),
    );
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 40 }), fc.nat(1200), (parts, padding) => {
        const name = getFileName(`${parts.join('')}${'b'.repeat(padding)}`);
        expect(name).not.toMatch(unsafe);
        expect(Array.from(name).length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
        expect(getFileExtension(name)).toBe(getFileExtension(getFileName(name)));
      }),
      { numRuns: 1000 },
    );
  });
});
