import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorContext, coreI18n, type Navigator } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { ekycStatusStore, hardResetZStore } from '@lumio/retail_common';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { EKYC_TEXTS } from '../i18n/ekycTexts';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';

const flow = vi.hoisted(() => ({
  goKYC: vi.fn(async () => undefined),
  leaveConfirm: vi.fn(),
  showCheckFormDialog: vi.fn((_t: unknown, onConfirm?: () => void) => onConfirm?.()),
}));
vi.mock('../navigation/EkycNavigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('../navigation/EkycNavigation')>()), ...flow }));

const { KYCDeclaration } = await import('./KYCDeclaration');
const { KycDone } = await import('./KycDone');
const { KycOnboardResult } = await import('./KycOnboardResult');
const { KycProgress } = await import('./KycProgress');

let host: TestHost;
let navigator: Navigator & { goTabPage: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

beforeAll(() => coreI18n.addPackage(PACKAGE_NAME, EKYC_TEXTS));
beforeEach(() => {
  host = createTestHost({ onboarded: false });
  hardResetZStore();
  for (const fn of Object.values(flow)) fn.mockClear();
  navigator = { goTabPage: vi.fn(), push: vi.fn(async () => undefined), goBack: vi.fn() } as unknown as typeof navigator;
});
afterEach(() => host.dispose());

function show(page: ReactElement) {
  return render(<NavigatorContext.Provider value={navigator}>{page}</NavigatorContext.Provider>);
}

const props = (params: Record<string, unknown> = {}) => ({ navigator, rootTag: 1, params });

describe('the declaration', () => {
  it('submits only with every item ticked, signs after the check dialogue and moves on', async () => {
    const sign = vi.fn(async () => undefined);
    ekycApplicationStore.setState({ signAccountAgreement: sign });
    show(<KYCDeclaration {...props()} />);
    const submit = screen.getByTestId('ekyc_declaration_submit');
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
    fireEvent.click(submit);
    await waitFor(() => expect(flow.goKYC).toHaveBeenCalledTimes(1));
    expect(flow.showCheckFormDialog).toHaveBeenCalledTimes(1);
    expect(sign).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving, from its back button and from the back key', () => {
    show(<KYCDeclaration {...props()} />);
    fireEvent.click(screen.getByTestId('page_frame_back'));
    navigator.backHandler?.();
    expect(flow.leaveConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('the end of the flow', () => {
  it.each([
    ['the done page', () => <KycDone {...props()} />, 'ekyc_done_home'],
    ['the result page', () => <KycOnboardResult {...props({ isSucc: true })} />, 'ekyc_result_home'],
  ])('%s goes home and tells the home page it came from account opening', (_label, page, button) => {
    show(page());
    fireEvent.click(screen.getByTestId(button));
    expect(ekycStatusStore.getState().isFromEkycToHomepage).toBe(true);
    expect(navigator.goTabPage).toHaveBeenCalledWith('home');
  });

  it('shows success only for isSucc true', () => {
    show(<KycOnboardResult {...props({ isSucc: 'true' })} />);
    expect(screen.getByTestId('ekyc_result_fail')).toBeTruthy();
  });
});

describe('the progress page', () => {
  it('marks the steps the status has passed, and offers the documents when the review asks for them', () => {
    ekycApplicationStore.getState().setKycApplicationStatus({ applicationId: 'A', showStatus: 13 });
    ekycApplicationStore.getState().setTempApplicationStatus({ applicationId: 'A', showStatus: 29 });
    show(<KycProgress {...props()} />);
    const finished = ['step_id_card', 'step_personal_details', 'step_declaration', 'step_pin', 'step_liveness', 'step_review'].map(
      (key) => screen.getByTestId(`ekyc_progress_${key}`).textContent?.startsWith('✓'),
    );
    expect(finished).toEqual([true, true, true, false, false, false]);
    fireEvent.click(screen.getByTestId('ekyc_progress_documents'));
    expect(navigator.push).toHaveBeenCalledWith('EKYC-DOC-SUBMISSION', undefined, { disableGestures: 1 }, PACKAGE_NAME);
  });
});
