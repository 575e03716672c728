/*
 * Checks what the card-transaction helpers ask of the platform: the page-open request that reaches
 * the simulated host, and the parameters that reach the dialogue manager. Both are recorded rather
 * than shown, and the tests compare the recordings. The host is made anew for each test, while the
 * dialogue manager is registered once and shared.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { registerDialogueManager, registerPage } from '@lumio/core';
import type { ScriptPageRequest } from '@lumio/host-sdk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAGES } from '../../constants/PackageConstants';
import { EAuthResult } from './cardTxnEnums';
import { goCardTxnResultPage } from './goCardTxnResultPage';
import { showLoginDialog } from './showLoginDialog';

const dialogues: Array<Record<string, unknown>> = [];
registerDialogueManager({
  showDialogue: (params: Record<string, unknown>) => {
    dialogues.push(params);
    // An inert handle is enough: showLoginDialog calls close only from onConfirm, which no test
    // here triggers.
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  registerPage(PAGES.CARD_TXN_AUTHENTICATION_RESULT);
  // Emptied in place, because the manager registered above keeps pushing to this same array.
  dialogues.length = 0;
});
afterEach(() => host.dispose());

const opened = () => host.callsTo('openScriptPage').map(({ args }) => args[0] as ScriptPageRequest);

describe('goCardTxnResultPage', () => {
  // The caller's options are spread after the default, so no options give 1 and an explicit 0 wins
  // over it.
  it.each([
    { options: undefined, disableGestures: 1 },
    { options: { disableGestures: 0 }, disableGestures: 0 },
  ])('opens the result page of the common package with gestures $disableGestures', ({ options, disableGestures }) => {
    goCardTxnResultPage({ result: EAuthResult.Approved }, options);
    expect(opened()).toEqual([
      expect.objectContaining({ moduleName: 'retail_common', pageName: PAGES.CARD_TXN_AUTHENTICATION_RESULT, params: { result: 'Approved' }, options: expect.objectContaining({ disableGestures }) }),
    ]);
  });
});

describe('showLoginDialog', () => {
  it('shows one masked dialogue with a single button', () => {
    showLoginDialog();
    expect(dialogues).toEqual([
      expect.objectContaining({ content: 'authen_card_inapp_authen_login_error_content', confirmBtnText: 'btn_got_it', hideCancelBtn: true, showMask: true }),
    ]);
  });
});
