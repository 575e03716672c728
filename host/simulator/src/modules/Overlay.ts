import { EventEmitter } from 'eventemitter3';
import type { OverlayPageOptions } from '@lumio/host-sdk';
import { recordOpening } from '../hostOpenings';
import { maskDetail } from '../maskDetail';
import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** One overlay page on screen; `params` is the very object the layer opened it with. */
export interface OverlayPage {
  id: number;
  packageName: string;
  pageName: string;
  params: unknown;
  rootTag: number;
}

/**
 * The host's overlay layer, drawn above the page stack: dialogue pages, drawers
 * and pop-ups. `showDBExtends` opens one after its delay; `dismissDBExtends`
 * closes the top one.
 */
export class OverlayLayer {
  private readonly pages: OverlayPage[] = [];
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly events = new EventEmitter<'change'>();
  private seq = 0;

  constructor(private readonly host: SimulatorHostApi) {}

  all(): readonly OverlayPage[] {
    return this.pages;
  }

  top(): OverlayPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  show(options: OverlayPageOptions): void {
    const open = () => {
      const page: OverlayPage = {
        id: ++this.seq,
        packageName: options.packageName,
        pageName: options.pageName,
        params: options.params,
        rootTag: options.rootTag ?? 0,
      };
      this.pages.push(page);
      this.host.log.add('overlay', `show ${page.packageName}/${page.pageName}`, maskDetail({ rootTag: page.rootTag, params: summary(page.params) }));
      this.events.emit('change');
    };
    const delay = options.delay ?? 0;
    if (delay <= 0) {
      open();
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      open();
    }, delay);
    this.pending.add(timer);
  }

  dismiss(): void {
    const page = this.pages.pop();
    if (!page) return;
    this.host.log.add('overlay', `dismiss ${page.packageName}/${page.pageName}`);
    this.events.emit('change');
  }

  /** Closes one overlay wherever it stands (an overlay page that failed, left by its error page). */
  close(id: number): void {
    const index = this.pages.findIndex((page) => page.id === id);
    if (index < 0) return;
    const [page] = this.pages.splice(index, 1);
    this.host.log.add('overlay', `close ${page?.packageName}/${page?.pageName}`);
    this.events.emit('change');
  }

  /** Drops every overlay and every pending one. */
  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.pages.length = 0;
    this.events.emit('change');
  }

  onChange(listener: () => void): () => void {
    this.events.on('change', listener);
    return () => this.events.off('change', listener);
  }
}

// Params may hold callbacks and component trees; the log shows only their plain values.
function summary(params: unknown): unknown {
  if (typeof params !== 'object' || params === null) return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] = value === null || typeof value !== 'object' ? (typeof value === 'function' ? 'function' : value) : '[object]';
  }
  return out;
}

export const overlaysOf = perHost((host) => new OverlayLayer(host));

export function installOverlay(host: SimulatorHostApi): void {
  const layer = overlaysOf(host);
  Object.assign(host.driver, {
    showDBExtends: (options: OverlayPageOptions) => {
      host.calls.push({ method: 'showDBExtends', args: [options] });
      recordOpening(host, 'page', 'showDBExtends', `${options?.packageName}/${options?.pageName}`);
      layer.show(options);
    },
    dismissDBExtends: async () => {
      host.calls.push({ method: 'dismissDBExtends', args: [] });
      layer.dismiss();
    },
    getDBExtendsParams: () => layer.top()?.params,
  });
}
