/*
 * Builds the two zustand stores of a verification engine: one for what is on screen, one for what
 * the step views share with the engine. The factories create a new store on each call, so engines
 * do not see each other's state. Every write goes through set, which merges top-level keys only,
 * and the resets and nested updates below depend on that.
 */
import { createStore } from 'zustand/vanilla';
import { withDefaultShallow } from '../../services/store/createZStore';
import {
  PublicAuthStep,
  VERIFY_SHOW_TYPE,
  type AuthStepStoreHook,
  type AuthStoreHook,
  type AuthViewState,
  type TAuthStepStore,
  type TAuthStore,
} from './authTypes';

export type {
  AuthComponentProps,
  AuthStepStoreHook,
  AuthStepValues,
  AuthStoreActions,
  AuthStoreApi,
  AuthStoreHook,
  AuthSubStepState,
  AuthViewState,
  TAuthStepStore,
  TAuthStore,
} from './authTypes';

/**
 * Leaves out subStep, so a reset that merges this record keeps it. getComponent must be listed
 * even though it is undefined, or the merge would keep the previous step's component.
 */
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

function createAuthStoreApi() {
  return createStore<TAuthStore>()((set) => ({
    ...initialView(),
    subStep: undefined,
    actions: {
      // Keys absent from partial keep their value, while a key present with undefined overwrites
      // it.
      setProps: (partial) => set({ ...partial }),
      setSubStep: (subStep) => set({ subStep }),
      reset: () => set(initialView()),
    },
  }));
}

/** A new view store for one engine; its hook compares selections shallowly. */
export function createAuthStore(): AuthStoreHook {
  return withDefaultShallow(createAuthStoreApi());
}

function createAuthStepStoreApi() {
  return createStore<TAuthStepStore>()((set, get) => ({
    BFVSubType: undefined,
    endNotify: undefined,
    OTPMode: undefined,
    componentProps: {},
    setProps: (partial) => set({ ...partial }),
    setOTPMode: (OTPMode) => set({ OTPMode }),
    // The merge is shallow, so the old properties are spread in by hand: with maskedPhone set, an
    // error text gives a new record holding both. Passing undefined clears the text but leaves the
    // key.
    setErrorText: (errorText) => set({ componentProps: { ...get().componentProps, errorText } }),
    setComponentProps: (partial) => set({ componentProps: { ...get().componentProps, ...partial } }),
    resetComponentProps: () => set({ componentProps: {} }),
  }));
}

/** A new step store for one engine; its hook compares selections shallowly. */
export function createAuthStepStore(): AuthStepStoreHook {
  return withDefaultShallow(createAuthStepStoreApi());
}
