import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CallMetrics } from '../metrics/CallMetrics';
import { MetricsPerformanceLabel } from '../metrics/metricLabels';

export interface PerformanceProfilerViewProps {
  /** The duration label reported once, when the view is first laid out. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Reports the time from the page start to its first layout, once per mount. */
export function PerformanceProfilerView({ label = MetricsPerformanceLabel.FCP, style, children }: PerformanceProfilerViewProps) {
  const reported = useRef(false);
  return (
    <View
      style={style}
      onLayout={() => {
        if (reported.current) return;
        reported.current = true;
        CallMetrics.sendPerformance({ label });
      }}
    >
      {children}
    </View>
  );
}
