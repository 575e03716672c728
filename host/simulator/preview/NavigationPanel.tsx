/*
 * Moves the simulated app between pages and switches the user it runs as. A typed route goes
 * either to the chatbot's opener or to the core bundle's navigator, while the form shortcuts go
 * straight to that navigator and also write their link into the route field. Live chat and the
 * voice call have openers of their own. The login, onboarding and user controls keep no state
 * here: they read the host at render time and write their changes back to it.
 */
import { useState } from 'react';
import type { SimulatorHost } from '../src/SimulatorHost';
import { userSessionDriver } from '../src/modules/UserSession';
import { openCallPage } from './callPageRoute';
import { openLiveChatRoute } from './liveChatRoute';
import { isChatbotRoute, openChatbotRoute } from './chatbotRoute';
import type { FixtureUserKind } from '@lumio/sandbox/routes/commonApisUsers';

/**
 * A type only, erased when compiled: the panel does not pull core in by itself but gets the
 * running module from the host's bundle loader.
 */
type CoreModule = typeof import('@lumio/core');

/** Moves through the layer's own navigator, as a page would: route strings, going back, tabs. */
// The biller forms' links; the billers chosen from a list (water, tax, education …) open that list first.
const BILLER_FORM_LINKS: ReadonlyArray<readonly [string, string]> = [
  ['Water form', 'rn/digital_product/DP-PRODUCT-DETAIL-PDAM?subCategory=PDAM'],
  ['Cable TV form', 'rn/digital_product/DP-PRODUCT-DETAIL-TV-KABEL?subCategory=TV%2520Kabel%2520%2526%2520Internet'],
  ['Multifinance form', 'rn/digital_product/DP-PRODUCT-DETAIL-MULTI-FINANCE?subCategory=Multifinance'],
  ['Land-tax form', 'rn/digital_product/DP-PRODUCT-DETAIL-PBB-TAX?subCategory=PBB%20Tax'],
  ['Telkom form', 'rn/digital_product/DP-PRODUCT-DETAIL-TELKOM?subCategory=Telkom'],
  ['Mobile-postpaid form', 'rn/digital_product/DP-PRODUCT-DETAIL-MOBILE-POSTPAID?subCategory=Mobile%20Postpaid'],
  ['Insurance form', 'rn/digital_product/DP-PRODUCT-DETAIL-BPJS-HEALTH?subCategory=BPJS%20Kesehatan'],
  ['Education form', 'rn/digital_product/DP-PRODUCT-DETAIL-EDUCATION-BILL?subCategory=Education%20Bill'],
  ['Donation form', 'rn/digital_product/DP-PRODUCT-DETAIL-DONATION?subCategory=Donation%2520%2526%2520Zakat'],
];

