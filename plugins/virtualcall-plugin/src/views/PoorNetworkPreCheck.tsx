import { setSessionTimeout } from '@lumio/core';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { CallMetrics } from '../metrics/CallMetrics';
import { MetricsLabel } from '../metrics/metricLabels';
import { NoticePanel } from '../notice/NoticePanel';
import { callConfigValue } from '../records/CallConfig';
import { CallLogger, Level } from '../records/CallLogger';
import { CallTracking, PageSection } from '../records/CallTracking';
import { IconType } from '../records/VirtualCallCommon';
import { preCheckWeakNetwork } from '../voice/networkCheck';
import { PreCheckLoadingView } from './PreCheckLoadingView';

/** How long the step waits after it is shown before it looks at the check. */
export const PRE_CHECK_DELAY_MS = 500;

export interface PoorNetworkPreCheckProps {
  netWorkCheckerPromise?: Promise<{ bNetworkOK?: boolean } | undefined>;
  next: (count: number) => void;
  rootTag?: number;
  fromBot?: boolean;
  onBackdropPress?: () => void;
  userTypeLabel?: string;
  reasonCode?: string;
  showRecommendArticles?: boolean;
  isActive?: RefObject<boolean>;
  /** Closes the page (the notice's leave button). */
  closePage?: () => void;
  /** A new check for a retry; the plugin's pre-call measurement unless given. */
  recheck?: () => Promise<{ bNetworkOK?: boolean } | undefined>;
}

/**
 * The network step: the device's network is checked; a good one moves the
 * flow on with the number of checks made, a poor one shows the poor-network
 * notice with its retry. A failed check counts as a passed one.
 */
export function PoorNetworkPreCheck(props: PoorNetworkPreCheckProps) {
  const { netWorkCheckerPromise, rootTag, fromBot = false, onBackdropPress, userTypeLabel, reasonCode, showRecommendArticles, closePage } = props;
  const [checking, setChecking] = useState(true);
  const [hidden, setHidden] = useState(true);
  const count = useRef(1);
  const mounted = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  const runCheck = useCallback(
    (promise: Promise<{ bNetworkOK?: boolean } | undefined>) => {
      setChecking(true);
      promise.then(
        (result) => {
          if (!mounted.current) return;
          setChecking(false);
          const good = result === null || typeof result !== 'object' || !('bNetworkOK' in result) || result.bNetworkOK === true;
          CallLogger.info(`weak_network_check| Pre Check weak network success,bNetworkOK is ${String(good)}`, { level: Level.MainProcess });
          if (!good) {
            setHidden(false);
            CallTracking.trackImpression({ pageSection: PageSection.PreCheckPoorNetPage, data: { fromBot } });
            CallMetrics.send({ label: MetricsLabel.PreNetworkCheckFailed });
            return;
          }
          if (latest.current.isActive?.current === false) return;
          latest.current.next(count.current);
          setHidden(true);
        },
        () => {
          if (!mounted.current) return;
          setChecking(false);
          latest.current.next(count.current);
          setHidden(true);
        },
      );
    },
    [fromBot],
  );

  useEffect(() => {
    mounted.current = true;
    // A check that fails before the step looks at it is still handled below, not reported as unhandled.
    netWorkCheckerPromise?.catch(() => undefined);
    const cancel = setSessionTimeout(() => {
      if (netWorkCheckerPromise) runCheck(netWorkCheckerPromise);
    }, PRE_CHECK_DELAY_MS);
    return () => {
      mounted.current = false;
      cancel();
    };
    // The step checks the promise it was shown with; a retry makes its own.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (checking) return <PreCheckLoadingView fromBot={fromBot} />;
  if (hidden) return null;
  return (
    <NoticePanel
      icon={IconType.poorNetwork}
      info={callConfigValue.poorNetWorkTemplate()}
      next={() => latest.current.next(count.current)}
      rootTag={rootTag}
      onBackdropPress={onBackdropPress}
      showRecommendArticles={showRecommendArticles}
      userTypeLabel={userTypeLabel}
      reasonCode={reasonCode}
      showArticleSuggest
      closePage={closePage}
      refresh={() => {
        count.current += 1;
        runCheck((latest.current.recheck ?? preCheckWeakNetwork)());
      }}
      handleClickTracker={(targetType, data) =>
        CallTracking.trackClick({ pageSection: PageSection.PreCheckPoorNetPage, targetType, data: { ...(data ?? {}), fromBot } })
      }
    />
  );
}
