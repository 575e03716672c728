import type { DimensionValue } from 'react-native';
import { createStore } from 'zustand/vanilla';
import { withDefaultShallow, type ShallowStoreHook } from '../../services/store/createZStore';
import type { AuthSubStep, OtpType, PinBfvType, PwdBfvType } from '../constants/authConstants';
import { PublicAuthStep, VERIFY_SHOW_TYPE, type StepComponent, type VerifyShowType } from './authTypes';

export interface AuthSubStepState {
  type: AuthSubStep;
  data?: unknown;
}

export interface AuthViewState {
  currStep: string;
  visible: boolean;
  showType: VerifyShowType | undefined;
  getComponent: (() => StepComponent) | undefined;
  title: string;
  halfScreenHeight: DimensionValue;
}

export interface AuthStoreActions {
  setProps(partial: Partial<AuthViewState & { subStep: AuthSubStepState | undefined }>): void;
  setSubStep(subStep: AuthSubStepState | undefined): void;
  reset(): void;
}

/** The view store of one engine: which step is shown, whether the view is up, its title. */
export interface TAuthStore extends AuthViewState {
  /** Survives `reset`; only `setSubStep` (and the engine's `resetSubStep`) write it. */
  subStep: AuthSubStepState | undefined;
  actions: AuthStoreActions;
}

function initialView(): AuthViewState {
  return {
    currStep: PublicAuthStep.START,
    visible: false,
    showType: VERIFY_SHOW_TYPE.Page,
    getComponent: undefined,
    title: '',
    halfScreenHeight: '100%',
  };
}

export type AuthStoreApi = ReturnType<typeof createAuthStoreApi>;

function createAuthStoreApi() {
  return createStore<TAuthStore>()((set) => ({
    ...initialView(),
    subStep: undefined,
    actions: {
      setProps: (partial) => set({ ...partial }),
      setSubStep: (subStep) => set({ subStep }),
      reset: () => set(initialView()),
    },
  }));
}

export type AuthStoreHook = ShallowStoreHook<AuthStoreApi>;

/** A new view store for one engine; its hook compares selections shallowly. */
export function createAuthStore(): AuthStoreHook {
  return withDefaultShallow(createAuthStoreApi());
}

export interface AuthComponentProps {
  errorText?: string;
  [prop: string]: unknown;
}

export interface AuthStepValues {
  BFVSubType: PinBfvType | PwdBfvType | undefined;
  endNotify: ((error?: unknown, options?: { goBack?: boolean }) => void) | undefined;
  OTPMode: OtpType | undefined;
  componentProps: AuthComponentProps;
}

/** The step store of one engine: what the step views share with the engine. */
export interface TAuthStepStore extends AuthStepValues {
  setProps(partial: Partial<AuthStepValues>): void;
  setOTPMode(mode: OtpType | undefined): void;
  setErrorText(text: string | undefined): void;
  setComponentProps(partial: AuthComponentProps): void;
  resetComponentProps(): void;
}

function createAuthStepStoreApi() {
  return createStore<TAuthStepStore>()((set, get) => ({
    BFVSubType: undefined,
    endNotify: undefined,
    OTPMode: undefined,
    componentProps: {},
    setProps: (partial) => set({ ...partial }),
    setOTPMode: (OTPMode) => set({ OTPMode }),
    setErrorText: (errorText) => set({ componentProps: { ...get().componentProps, errorText } }),
    setComponentProps: (partial) => set({ componentProps: { ...get().componentProps, ...partial } }),
    resetComponentProps: () => set({ componentProps: {} }),
  }));
}

export type AuthStepStoreHook = ShallowStoreHook<ReturnType<typeof createAuthStepStoreApi>>;

/** A new step store for one engine; its hook compares selections shallowly. */
export function createAuthStepStore(): AuthStepStoreHook {
  return withDefaultShallow(createAuthStepStoreApi());
}
