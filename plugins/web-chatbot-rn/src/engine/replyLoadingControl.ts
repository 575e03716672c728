import { isOldUI } from '../config/isOldUI';
import { getUuid } from '../utils/ids';
import { REPLY_TYPE } from '../api/replyWire';

export interface ReplyLoadingControl {
  controlLoading?: true;
  displayKey?: string;
}

const held = (): ReplyLoadingControl => ({ controlLoading: true, displayKey: getUuid() });

function contentText(data: Record<string, unknown> | undefined): string {
  try {
    return JSON.stringify(data ?? {});
  } catch {
    return '';
  }
}

/**
 * Whether a reply's item holds the typing queue until its own view has rendered. Each held item gets
 * a fresh random display key, so two replies of one response never share one.
 */
export function getReplyLoadingControl(reply: unknown, item: { data?: Record<string, unknown> } | undefined): ReplyLoadingControl {
  const type = (reply as { reply_type?: unknown } | null)?.reply_type;
  const data = item?.data;
  switch (type) {
    case REPLY_TYPE.MSG: {
      const content = data?.content;
      return data?.isKbRichText === true && content !== undefined && content !== null && content !== '' ? held() : {};
    }
    case REPLY_TYPE.ARTICLE:
    case REPLY_TYPE.TFE_ARTICLE: {
      if (!isOldUI()) return held();
      const text = contentText(data);
      return text.includes('<img') || text.includes('<accordion-block') ? held() : {};
    }
    case REPLY_TYPE.TFE_MESSAGE:
    case REPLY_TYPE.KEY_ANSWER:
    case REPLY_TYPE.TFE_TIMELINE_CARD:
      return held();
    default:
      return {};
  }
}
