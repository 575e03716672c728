export interface NavigatorOptions {
  rootTag: number;
  pageName: string;
  moduleName?: string;
  params?: Record<string, unknown>;
}

/** Transition kinds of a page opening; 0 is the default, the login and registration pages use 1. */
export const EnterType = Object.freeze({
  Default: 0,
  Present: 1,
  PushLeftAnimate: 2,
  None: 3,
} as const);

/** The navigator handed out where no page is current; it passes the constructor check. */
export const DefaultNavOptions: Readonly<NavigatorOptions> = Object.freeze({ rootTag: -1, pageName: 'default' });

export type Params = Record<string, unknown>;

export interface PushStringOptions {
  url: string;
  data?: unknown;
  webviewConfig?: Record<string, unknown>;
  forceDisableUniversal?: boolean;
}

export interface BackPathEntry {
  page: string;
  options?: Params;
}

export interface PushAppRLOptions {
  backPaths?: readonly BackPathEntry[];
  popCount?: number;
  enterType?: number | null;
  disableGestures?: number;
}

export interface GoBackOptions {
  count?: number;
  /** JSON text handed to the page that comes back. */
  data?: string;
  animated?: boolean;
}

export interface GoBackWithToastOptions {
  backProps?: GoBackOptions;
  toastProps: { type: string; message: string };
}

/** The entry at the top of the page stack; `pageName` is the page key (or host path) shown on top. */
export interface TopOfStack {
  pageName: string;
  moduleName?: string;
  rootTag?: number;
  params: Params;
}
