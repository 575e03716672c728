import { HOST_PACKAGE_NAME, INBOUND_PARAM_KEY, INBOUND_VALUE_KEY, MODULES } from '../constants/liveChatConstants';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { liveChatLogger } from '../utils/logger';

export const INBOUND_FIELDS = ['entryPoint', 'entryPointName', 'userType', 'userTypeName', 'enquiryType', 'enquiryTypeName'] as const;
export type InboundField = (typeof INBOUND_FIELDS)[number];
export type InboundFields = Record<InboundField, string>;

export const ACCOUNT_INFO_FAILED_TOAST = '获取用户信息失败';
export const REQUIRED_FIELDS_TOAST = 'entryPoint|userType|enquiryType为必填项';

/** The record every inbound value of the form starts from. */
export const DEFAULT_INBOUND_VALUE = Object.freeze({ region: 'ID', channel: 'livechat', source: 'developer_form' });

const emptyFields = (): InboundFields => ({ entryPoint: '', entryPointName: '', userType: '', userTypeName: '', enquiryType: '', enquiryTypeName: '' });

/** A text-input change event as the page hands it over. */
export interface TextChangeEvent {
  nativeEvent?: { text?: unknown };
}

/** The developer form that starts a session from typed-in values. */
export class LiveChatInboundTestForm {
  fields: InboundFields = emptyFields();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly rootTag: number) {}

  /** Fills the fields from storage; a read failure is ignored. */
  async load(): Promise<void> {
    try {
      const stored = await LiveChatSessionCache.getStorage<Partial<Record<string, unknown>>>(INBOUND_PARAM_KEY);
      const record = stored !== null && typeof stored === 'object' ? stored : {};
      const next = emptyFields();
      for (const field of INBOUND_FIELDS) next[field] = typeof record[field] === 'string' ? record[field] : '';
      this.fields = next;
      this.notify();
    } catch {
      // A first visit, or storage the form cannot read: the fields stay empty.
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  handleTextChange(field: InboundField, event: TextChangeEvent): Promise<void> {
    const text = event?.nativeEvent?.text;
    this.fields = { ...this.fields, [field]: typeof text === 'string' ? text : '' };
    this.notify();
    return LiveChatSessionCache.setStorage(INBOUND_PARAM_KEY, { ...this.fields }).catch((error: unknown) =>
      liveChatLogger.warn('inbound form fields not stored', error instanceof Error ? error.message : String(error)),
    );
  }

  /** Stores the inbound value and opens the chat page; refuses when a required field is empty. */
  async handleStartSession(isRestore = false): Promise<boolean> {
    const { entryPoint, entryPointName, userType, userTypeName, enquiryType, enquiryTypeName } = this.fields;
    if (!entryPoint || !userType || !enquiryType) {
      void LiveChatHostSdk.Toast.showErrorToast(REQUIRED_FIELDS_TOAST);
      return false;
    }
    let account: Record<string, unknown> | null;
    try {
      account = await LiveChatHostSdk.UserInfo.getAccountInfo();
    } catch {
      account = null;
    }
    if (!account) {
      void LiveChatHostSdk.Toast.showErrorToast(ACCOUNT_INFO_FAILED_TOAST);
      return false;
    }
    const value: Record<string, unknown> = {
      ...DEFAULT_INBOUND_VALUE,
      user_id: account['userid'] ?? '',
      user_name: account['username'] ?? '',
      entry_point: Number(entryPoint),
      app_entry_point: entryPointName,
      entry_from_label: entryPointName,
      user_type: Number(userType),
      userTypeName,
      enquiry_type: Number(enquiryType),
      inhouseEnquiryTypeName: enquiryTypeName,
      csFillDatas: { user_type_label: userTypeName },
      ...(isRestore ? { isRestore: true } : {}),
    };
    await LiveChatSessionCache.setStorage(INBOUND_VALUE_KEY, value);
    await LiveChatHostSdk.Navigator.push(this.rootTag, HOST_PACKAGE_NAME, MODULES.CHAT_PAGE, { from: entryPointName });
    return true;
  }
}
