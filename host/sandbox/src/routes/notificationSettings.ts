/*
 * Serves the notification and data-sharing settings from memory. Handlers close over one state
 * object for their route table, so a save shows in the next read. The channel list drives both the
 * scene type and the save loops. Replies carry copies of the scenes, which keeps the stored ones
 * out of the reply objects.
 */
import { CHANNEL_SETTING as C, NotificationSettingOperations as N } from '../contract/notificationSetting.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';

/**
 * A channel added here becomes a required field of every scene and joins the checks and writes of
 * a save.
 */
const CHANNELS = ['emailSetting', 'smsSetting', 'phoneCallSetting', 'whatsAppSetting', 'pnSetting'] as const;
type Scene = { sceneCode: string; sceneNameEnglish: string; sceneNameBahasa: string } & Record<(typeof CHANNELS)[number], number>;

/** The scenarios a new sandbox starts with: some channels fixed, the rest switches. */
export function initialScenes(): Scene[] {
  return [
    { sceneCode: 'TRANSACTION', sceneNameEnglish: 'Transactions', sceneNameBahasa: 'Transaksi', emailSetting: C.FocusOpen, smsSetting: C.DefaultOpen, phoneCallSetting: C.FocusClose, whatsAppSetting: C.DefaultClose, pnSetting: C.FocusOpen },
    { sceneCode: 'PROMOTION', sceneNameEnglish: 'Promotions', sceneNameBahasa: 'Promosi', emailSetting: C.DefaultOpen, smsSetting: C.DefaultClose, phoneCallSetting: C.DefaultClose, whatsAppSetting: C.DefaultOpen, pnSetting: C.DefaultOpen },
    { sceneCode: 'SECURITY', sceneNameEnglish: 'Account security', sceneNameBahasa: 'Keamanan akun', emailSetting: C.FocusOpen, smsSetting: C.FocusOpen, phoneCallSetting: C.FocusClose, whatsAppSetting: C.FocusClose, pnSetting: C.DefaultOpen },
  ];
}

/**
 * The factory calls `initialScenes()` afresh because saves write into the scene objects; a shared
 * array would leak changes between route tables.
 */
const stateOf = perRouteTable(() => ({ scenes: initialScenes(), dataSharing: 1 }));
/**
 * Both the stored value and the requested one must be in this set, so a Focus value can be neither
 * replaced nor set.
 */
const SWITCHABLE: ReadonlySet<number> = new Set([C.DefaultClose, C.DefaultOpen]);

/** Notification channels per scenario and the data-sharing consent; saves change only switchable channels. */
export function notificationSettingRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
  routes.serve(N.getNotificationSettingList, () => bankOk({ sceneList: state.scenes.map((scene) => ({ ...scene })) }));
  routes.serve(N.saveNotificationSetting, (request) => {
    const body = asRecord(request.body);
    const scene = state.scenes.find((item) => item.sceneCode === text(body.sceneCode));
    if (!scene) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown scenario');
    // Checks all channels before any is written, so a refusal leaves the scene whole. For
    // TRANSACTION, `smsSetting` may go from DefaultOpen to DefaultClose, but adding `emailSetting`
    // (stored FocusOpen) refuses the entire save, even with an unchanged value.
    for (const channel of CHANNELS) {
      const value = body[channel];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !SWITCHABLE.has(value) || !SWITCHABLE.has(scene[channel])) return bankRefusal(ERROR_CODE.INVALID_PARAMS, `${channel} cannot be changed`);
    }
    // Channels absent from the body keep their value.
    for (const channel of CHANNELS) if (typeof body[channel] === 'number') scene[channel] = body[channel];
    return bankOk({ ...scene });
  });
  routes.serve(N.getDataSharingSetting, () => bankOk({ status: state.dataSharing }));
  routes.serve(N.saveDataSharingSetting, (request) => {
    const status = asRecord(request.body).status;
    // Strict comparison: the text "1" or `true` is refused.
    if (status !== 0 && status !== 1) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'status must be 0 or 1');
    state.dataSharing = status;
    return bankOk({ status });
  });
}
