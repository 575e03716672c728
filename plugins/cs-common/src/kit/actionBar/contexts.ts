import { createContext } from 'react';

/** The page menu the "more" action opens. */
export interface MenuContextValue {
  toggleMenu: () => void;
}

export const MenuContext = createContext<MenuContextValue>({ toggleMenu: () => undefined });
MenuContext.displayName = 'KitMenuContext';

/** What the page around a bar gives it: its root tag and back handler. */
export interface PageContainerContextValue {
  rootTag?: number | undefined;
  onBackPress?: (() => void) | undefined;
}

export const PageContainerContext = createContext<PageContainerContextValue>({});
PageContainerContext.displayName = 'KitPageContainerContext';
