import { Application, AppType } from '../host/Application';
import { lookupTable, ownEntry } from '../utils/lookupTables';
import { App } from './appTables';

const APP_OF_TYPE = lookupTable<Record<string, App>>({
  [AppType.Bank]: App.Bank,
  [AppType.Quenzo]: App.Quenzo,
  [AppType.QuenzoLite]: App.QuenzoLite,
  [AppType.VoruziZivUser]: App.VoruziZiv,
  [AppType.VoruziZivMerchant]: App.Partner,
  [AppType.VededaZudoDriver]: App.Driver,
  [AppType.VededaZudoFood]: App.Food,
});

/** The agent app reports no app type of its own; it names itself. */
const PELVO_CLIENT_NAME = 'PELVO';

/**
 * The host app the chat runs in, from the app type the host reports (the agent app
 * by its name). This is the bank's layer: a host that reports no app type, or one
 * this chat does not know, is taken for the bank app.
 */
export function runningApp(): App {
  if (Application.clientName.toUpperCase() === PELVO_CLIENT_NAME) return App.Pelvo;
  return ownEntry(APP_OF_TYPE, Application.appType) ?? App.Bank;
}
