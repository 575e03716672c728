import { createNativeModules } from '@lumio/core/host/NativeModuleFactory';
import { getCurRootTag } from '@lumio/core/navigation/index';
import { VIEW_SHARE_MODULE } from '../../transactions/actions/hostBridges';

interface TextShareModule {
  shareText?: (rootTag: number, request: string) => Promise<unknown> | unknown;
}

/** Opens the system's share sheet with a plain text; rejects when the host cannot. */
export async function shareText(request: { text: string; title?: string }): Promise<unknown> {
  const module = createNativeModules<TextShareModule>(VIEW_SHARE_MODULE);
  if (typeof module?.shareText !== 'function') throw new Error('the host cannot share a text');
  return module.shareText(getCurRootTag(), JSON.stringify(request));
}
