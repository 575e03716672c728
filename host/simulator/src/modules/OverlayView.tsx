/*
 * Draws a host's overlay pages and redraws them when the overlay layer reports a change. A page
 * named common/DIALOGUE gets the built-in dialogue, any other goes to `ScriptPageView`. The
 * dialogue's controls do nothing but call the callbacks found in the params, so closing after a
 * button press is up to whoever opened it. Closing from a page root or script page goes back to
 * the layer by page id.
 */
import type { HostDialogueParams } from '@lumio/host-sdk';
import { useEffect, useState } from 'react';
import { PageRoot } from '../pages/PageRoot';
import { ScriptPageView } from '../pages/ScriptPageView';
import type { SimulatorHostApi } from '../hostApi';
import { overlaysOf, type OverlayPage } from './Overlay';

/** The host's own dialogue page ("common/DIALOGUE"): title, body and the two buttons. */
export function HostDialoguePage({ params }: { params: HostDialogueParams }) {
  // The order is built in steps: confirm first, cancel put before it, then an optional reversal.
  // The default is cancel, confirm; `buttonReverse` gives confirm, cancel; with the cancel button
  // hidden the reversal changes nothing.
  const buttons = [
    <button key="confirm" type="button" className="dialogue-confirm" onClick={() => params.onConfirm?.()}>
      {params.confirmBtnText ?? 'OK'}
    </button>,
  ];
  if (!params.hideCancelBtn) {
    buttons.unshift(
      <button key="cancel" type="button" className="dialogue-cancel" onClick={() => params.onCancel?.()}>
        {params.cancelBtnText ?? 'Cancel'}
      </button>,
    );
  }
  if (params.buttonReverse) buttons.reverse();
  return (
    <div className="dialogue-layer" data-testid="host-dialogue">
      {params.showMask ? (
        <div
          className="dialogue-mask"
          data-testid="dialogue-mask"
          onClick={() => {
            // A touch on the mask counts as a cancel, so the opener hears it the same way as the
            // button; without an `onCancel` nothing happens.
            if (params.canCloseByTouchMask) params.onCancel?.();
          }}
        />
      ) : null}
      <div className="dialogue-box" role="dialog" aria-label={params.title ?? 'Dialogue'}>
        {typeof params.icon === 'string' ? <img className="dialogue-icon" src={params.icon} alt="" /> : null}
        {params.title ? <h3 className="dialogue-title">{params.title}</h3> : null}
        {params.children ?? (params.content ? <p className="dialogue-content">{params.content}</p> : null)}
        {params.footer ?? (
          <div className={params.buttonInRow === false ? 'dialogue-buttons column' : 'dialogue-buttons row'}>{buttons}</div>
        )}
      </div>
    </div>
  );
}

function OverlayContent({ host, page }: { host: SimulatorHostApi; page: OverlayPage }) {
  // Closes by id because `dismiss` would pop the top overlay, which may be a different page when
  // this one lies underneath.
  const onClose = () => overlaysOf(host).close(page.id);
  const onFailure = (appKey: string, error: unknown) => host.log.add('overlay', `${appKey} failed to draw`, String(error));
  if (page.packageName === 'common' && page.pageName === 'DIALOGUE') {
    // The dialogue's body and footer may be the layer's own views: they get a page root as a page does.
    return (
      <PageRoot name="common/DIALOGUE" onBack={onClose} onFailure={onFailure}>
        <HostDialoguePage params={(page.params ?? {}) as HostDialogueParams} />
      </PageRoot>
    );
  }
  return (
    <ScriptPageView
      onClose={onClose}
      onFailure={onFailure}
      entry={{
        kind: 'script',
        id: page.id,
        rootTag: page.rootTag,
        moduleName: page.packageName,
        pageName: page.pageName,
        params: (page.params ?? {}) as Record<string, unknown>,
        options: { overlay: true },
      }}
    />
  );
}

/** The overlay pages of a host, drawn above its page stack, the newest on top. */
export function OverlayView({ host }: { host: SimulatorHostApi }) {
  const layer = overlaysOf(host);
  const [, setVersion] = useState(0);
  // `all()` hands out the same array, changed in place, so keeping it in state would not cause a
  // render; the counter does. `onChange` returns the unsubscribe function, which the effect passes
  // on as its cleanup.
  useEffect(() => layer.onChange(() => setVersion((v) => v + 1)), [layer]);
  return (
    <>
      {layer.all().map((page) => (
        <div key={page.id} className="overlay-page" data-testid={`overlay-${page.packageName}-${page.pageName}`}>
          <OverlayContent host={host} page={page} />
        </div>
      ))}
    </>
  );
}
