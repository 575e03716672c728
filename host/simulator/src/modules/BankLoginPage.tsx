import { useState } from 'react';
import { usePageStack } from '../pages/PageStackView';
import type { SimulatorHostApi } from '../hostApi';
import { cancelBankLogin, completeBankLogin } from './bankLoginReturn';
import { LOGIN_PAGE } from './LoginFlowBridge';

const pageStyle = { position: 'absolute', inset: 0, zIndex: 30, display: 'flex', flexDirection: 'column', gap: 12, padding: 24, background: '#ffffff', fontSize: 14 } as const;
const primaryStyle = { padding: '10px 0', border: 'none', borderRadius: 4, background: '#F26324', color: '#ffffff', fontSize: 14, fontWeight: 600 } as const;
const secondaryStyle = { padding: '10px 0', border: '1px solid #D0D5DD', borderRadius: 4, background: '#ffffff', fontSize: 14 } as const;

/**
 * The host's login page as the simulator draws it over its page stack: the
 * fixture user logs in with one press (the phone's login flow stands behind it),
 * and the page returns where it was asked to.
 */
export function BankLoginPageView({ host }: { host: SimulatorHostApi }) {
  usePageStack(host.pageStack);
  const [busy, setBusy] = useState<number | undefined>(undefined);
  const top = host.pageStack.current();
  if (top.kind !== 'host' || top.path !== LOGIN_PAGE) return null;
  const logIn = () => {
    if (busy === top.id) return;
    setBusy(top.id);
    completeBankLogin(host, top).catch((error: unknown) => host.log.add('login', 'bank login failed', String(error)));
  };
  return (
    <div role="dialog" aria-label="Bank login" data-testid="bank-login-page" style={pageStyle}>
      <strong style={{ fontSize: 18 }}>Log in to Lumio</strong>
      <span>Ayu Lestari · 0812****1001</span>
      <button type="button" style={primaryStyle} disabled={busy === top.id} onClick={logIn}>
        Log in
      </button>
      <button type="button" style={secondaryStyle} disabled={busy === top.id} onClick={() => cancelBankLogin(host, top)}>
        Cancel
      </button>
    </div>
  );
}
