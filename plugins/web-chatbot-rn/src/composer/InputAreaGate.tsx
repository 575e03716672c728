import { observer } from 'mobx-react-lite';
import { InputAreaSkeleton } from '../dialogue/skeletons';
import { isShowInputAreaSkeleton } from '../engine/firstScreenSkeleton';
import { currentFrom } from '../host/sandboxState';
import { store } from '../store/store';
import { Shortcuts } from '../shortcuts/Shortcuts';
import { applyChatbotConfig } from './chatbotAreas';
import { InputArea } from './InputArea';

/** The food app's help centre brings no bot input bar at all. */
export const FOOD_APP_HELP_CENTRE_FROM = 'VededaZudoHC';

export interface InputAreaGateState {
  agent?: { inAgent?: boolean; inQueue?: boolean; initSessionError?: boolean; connectPremiumLiveChatDirectly?: boolean };
  init?: { shouldBottomBarHidden?: boolean; from?: unknown };
  firstInit?: { canShowInputArea?: boolean; canShowShortcut?: boolean; showShortcutsSkeleton?: boolean };
  from?: string;
  showSkeletonAllowed?: boolean;
}

export type InputAreaChoice = 'none' | 'inputArea' | 'skeleton';

/** What the bottom of the chat shows: the bar, its placeholder during the first screen, or nothing. */
export function chooseInputArea(state: InputAreaGateState): InputAreaChoice {
  const { agent = {}, init = {}, firstInit = {} } = state;
  if (agent.initSessionError && agent.connectPremiumLiveChatDirectly) return 'none';
  if (!applyChatbotConfig('inputArea', {}).enable) return 'none';
  const from = state.from ?? (typeof init.from === 'string' ? init.from : '');
  if (from === FOOD_APP_HELP_CENTRE_FROM) return 'none';
  const candidate: InputAreaChoice = agent.inAgent || init.shouldBottomBarHidden ? 'none' : 'inputArea';
  if ((state.showSkeletonAllowed ?? true) && !firstInit.canShowInputArea) {
    if (!firstInit.canShowShortcut) return 'none';
    if (firstInit.showShortcutsSkeleton) return 'skeleton';
  }
  return candidate;
}

/** The gate of the input bar, redrawn on every change of the agent, init and first-init fields it reads. */
export const InputAreaGate = observer(function InputAreaGate({ firstInit }: { firstInit?: InputAreaGateState['firstInit'] }) {
  const init = store.initStore as InputAreaGateState['init'] | undefined;
  const choice = chooseInputArea({
    agent: store.agentStore as InputAreaGateState['agent'],
    init,
    firstInit: firstInit ?? (store.firstInit as InputAreaGateState['firstInit']),
    from: typeof init?.from === 'string' ? init.from : currentFrom(),
    showSkeletonAllowed: isShowInputAreaSkeleton(),
  });
  if (choice === 'inputArea') {
    return (
      <>
        <Shortcuts />
        <InputArea />
      </>
    );
  }
  if (choice === 'skeleton') return <InputAreaSkeleton />;
  return null;
});
