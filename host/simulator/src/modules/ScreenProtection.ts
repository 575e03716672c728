import type { SimulatorHostApi } from '../hostApi';
import { callJsModule } from './JsModuleRegistry';
import { perHost } from './hostRecords';

/** The host's screen protection: once asked, the page on top cannot be captured or recorded. */
export const SCREEN_PROTECTION_MODULE_NAME = 'KVScreenProtection';
/** The script module native code tells of a screen capture. */
export const CAPTURE_JS_MODULE = 'CaptureModule';

interface ProtectionState {
  /** Ids of the pages protected; a page's protection ends with the page. */
  pages: Set<number>;
}

const stateOf = perHost((): ProtectionState => ({ pages: new Set() }));

function liveIds(host: SimulatorHostApi): Set<number> {
  return new Set(host.pageStack.all().map((entry) => entry.id));
}

/** Reads and drives the screen protection: which page is protected, and a capture of the screen by the user. */
export function screenProtectionDriver(host: SimulatorHostApi) {
  const state = stateOf(host);
  const prune = () => {
    const live = liveIds(host);
    for (const id of state.pages) if (!live.has(id)) state.pages.delete(id);
  };
  return {
    /** Whether the page on top is protected now. */
    isProtected(): boolean {
      prune();
      return state.pages.has(host.pageStack.current().id);
    },
    /**
     * The user captures the screen: the host tells the layer through its capture module; a protected page gives a
     * blank picture. Answers whether the picture was blank; rejects when the layer has no capture module yet.
     */
    async captureScreen(): Promise<{ blank: boolean }> {
      const blank = this.isProtected();
      host.log.add('native', blank ? 'screen captured (protected page: the picture is blank)' : 'screen captured');
      await callJsModule(host, CAPTURE_JS_MODULE, 'afterScreenCaptured');
      return { blank };
    },
  };
}

/** `banScreen()` protects the page on top from captures and recordings until that page closes; it takes no release. */
export function installScreenProtection(host: SimulatorHostApi): void {
  const state = stateOf(host);
  host.native.register(SCREEN_PROTECTION_MODULE_NAME, {
    banScreen: () => {
      const top = host.pageStack.current();
      state.pages.add(top.id);
      // Ended pages never come back (ids are not reused), so the set only needs trimming now and then.
      if (state.pages.size > 50) for (const id of state.pages) if (!liveIds(host).has(id)) state.pages.delete(id);
      host.log.add('native', `screen protected: ${top.kind === 'script' ? `${top.moduleName}/${top.pageName}` : top.kind}`);
    },
  });
}
