// Shared set-up of the package's tests that run against the sandbox back end.
import { Navigator, registerDialogueManager, resetSessionForTests } from '@lumio/core';
import { createTestHost, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { hardResetZStore } from '@lumio/retail_common';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { vi } from 'vitest';

/** A dialogue the code under test opened, with its buttons. */
export interface ShownDialogue {
  params: Record<string, unknown> & { onConfirm?: () => void; onCancel?: () => void };
  close: ReturnType<typeof vi.fn>;
}

export const dialogues: ShownDialogue[] = [];
registerDialogueManager({
  showDialogue: (params: ShownDialogue['params']) => {
    const close = vi.fn();
    dialogues.push({ params, close });
    return { show: () => undefined, close, getStatus: () => 'show' as const };
  },
});

export interface TransferBed {
  sandbox: RunningSandbox;
  host: TestHost;
  /** Paths the layer sent to the sandbox, in order. */
  paths(): string[];
  /** Pages the layer pushed: page name, params, options and package. */
  pushed(): PushedPage[];
  close(): Promise<void>;
}

export interface PushedPage {
  pageName: string;
  params: Record<string, unknown>;
  options: Record<string, unknown>;
  moduleName?: string;
}

/** A sandbox, a host that talks to it and the onboarded user logged in. */
export async function startTransferBed(): Promise<TransferBed> {
  const sandbox = await startSandbox({ port: 0 });
  const host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  resetSessionForTests();
  hardResetZStore();
  await userSessionDriver(host).switchUser('onboarded');
  dialogues.length = 0;
  const pushes: PushedPage[] = [];
  vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (pageName, params, options, moduleName) => {
    pushes.push({ pageName, params: { ...params }, options: { ...options }, moduleName });
  });
  return {
    sandbox,
    host,
    paths: () => sandbox.requests.map((request) => request.path),
    pushed: () => pushes,
    async close() {
      vi.restoreAllMocks();
      host.dispose();
      await sandbox.close();
    },
  };
}
