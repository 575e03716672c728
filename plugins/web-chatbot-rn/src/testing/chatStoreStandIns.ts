import type { DialogueItem } from '../conversation/dialogueConstants';
import type { AgentStoreShape, InitStoreShape, SessionStoreShape } from '../store/storeShapes';
import { createSandboxState, setCurrentSandboxState, type SandboxState } from '../host/sandboxState';
import type { ChatPageProps } from '../host/PageComponent';

/** A session store of its own kind: user requests closer than `overfastMs` are too fast. */
export class SessionStoreStandIn implements SessionStoreShape {
  initList: DialogueItem[] = [];
  dialogueList: DialogueItem[] = [];
  isLoading = false;
  lastRequestAt: number | undefined;
  readonly added: Array<{ item: DialogueItem; checkFrequency: boolean | undefined }> = [];
  shifted = 0;

  constructor(private readonly overfastMs = 1000) {}

  /**
   * No request is too fast until a timestamp has been set. With the default 1000, a request 400 ms
   * after the last is too fast, and one exactly 1000 ms after it is not.
   */
  get ifRequestOverfast(): boolean {
    return this.lastRequestAt !== undefined && Date.now() - this.lastRequestAt < this.overfastMs;
  }

  /**
   * Keeps `checkFrequency` for the test to inspect but does not act on it: the item is added
   * either way.
   */
  ADD_DIALOGUE(item: DialogueItem, checkFrequency?: boolean): void {
    this.added.push({ item, checkFrequency });
    this.dialogueList.push(item);
  }

  UPDATE_REQUEST_TIMESTAMP(): void {
    this.lastRequestAt = Date.now();
  }

  /**
   * An empty list gives -1, where the shape would also allow undefined.
   */
  getCurPos(): number {
    return this.dialogueList.length - 1;
  }

  /**
   * Counts the call and clears the loading flag; `dialogueList` keeps its items.
   */
  shiftLoadingDialogue(): void {
    this.shifted += 1;
    this.isLoading = false;
  }

  /**
   * A missing or null index means the last item, while 0 means the first. An empty list or an
   * index out of range gives undefined, and both update methods then change nothing.
   */
  private at(index: number | null | undefined): DialogueItem | undefined {
    return this.dialogueList[index === undefined || index === null ? this.dialogueList.length - 1 : index];
  }

  UPDATE_DIALOGUE({ obj, index }: { obj: Record<string, unknown>; index?: number | null }): void {
    const item = this.at(index);
    // Builds a new data object in which the new fields win and the others stay, so a reference to
    // the old data does not see the change.
    if (item) item.data = { ...item.data, ...obj };
  }

  UPDATE_DIALOGUE_OUTER_DATA({ obj, index }: { obj: Record<string, unknown>; index?: number | null }): void {
    const item = this.at(index);
    // Writes onto the item itself, so a `data` key in `obj` replaces the item's data whole instead
    // of merging into it.
    if (item) Object.assign(item, obj);
  }
}

export class InitStoreStandIn implements InitStoreShape {
  sessionId = 'session-1';
  sessionToken = 'session-token-1';
  readonly activeFrom: string[] = [];
  newRounds = 0;

  UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM(from: string): void {
    this.activeFrom.push(from);
  }

  UPDATE_IS_NEW_ROUND(isNew: boolean): void {
    if (isNew) this.newRounds += 1;
  }
}

export class AgentStoreStandIn implements AgentStoreShape {
  defaultEmergencyTemplate: { webFormPlatform?: string; offlineFormUrl?: string } = {};
  webFormUuid = '';
  quenzoChatKey = '';
  maxImageSize = 1024 * 1024;
  agentEndedReason: unknown = undefined;
  fireStore: { flag?: string; images: Array<{ image: string; curPos: number }> } = { images: [] };
  chat: { channelType?: string } = {};
  userType = '';
  uploading = 0;
  offlineWebformSubmitted = false;
  readonly items: DialogueItem[] = [];

  updateWebFormUuid(uuid: string): void {
    this.webFormUuid = uuid;
  }

  updateIsOfflineWebformSubmitted(submitted: boolean): void {
    this.offlineWebformSubmitted = submitted;
  }

  UPDATE_FILE_UPLOADING_COUNT(status: string): void {
    // Any status other than 'UPLOADING' lowers the count, so it returns to 0 once each start has
    // had its matching end.
    this.uploading += status === 'UPLOADING' ? 1 : -1;
  }

  /**
   * Answers the new item's position, 0 for the first, ready to pass to UPDATE_AGENT_DATA_ITEM. Ids
   * are not compared, so a repeated one is added again.
   */
  ADD_AGENT_DATA_ITEM(item: DialogueItem): number {
    this.items.push(item);
    return this.items.length - 1;
  }

  UPDATE_AGENT_DATA_ITEM(fields: Record<string, unknown>, position: number): void {
    const item = this.items[position];
    if (item) item.data = { ...item.data, ...fields };
  }

  /**
   * The merge is shallow: passing only a flag keeps the images, while passing images replaces the
   * whole list.
   */
  UPDATE_FIRE_STORE(fields: Record<string, unknown>): void {
    this.fireStore = { ...this.fireStore, ...fields } as typeof this.fireStore;
  }
}

export interface ChatPageStandIn {
  page: SandboxState;
  session: SessionStoreStandIn;
  init: InitStoreStandIn;
  agent: AgentStoreStandIn;
  firstInit: { userSwitchShowLiveAgent: boolean; searchParams: Record<string, unknown>; entrypointIdInNumber: number };
  user: { newABTestingConfigs: Record<string, unknown>; userId: string };
}

/** A current chat page whose stores are the stand-ins above. */
export function openChatPageStandIn(propsData: Record<string, unknown> = { from: 'BankIDHelpCenter' }, pageProps: ChatPageProps = {}): ChatPageStandIn {
  // The spread order decides who wins: `pageProps` can override the root tag 1, but the
  // `propsData` argument comes last and replaces any inside `pageProps`.
  const page = createSandboxState({ rootTag: 1, ...pageProps, propsData });
  const stand: ChatPageStandIn = {
    page,
    session: new SessionStoreStandIn(),
    init: new InitStoreStandIn(),
    agent: new AgentStoreStandIn(),
    firstInit: { userSwitchShowLiveAgent: false, searchParams: { from: propsData.from }, entrypointIdInNumber: 103 },
    user: { newABTestingConfigs: {}, userId: 'u-1' },
  };
  page.store.sessionStore = stand.session;
  page.store.initStore = stand.init;
  page.store.agentStore = stand.agent;
  page.store.firstInit = stand.firstInit;
  page.store.userStore = stand.user;
  // The record becomes current only after its stores are in place, so readers of the registry find
  // them filled.
  setCurrentSandboxState(page);
  return stand;
}
