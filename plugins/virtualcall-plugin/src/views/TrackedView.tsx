import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { CallTracking } from '../records/CallTracking';

export interface TrackedViewProps extends ViewProps {
  /** The impression reported when the view is first shown. */
  targetData: { pageSection: string; data?: unknown };
  children?: ReactNode;
}

/** A plain container that reports one impression when it is first shown. */
export function TrackedView({ targetData, children, ...rest }: TrackedViewProps) {
  const reported = useRef(false);
  const first = useRef(targetData);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    CallTracking.trackImpression(first.current);
  }, []);
  return <View {...rest}>{children}</View>;
}