export function NavigationPanel({ host }: { host: SimulatorHost }) {
  // Holds the typed route or the last form shortcut pressed, so a shortcut's link can be edited
  // and sent again with Go.
  const [route, setRoute] = useState('rn/core/TRANSFER_V2');
  // The host loads core once; asking again answers the same module.
  const withNavigator = (move: (navigator: ReturnType<CoreModule['getNavigator']>) => unknown) => {
    // The navigator is asked for on each move, after the bundle has loaded, instead of being kept
    // from an earlier one. The move's own result is not awaited.
    void (host.loadBundle('core') as Promise<CoreModule>).then((core) => move(core.getNavigator()));
  };
  return (
    <form
      className="page-opener"
      aria-label="Navigate"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form and reloading the page, which would lose the
        // simulated app's state.
        event.preventDefault();
        // The chat's routes are the bank app's plugin routes: its router opens them from the plugin's route table.
        if (isChatbotRoute(route)) {
          // The opener answers whether it found a page for the route. A false answer goes to the
          // host log, since the panel has no status line of its own.
          void openChatbotRoute(host, route).then((opened) => {
            if (!opened) host.log.add('navigation', `no chatbot route ${route}`);
          });
          // Without this return the chatbot route would be pushed to core's navigator as well.
          return;
        }
        // The route is passed exactly as typed, query included.
        withNavigator((navigator) => navigator.pushString({ url: route }));
      }}
    >
      <label>
        Route <input aria-label="Route" value={route} onChange={(event) => setRoute(event.target.value)} />
      </label>
      <button type="submit">Go</button>
      <button
        type="button"
        onClick={() => {
          // Kept in a constant because setRoute takes effect only with the next render: reading
          // route in this handler would still give the previous link.
          const pulsa = 'rn/digital_product/DP-PRODUCT-DETAIL-PULSA?subCategory=Pulsa';
          setRoute(pulsa);
          withNavigator((navigator) => navigator.pushString({ url: pulsa }));
        }}
      >
        Pulsa form
      </button>
      <button
        type="button"
        onClick={() => {
          // The space in the category is written as %20, so that one decoding of the query gives
          // "Electronic Money".
          const eMoney = 'rn/digital_product/DP-PRODUCT-DETAIL-E-MONEY?subCategory=Electronic%20Money';
          setRoute(eMoney);
          withNavigator((navigator) => navigator.pushString({ url: eMoney }));
        }}
      >
        E-money form
      </button>
      <button
        type="button"
        onClick={() => {
          const electricity = 'rn/digital_product/DP-PRODUCT-DETAIL-PLN-PREPAID?subCategory=PLN%20Prepaid';
          // The field is filled before the bundle load settles, so the link shows even while core
          // is still loading.
          setRoute(electricity);
          withNavigator((navigator) => navigator.pushString({ url: electricity }));
        }}
      >
        Electricity form
      </button>
      <button
        type="button"
        onClick={() => {
          const creditCard = 'rn/digital_product/DP-PRODUCT-DETAIL-CREDIT-CARD?subCategory=Credit%20Card';
          setRoute(creditCard);
          // Pushes the constant directly, without the chatbot check that a submitted route goes
          // through.
          withNavigator((navigator) => navigator.pushString({ url: creditCard }));
        }}
      >
        Credit-card form
      </button>
      {BILLER_FORM_LINKS.map(([label, link]) => (
        <button
          key={label}
          type="button"
          onClick={() => {
            // The link goes on unchanged. One written with %2520 still holds %20 after a single
            // decoding, so the two spellings in the table are not interchangeable.
            setRoute(link);
            withNavigator((navigator) => navigator.pushString({ url: link }));
          }}
        >
          {label}
        </button>
      ))}
      <button type="button" onClick={() => withNavigator((navigator) => navigator.goBack())}>
        Navigator back
      </button>
      <button type="button" onClick={() => withNavigator((navigator) => navigator.goTabPage('me'))}>
        Me tab
      </button>
      <button type="button" onClick={() => void openLiveChatRoute(host, 'livechatPlugin/CHAT')}>
        Live chat
      </button>
      <button
        type="button"
        onClick={() =>
          void openLiveChatRoute(host, 'livechatPlugin/DEV_TEST').then((opened) => {
            // A false answer means that nothing was opened, and the log entry is the only sign of
            // it.
            if (!opened) host.log.add('navigation', 'the live-chat bridge tests are no page of this environment');
          })
        }
      >
        Chat bridge tests
      </button>
      <button type="button" onClick={() => void openCallPage(host).catch((error: unknown) => host.log.add('call', 'the call page could not open', String(error)))}>
        Voice call
      </button>
      {(['loggedIn', 'onboarded'] as const).map((field) => (
        <label key={field}>
          <input type="checkbox" checked={host.getSettings()[field]} onChange={(event) => host.setSettings({ [field]: event.target.checked })} />{' '}
          {field === 'loggedIn' ? 'Logged in' : 'Onboarded'}
        </label>
      ))}
      <label>
        User{' '}
        <select
          aria-label="User"
          value={userSessionDriver(host).kind()}
          onChange={(event) => void userSessionDriver(host).changeUser(event.target.value as FixtureUserKind)}
        >
          <option value="loggedOut">Logged out</option>
          <option value="new">New user</option>
          <option value="onboarded">Onboarded user</option>
        </select>
      </label>
    </form>
  );
}
