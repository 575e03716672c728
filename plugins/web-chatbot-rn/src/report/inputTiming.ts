import { getSandboxState } from '../host/sandboxState';
import { getRandomNumbers } from '../utils/ids';

export const InputType = Object.freeze({ Type: 'type', CLick: 'click' } as const);
export type InputType = (typeof InputType)[keyof typeof InputType];

export const OutputType = Object.freeze({
  Default: 'Default',
  DocQAFail: 'DocQAFail',
  DocQADelay: 'DocQADelay',
  DocQAOverLength: 'DocQAOverLength',
  DocQASuccess: 'DocQASuccess',
} as const);
export type OutputType = (typeof OutputType)[keyof typeof OutputType];

export interface UserInputInfo {
  inputTime: number;
  inputType: InputType;
  apiTimeCost?: number;
}

/** Inputs one page keeps at most while their replies are awaited; the oldest go first. */
const MAX_INPUTS = 100;

function inputsOf(): Map<string, UserInputInfo> | undefined {
  return getSandboxState()?.userInputInfoMap as Map<string, UserInputInfo> | undefined;
}

/** Records a user input of the current page and answers its new id. */
export function addUserInputInfo(inputType: InputType = InputType.CLick): string {
  const id = getRandomNumbers();
  const page = getSandboxState();
  if (!page) return id;
  const inputs = page.userInputInfoMap as Map<string, UserInputInfo>;
  inputs.set(id, { inputTime: Date.now(), inputType });
  if (inputs.size > MAX_INPUTS) inputs.delete(inputs.keys().next().value as string);
  page.inputTypeForReport = inputType;
  return id;
}

/** The reply of an input arrived: keeps how long it took. */
export function updateApiTimeCost(inputId: string): void {
  const info = inputsOf()?.get(inputId);
  if (info) info.apiTimeCost = Date.now() - info.inputTime;
}

/** The reply of an input was shown: its record is done with. */
export function reportReplyTimeCost({ userInputId }: { userInputId: string; outputType?: OutputType }): void {
  inputsOf()?.delete(userInputId);
}

function startTimes(): Map<string, unknown> | undefined {
  return getSandboxState()?.apiReqStartTimeMap as Map<string, unknown> | undefined;
}

/** When each request of the current page started. */
export const apiRequestStartTimes = Object.freeze({
  setMap(key: string, value: unknown): void {
    if (!key) return;
    startTimes()?.set(key, value);
  },
  getMap(key: string): unknown {
    const times = startTimes();
    return times?.has(key) ? times.get(key) : {};
  },
  getValues(): Record<string, unknown> {
    return Object.fromEntries(startTimes() ?? []);
  },
});
