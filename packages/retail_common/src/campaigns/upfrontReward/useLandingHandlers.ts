import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import type { ITrackerFlatData } from '../../services/tracker/transformTrackerData';
import { useTracker } from '../../services/tracker/trackerKit';
import { detailParamsOf, LANDING_TRACKING, PAGE_STEP, rewardFactorOf, scrollStep, selectEventData, sortRewardList, type ScrollMetrics, type ScrollState } from './upfrontRewardRules';
import { upfrontRewardStore } from './upfrontRewardStore';
import { TabType, type UpfrontFilterValue, type UpfrontRewardDetailParams, type UpfrontRewardInfo } from './upfrontRewardTypes';

export interface LandingView extends ScrollState {
  /** The part of the whole list that is drawn. */
  shown: readonly UpfrontRewardInfo[];
  /** A tenor or amount filter is set. */
  filtered: boolean;
}

export interface LandingController {
  getView(): LandingView;
  subscribe(listener: () => void): () => void;
  /** Follows the store's current list until the returned stop is called. */
  start(): () => void;
  onScroll(event: { nativeEvent: ScrollMetrics }): void;
  onChange(value: UpfrontFilterValue): void;
  onSelect(reward: UpfrontRewardInfo): void;
}

export interface LandingDeps {
  track(fields: ITrackerFlatData): void;
  openDetail(params: UpfrontRewardDetailParams): void;
  initialTab?: TabType;
}

const currentList = (): UpfrontRewardInfo[] | undefined => {
  const { currentKey, rewardLists } = upfrontRewardStore.getState();
  return currentKey === undefined ? undefined : rewardLists[currentKey];
};

/**
 * The landing's state and handlers. The whole list and the selected tab are held here, outside the render
 * state, so every handler reads their latest values; the drawn part grows as the user nears the end and
 * starts again from the first part when a new list comes.
 */
export function createLandingController({ track, openDetail, initialTab = TabType.CashBack }: LandingDeps): LandingController {
  let tab: TabType = initialTab;
  let stored: UpfrontRewardInfo[] | undefined;
  let whole: UpfrontRewardInfo[] = [];
  let view: LandingView = { showTitle: false, scrollOffset: 0, shownCount: PAGE_STEP, shown: [], filtered: false };
  const listeners = new Set<() => void>();
  const update = (next: Partial<LandingView>) => {
    const shownCount = next.shownCount ?? view.shownCount;
    view = { ...view, ...next, shown: whole.slice(0, shownCount) };
    for (const listener of listeners) listener();
  };
  const follow = () => {
    const list = currentList();
    if (list === stored) return;
    stored = list;
    // The store keeps the list as it came; the page sorts its own copy.
    whole = sortRewardList([...(list ?? [])]);
    update({ shownCount: PAGE_STEP });
  };

  return {
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      follow();
      return upfrontRewardStore.subscribe(follow);
    },
    onScroll({ nativeEvent }) {
      const next = scrollStep(view, nativeEvent, whole.length);
      if (next.showTitle !== view.showTitle || next.scrollOffset !== view.scrollOffset || next.shownCount !== view.shownCount) update(next);
    },
    onChange(value) {
      const { factor, filtered } = rewardFactorOf(value);
      tab = value.tab;
      void upfrontRewardStore.getState().queryRewardList(factor);
      if (filtered !== view.filtered) update({ filtered });
    },
    onSelect(reward) {
      const { balanceInfo, ledgerBalance, hasTdAccount, campaignInfo } = upfrontRewardStore.getState();
      track({ operation: 'click', ...LANDING_TRACKING, targetType: 'icon', data: selectEventData(reward, tab, balanceInfo) });
      openDetail(detailParamsOf(reward, { balanceInfo, ledgerBalance, hasTdAccount, campaignInfo }));
    },
  };
}

/** The landing's controller for one visit: it loads the campaign, queries the first tab and follows the list. */
export function useLandingHandlers(initialTab: TabType = TabType.CashBack): LandingView & Pick<LandingController, 'onScroll' | 'onChange' | 'onSelect'> {
  const navigator = useNavigator();
  const { tracker } = useTracker();
  const [controller] = useState(() =>
    createLandingController({
      track: tracker,
      openDetail: (params) => navigator.pushOnly(PAGES.UPFRONT_REWARD_DETAIL, { ...params }, undefined, PACKAGE_NAME),
      initialTab,
    }),
  );
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  useEffect(() => {
    const stop = controller.start();
    void upfrontRewardStore.getState().loadLanding();
    controller.onChange({ tab: initialTab });
    return stop;
  }, [controller, initialTab]);
  return { ...view, onScroll: controller.onScroll, onChange: controller.onChange, onSelect: controller.onSelect };
}
