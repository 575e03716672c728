import { setRequestPageType } from '../network/callHttpClient';

/** Where the user is while a call runs. */
export const PageType = Object.freeze({
  CallPage: 'CallPage',
  FloatingBubble: 'FloatingBubble',
  RatePage: 'RatePage',
} as const);
export type PageType = (typeof PageType)[keyof typeof PageType];

/** Whether the app is in the front or the background. */
export const Scenario = Object.freeze({
  Background: 'Background',
  FrontEnd: 'FrontEnd',
} as const);
export type Scenario = (typeof Scenario)[keyof typeof Scenario];

/** The page type and the background flag of the running call, for server-driven events and requests. */
export class CallSceneFlagsStore {
  private pageType: PageType = PageType.CallPage;
  private isInBackground = false;

  getPageType = (): PageType => this.pageType;

  setPageType = (pageType: PageType): void => {
    this.pageType = pageType;
    setRequestPageType(pageType);
  };

  getScenario = (): Scenario => (this.isInBackground ? Scenario.Background : Scenario.FrontEnd);

  getIsInBackgroud = (): boolean => this.isInBackground;

  setIsInBackgroud = (flag: boolean): void => {
    this.isInBackground = flag === true;
  };
}

export const CallSceneFlags = new CallSceneFlagsStore();
