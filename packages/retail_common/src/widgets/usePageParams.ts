import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useMemo } from 'react';

/** The props overlaid with the current page's navigation parameters; where both have a key the parameter wins. */
export function usePageParams<P extends object>(props: P): P & Record<string, unknown> {
  const navigator = useNavigator();
  const params = navigator.params;
  return useMemo(() => ({ ...props, ...params }), [props, params]);
}
