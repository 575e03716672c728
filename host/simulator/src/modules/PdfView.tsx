/*
 * Stands in for a native PDF view: it downloads the document with `fetch`, reports the result
 * through `onLoadFinish` and shows the blob in an `object` element. A load starts on mount and
 * again when the address, title or delete flag changes. The cleanup of the previous load first
 * silences it and releases its object URL, so a late answer cannot overwrite the newer one.
 */
import { createElement, forwardRef, memo, useEffect, useRef, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SimulatorHostApi } from '../hostApi';

/** The host module that carries its PDF view. */
export const PDF_VIEW_MODULE_NAME = 'KVPDF';

interface PdfParams {
  pageTitle?: string;
  pdfUrl?: string;
  filePath?: string;
  isShouldDelete?: boolean;
}

interface HostPdfProps {
  params?: PdfParams;
  onLoadFinish?: (event: { nativeEvent: { success: boolean; filePath?: string; message?: string } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Where the view downloads from: a path of the bank's back end is the sandbox,
 * under the network base address; other http(s) addresses as they are; any
 * other scheme nothing.
 */
export function resolvePdfUrl(url: unknown, base: string): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  // Two leading slashes name another server rather than a path, so they skip this branch; `new
  // URL` then throws for lack of a base and the result is undefined. Trailing slashes of the base
  // are cut so that the join has one slash.
  if (url.startsWith('/') && !url.startsWith('//')) return base ? `${base.replace(/\/+$/, '')}${url}` : undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shared by all PDF views, across hosts too, so two downloads never report the same path: the
 * first gets /cache/statements/1.pdf, the next 2.pdf.
 */
let fileSeq = 0;

function createHostPdfView(host: SimulatorHostApi) {
  return memo(
    forwardRef<unknown, HostPdfProps>(function HostPdfView({ params = {}, onLoadFinish, style, testID = 'kv_pdf' }, _ref) {
      const { pageTitle = '', pdfUrl, isShouldDelete = false } = params;
      const [file, setFile] = useState<{ path: string; href?: string; size: number } | undefined>(undefined);
      const [failed, setFailed] = useState(false);
      // Holds the latest callback so that the load effect can call it without depending on it. As
      // a dependency, an inline callback would restart the download on each render of the parent.
      const finish = useRef(onLoadFinish);
      useEffect(() => {
        finish.current = onLoadFinish;
      });

      useEffect(() => {
        const target = resolvePdfUrl(pdfUrl, host.getSettings().networkBaseUrl);
        host.log.add('native', `${PDF_VIEW_MODULE_NAME} load`, { pageTitle, pdfUrl, isShouldDelete });
        // These variables belong to one run of the effect. The cleanup sees the path and URL of
        // its own download, even when a newer one is under way.
        let live = true;
        let href: string | undefined;
        let path: string | undefined;
        const fail = (message: string) => {
          if (!live) return;
          setFailed(true);
          host.log.add('native', `${PDF_VIEW_MODULE_NAME} onLoadFinish`, { success: false, message });
          finish.current?.({ nativeEvent: { success: false, message } });
        };
        if (!target) {
          fail('no address to download from');
          return undefined;
        }
        fetch(target)
          .then(async (response) => {
            // `fetch` resolves for statuses such as 404 too, so the error is thrown here to reach
            // the `catch` below, which reports it as a failed load.
            if (!response.ok) throw new Error(`download failed with ${response.status}`);
            const blob = await response.blob();
            // Checked after the last await: past this point the code runs without a pause, so no
            // object URL is created once the cleanup has run.
            if (!live) return;
            path = `/cache/statements/${++fileSeq}.pdf`;
            // Where the platform has no object URLs, the load still succeeds; the view then shows
            // the status line without a frame.
            href = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : undefined;
            setFile({ path, href, size: blob.size });
            host.log.add('native', `${PDF_VIEW_MODULE_NAME} onLoadFinish`, { success: true, filePath: path, size: blob.size });
            finish.current?.({ nativeEvent: { success: true, filePath: path } });
          })
          .catch((error: unknown) => fail(error instanceof Error ? error.message : 'download failed'));
        return () => {
          live = false;
          if (href && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(href);
          // The view owns the file it downloaded: told to, it deletes it as it ends.
          if (path && isShouldDelete) host.log.add('native', `${PDF_VIEW_MODULE_NAME} deleteFile`, { filePath: path });
        };
      }, [pdfUrl, pageTitle, isShouldDelete]);

      return (
        <View style={style} testID={testID}>
          <Text testID={`${testID}_status`} style={{ padding: 8, fontSize: 12, color: '#737B87' }}>
            {failed ? 'PDF could not be loaded' : file ? `PDF · ${pageTitle} · ${file.size} bytes` : 'Loading PDF…'}
          </Text>
          {file?.href
            ? createElement('object', {
                data: file.href,
                type: 'application/pdf',
                'aria-label': pageTitle || 'PDF',
                'data-testid': `${testID}_frame`,
                style: { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 },
              })
            : null}
        </View>
      );
    }),
  );
}

/** Registers the PDF view: the module's `View` is the view itself, handed over as a component value. */
export function installPdfView(host: SimulatorHostApi): void {
  // The component is created once per installation and closes over its host. Creating it anew
  // while rendering would give React a new type and remount the view, downloading again.
  host.native.register(PDF_VIEW_MODULE_NAME, { View: createHostPdfView(host) });
}
