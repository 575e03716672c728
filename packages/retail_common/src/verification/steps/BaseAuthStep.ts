import { getNavigator } from '@lumio/core';
import { AbstractAuthStep } from './AbstractAuthStep';
import type { StepEngine } from './stepContext';

/** A step that knows its engine and navigates back after the final success when the feature asks for it. */
export class BaseAuthStep extends AbstractAuthStep {
  authContext: StepEngine | undefined;

  setContext(context: StepEngine | undefined): void {
    this.authContext = context;
  }

  onStepFinished(success: boolean, _extra?: unknown): void {
    if (!success) return;
    const { goBackAfterSuccess, backToastProps } = this.authContext?.getVerifyProps() ?? {};
    if (!goBackAfterSuccess) return;
    const navigator = getNavigator();
    if (backToastProps) navigator.goBackWithToast({ toastProps: backToastProps });
    else navigator.goBack();
  }
}
