import { getHostNativeModule } from '@lumio/host-sdk';
import { forwardRef, type ComponentType, type Ref } from 'react';
import { View, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

/** The host module that carries the PDF view. */
export const KV_PDF_MODULE = 'KVPDF';

/** What the PDF view is told to show. */
export interface KVPDFParams {
  pageTitle?: string;
  /** The download address (a path of the bank's back end, or a web address). */
  pdfUrl?: string;
  /** A local file to show instead of a download. */
  filePath?: string;
  /** The view deletes the file it downloaded once it ends. */
  isShouldDelete?: boolean;
}

export type KVPDFLoadEvent = NativeSyntheticEvent<{ success?: boolean; filePath?: string; message?: string }>;

export interface KVPDFProps extends KVPDFParams {
  onLoadFinish?: (event: KVPDFLoadEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface HostPdfProps {
  params: KVPDFParams;
  onLoadFinish: (event: KVPDFLoadEvent) => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<unknown>;
}

// A view crosses the boundary as a component value, never as a function the registry would call.
const isViewType = (value: unknown): value is ComponentType<HostPdfProps> => typeof value === 'object' && value !== null && '$$typeof' in value;
const noop = () => undefined;

/** The host's native PDF view; a host without one leaves the space empty. */
export const KVPDF = forwardRef<unknown, KVPDFProps>(function KVPDF({ pageTitle, pdfUrl, filePath, isShouldDelete, onLoadFinish, style, testID = 'kv_pdf' }, ref) {
  const Host: unknown = getHostNativeModule(KV_PDF_MODULE)?.View;
  if (!isViewType(Host)) return <View style={style ?? {}} testID={testID} />;
  return <Host ref={ref} params={{ pageTitle, pdfUrl, filePath, isShouldDelete }} onLoadFinish={onLoadFinish ?? noop} style={style ?? {}} testID={testID} />;
});
