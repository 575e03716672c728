import { lazy, Suspense, useEffect, useState } from 'react';
import { PageStackView, TabBarView } from '../src/pages/PageStackView';
import type { SimulatorHost, ToastRecord } from '../src/SimulatorHost';
import { OverlayView } from '../src/modules/OverlayView';
import { CsLiveChatView } from '../src/modules/CsLiveChatView';
import { CallFloatingBubbleView } from '../src/modules/CallFloatingBubbleView';
import { FilePreviewView } from '../src/modules/FilePreview';
import { BankLoginPageView } from '../src/modules/BankLoginPage';
import { drawTabPages } from './tabPages';
import { StatusClock } from './StatusClock';
import { WhenIdle } from './WhenIdle';
import { HardwareBackKey } from './HardwareBackKey';
import { PHONE_BEZEL, PHONE_SCREEN, STATUS_BAR_HEIGHT } from '../src/phoneScreen';
import { TAB_ROOT_PAGES } from './tabRootPages';

// The phone frame is the phone's screen in its bezel: the size the layer reads as its window.
const PHONE_FRAME_STYLE = Object.freeze({ width: PHONE_SCREEN.width + 2 * PHONE_BEZEL, height: PHONE_SCREEN.height + 2 * PHONE_BEZEL, borderWidth: PHONE_BEZEL });

// Core's own tab pages, which the tab container shows as the phone does, besides the roots the preview's tabs draw.
const CORE_TAB_PAGES: readonly (readonly [string, string])[] = [['core', 'HOME'], ['core', 'TRANSFER'], ['core', 'TRANSFER_V2']];

// Every script page draws under the status bar and keeps its height free itself (the common page frame's spacer);
// the tab roots and the host's own pages stand below it, as the phone's tab container and native pages do.
const BELOW_STATUS_BAR_RULE = `${[...Object.values(TAB_ROOT_PAGES), ...CORE_TAB_PAGES]
  .map(([moduleName, pageName]) => `.page[data-testid="page-${moduleName}-${pageName}"]`)
  .concat('.page.host-home', '.page[data-testid^="host-page-"]')
  .join(', ')} { top: ${String(STATUS_BAR_HEIGHT)}px; }`;

function useHostVersion(host: SimulatorHost): number {
  const [version, setVersion] = useState(0);
  useEffect(() => host.onChange(() => setVersion((v) => v + 1)), [host]);
  return version;
}

/** How long a toast stays on the phone when the layer names no duration, as the phone's short toast. */
export const DEFAULT_TOAST_MS = 2000;

/** One toast on the phone: it leaves after its duration, as a phone's toast does. */
function ToastView({ host, toast }: { host: SimulatorHost; toast: ToastRecord }) {
  useEffect(() => {
    const timer = setTimeout(() => host.dismissToast(toast.id), toast.duration ?? DEFAULT_TOAST_MS);
    return () => clearTimeout(timer);
  }, [host, toast]);
  return <div className={`toast ${toast.type}`}>{toast.message}</div>;
}

// The tool panes, with the sandbox controls they import, are a chunk of their own (new panes go in SidePanels).
const SidePanels = lazy(() => import('./SidePanels').then((module) => ({ default: module.SidePanels })));

export function Preview({ host }: { host: SimulatorHost }) {
  useHostVersion(host);
  useEffect(() => drawTabPages(host), [host]);
  const settings = host.getSettings();

  return (
    <div className="preview">
      <div className="phone" data-testid="phone-frame" aria-label="Phone" style={PHONE_FRAME_STYLE}>
        <style>{BELOW_STATUS_BAR_RULE}</style>
        <div className="status-bar" style={{ height: STATUS_BAR_HEIGHT }}>
          <StatusClock />
          <span>{settings.platform} · {settings.appVersion}</span>
        </div>
        <div className="page-stack" data-testid="page-stack">
          <PageStackView
            stack={host.pageStack}
            webBase={settings.networkBaseUrl}
            onPageFailure={(appKey, error) => host.log.add('page', `${appKey} failed to draw`, String(error))}
          />
          <OverlayView host={host} />
          <CsLiveChatView host={host} />
          <CallFloatingBubbleView host={host} />
          <FilePreviewView host={host} />
          <BankLoginPageView host={host} />
        </div>
        <TabBarView stack={host.pageStack} />
        <div className="toasts" role="status">
          {host.toasts.map((toast) => (
            <ToastView key={toast.id} host={host} toast={toast} />
          ))}
        </div>
      </div>
      <HardwareBackKey host={host} />
      <section className="side-pane">
        {/* The host's tool panes, a chunk of their own, wait for the page's first idle moment after the phone
            frame's first paint: they hold up neither the first paint nor the layer's start. */}
        <WhenIdle>
          <Suspense fallback={null}>
            <SidePanels host={host} />
          </Suspense>
        </WhenIdle>
      </section>
    </div>
  );
}
