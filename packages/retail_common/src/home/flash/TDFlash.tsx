/*
 * Loads the flash campaign for a logged-in user and hands its deals, times and sold-out texts to
 * the card list. One effect does the request and stores the formatted reply in state; a countdown
 * that ends bumps a counter, which runs the effect again. A reply counts only for the effect run
 * and the session that asked for it.
 */
import { numberOf } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { useCallback, useEffect, useState } from 'react';
import { FlashStatus } from '../../campaigns/campaignConstants';
import { requestService } from '../../services/request/requestService';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { isLoggedIn } from '../../services/request/loginGate';
import { FlashDealApi, FLASH_HOME_SOURCE_PAGE } from './flashApi';
import { FlashDealCardList } from './FlashDealCardList';
import { ECardType, FLashCardShowPage, getFormattedFlashData, type FlashCampaignReply, type FormattedFlashData } from './flashData';

interface HomeFlashState extends FormattedFlashData {
  startTime: number;
  endTime: number;
  saleAmount?: unknown;
  desc?: string;
}

/** The home's flash time-deposit card: it asks for the campaign on each show and refresh, and again when a countdown ends. */
export default function TDFlash({ isRefresh, isOnBoard = false }: { isRefresh?: boolean; isOnBoard?: boolean }) {
  // Undefined before the first good reply and after a failed one; both render nothing.
  const [flash, setFlash] = useState<HomeFlashState | undefined>(undefined);
  const [reload, setReload] = useState(0);
  useEffect(() => {
    // Leaving the screen starts no request and keeps the stored campaign, so the card stays as it
    // was.
    if (!isOnBoard || !isLoggedIn()) return undefined;
    // Belongs to this run alone: the cleanup turns it off on unmount or before the next run, so a
    // slow older reply can't overwrite a newer one.
    let live = true;
    const scope = getSessionScope();
    requestService<FlashCampaignReply>({ ...FlashDealApi.getFlashDealCampaign(), body: { sourcePage: FLASH_HOME_SOURCE_PAGE } }, { showLoading: false })
      .then((reply) => {
        if (!live || !isSameSession(scope)) return;
        const info = reply?.campaignInfo ?? {};
        const desc = typeof info.soldOutDesc === 'string' ? info.soldOutDesc : undefined;
        setFlash({ ...getFormattedFlashData(reply), startTime: numberOf(info.startDate) ?? 0, endTime: numberOf(info.endDate) ?? 0, saleAmount: info.saleAmount, desc });
      })
      .catch((error: unknown) => {
        if (error instanceof Object) captureBizError(error, Severity.Error, 'HomePageGetFlashDealAPIError');
        // A failed refresh takes the card away rather than leaving old deals up, unless a newer
        // run or another session has taken over.
        if (live && isSameSession(scope)) setFlash(undefined);
      });
    return () => {
      live = false;
    };
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- a refresh or an ended countdown asks again
  }, [isOnBoard, isRefresh, reload]);
  // The updater form needs no outside value, so the callback keeps one identity across renders.
  const onTimeEnd = useCallback(() => setReload((count) => count + 1), []);
  // Both checks matter: an ended campaign has status NoFlashTD but can still carry a filled list.
  if (!flash || flash.flashStatus === FlashStatus.NoFlashTD || flash.flashList.length === 0) return null;
  return (
    <FlashDealCardList
      list={flash.flashList}
      status={flash.flashStatus}
      startTime={flash.startTime}
      endTime={flash.endTime}
      showPage={FLashCardShowPage.HOME}
      cardType={ECardType.Normal}
      saleAmount={flash.saleAmount}
      desc={flash.desc}
      collapsible={false}
      onTimeEnd={onTimeEnd}
    />
  );
}
