import { createContext, useContext } from 'react';
import { Navigator } from './Navigator';

/** Stands for components rendered outside any page. */
export const placeholderNavigator = new Navigator({ rootTag: -1, pageName: 'default' });

/** The navigator of the page a component renders in; a page registrar provides it. */
export const NavigatorContext = createContext<Navigator>(placeholderNavigator);

/** Inside a page component: the navigator of that page. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
