import { Toast } from '../host/passThrough';
import { getTrans } from '../i18n/getTrans';
import { Copywriting, DIALOGUE_FROM, DIALOGUE_TYPE, FIRE_FLAG } from '../conversation/dialogueConstants';
import { FILE_UPLOAD_STATUS, type AgentStoreShape } from '../store/storeShapes';
import { store } from '../store/store';
import { chatHandOver } from './handOver';

/** The bytes a base64 data text (with or without its "data:…;base64," head) stands for. */
export function base64ByteSize(image: string): number {
  const comma = image.indexOf(',');
  const data = (image.startsWith('data:') && comma >= 0 ? image.slice(comma + 1) : image).replace(/\s/g, '');
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((data.length * 3) / 4) - padding);
}

/** Uploads an image for the agent chat; the item at the position shows the outcome. */
export async function sendImageReq(image: string, curPos: number, imageForItem: string, sendAsMessage: boolean): Promise<string | undefined> {
  const agent = store.agentStore as AgentStoreShape;
  let result: string | false = false;
  try {
    result = await chatHandOver().postChatImg(image, curPos, sendAsMessage);
  } catch {
    result = false;
  }
  agent.UPDATE_FILE_UPLOADING_COUNT(FILE_UPLOAD_STATUS.UPLOADED);
  if (result) return result;
  agent.UPDATE_AGENT_DATA_ITEM({ curPos, image: imageForItem, loading: false }, curPos);
  return undefined;
}

/**
 * Sends an image to the live agent: as a new item, or into the item at an
 * existing position. Oversize images and images after the chat ended end as
 * items without upload; while the connection is not ready the image waits.
 */
export async function handleImageUpload(image: string, existingPos?: number, sendAsMessage = false): Promise<{ imageUrl: string | undefined; curPos: number } | undefined> {
  try {
    const agent = store.agentStore as AgentStoreShape;
    const size = base64ByteSize(image);
    agent.UPDATE_FILE_UPLOADING_COUNT(FILE_UPLOAD_STATUS.UPLOADING);
    const curPos =
      existingPos ?? agent.ADD_AGENT_DATA_ITEM({ from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Image, data: { imgBlobUrl: image, loading: true, size } });
    if (curPos === undefined) {
      agent.UPDATE_FILE_UPLOADING_COUNT(FILE_UPLOAD_STATUS.UPLOADED);
      return undefined;
    }
    if (size > agent.maxImageSize) {
      Toast.showErrorToast(getTrans(Copywriting.IMAGE_UPLOAD_OVERSIZE, '', { size: agent.maxImageSize / 1024 / 1024 }));
      agent.UPDATE_AGENT_DATA_ITEM({ loading: false, error: true }, curPos);
      agent.UPDATE_FILE_UPLOADING_COUNT(FILE_UPLOAD_STATUS.UPLOADED);
      return undefined;
    }
    if (agent.agentEndedReason) {
      chatHandOver().reviewChatEndText();
      agent.UPDATE_AGENT_DATA_ITEM({ loading: false, image: null }, curPos);
      agent.UPDATE_FILE_UPLOADING_COUNT(FILE_UPLOAD_STATUS.UPLOADED);
      return undefined;
    }
    if (existingPos !== undefined) agent.UPDATE_AGENT_DATA_ITEM({ loading: true }, curPos);
    if (agent.fireStore.flag === FIRE_FLAG.FINISH) {
      const imageUrl = await sendImageReq(image, curPos, image, sendAsMessage);
      return { imageUrl, curPos };
    }
    agent.UPDATE_FILE_UPLOADING_COUNT(FILE_UPLOAD_STATUS.UPLOADED);
    agent.UPDATE_FIRE_STORE({ images: [...(agent.fireStore.images ?? []), { image, curPos }] });
    return undefined;
  } catch (error) {
    console.warn('image upload failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}
