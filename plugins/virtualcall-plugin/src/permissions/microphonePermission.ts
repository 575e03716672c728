import { $t } from '../i18n/callI18n';
import type { NoticeTemplate } from '../records/CallConfig';
import { CallLogger } from '../records/CallLogger';
import { IconType } from '../records/VirtualCallCommon';
import { NoticeButtonType } from '../notice/NoticeButtons';
import { checkAndRequestPermissions } from './checkAndRequestPermissions';

/** The device permission a call cannot do without. */
export const MICROPHONE_PERMISSION = 'microphone';

/** The icon of the notice a caller who refused the microphone sees. */
export const MICROPHONE_REFUSED_ICON = IconType.microphoneOff;

/**
 * Whether the caller lets the call use the microphone: asked once, with the
 * call's own reason, when it is not granted yet. A host that cannot answer
 * does not keep the caller from the agent: the check's failure is logged and
 * the call goes on (the voice engine reports its own microphone failures).
 */
export async function askForMicrophone(rootTag: number): Promise<boolean> {
  try {
    const [granted] = await checkAndRequestPermissions({ rootTag, permissionList: [MICROPHONE_PERMISSION], popupText: $t('vc_permission_microphone') });
    return granted === true;
  } catch (error) {
    CallLogger.error('the microphone permission could not be checked: the call goes on', error);
    return true;
  }
}

/** The notice in place of the call when the microphone was refused: ask again, or leave. */
export function microphoneRefusedTemplate(): NoticeTemplate {
  return {
    title: '$t{vc_permission_denied_title}',
    noticeMsg: '$t{vc_permission_denied_notice}',
    buttons: [
      { buttonType: NoticeButtonType.Retry, buttonMsg: '$t{vc_retry}', showType: 1 },
      { buttonType: NoticeButtonType.ClosePage, buttonMsg: '$t{vc_leave}', showType: 2 },
    ],
  };
}
