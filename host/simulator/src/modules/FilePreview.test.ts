/*
 * Calls the viewer the way the layer does, through the native module with JSON text, and reads
 * back what it shows from the driver. Each test gets its own host, so a file shown in one test
 * cannot leak into the next.
 */
import { NativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { filePreviewDriver } from './FilePreview';

let host: TestHost;
beforeEach(() => {
  host = createTestHost({ platform: 'android' });
});
afterEach(() => host.dispose());

const preview = (params: unknown) => (NativeModules as Record<string, { previewFile: (text: string) => Promise<unknown> }>).KVFilePreview?.previewFile(JSON.stringify(params));
/**
 * Latin-1 keeps one byte per character, which is how the viewer's `atob` reads it back; the
 * `%PDF-` header is required, or no lines are drawn.
 */
const pdf = (text: string) => `data:application/pdf;base64,${Buffer.from(`%PDF-1.4\nBT ${text} ET\n%%EOF`, 'latin1').toString('base64')}`;

describe('the host file viewer', () => {
  it('shows an inline PDF by its name and the lines it draws, until the person closes it', async () => {
    await preview({ url: pdf('(Lumio - Invoice) Tj T* (Total Rp\\(51.500\\)) Tj'), fileName: 'invoice_O1.pdf' });
    expect(filePreviewDriver(host).shown()).toEqual({ fileName: 'invoice_O1.pdf', kind: 'pdf', lines: ['Lumio - Invoice', 'Total Rp(51.500)'] });
    filePreviewDriver(host).close();
    expect(filePreviewDriver(host).shown()).toBeUndefined();
  });

  it('names a file it is only given an address of, reads nothing from data that is no PDF, and ignores a call without a file', async () => {
    await preview({ url: 'file:///data/user/0/statement.pdf', fileName: 'statement.pdf' });
    expect(filePreviewDriver(host).shown()).toEqual({ fileName: 'statement.pdf', kind: 'link', lines: [] });
    // `<html>` still matches the PDF data address, so the kind is "pdf", but without the header
    // its lines stay empty.
    await preview({ url: `data:application/pdf;base64,${Buffer.from('<html>').toString('base64')}`, fileName: 'x.pdf' });
    expect(filePreviewDriver(host).shown()?.lines).toEqual([]);
    // Without a `url` the call changes nothing, so the earlier `x.pdf` stays on show.
    await preview({ fileName: 'nothing.pdf' });
    expect(filePreviewDriver(host).shown()?.fileName).toBe('x.pdf');
  });
});
