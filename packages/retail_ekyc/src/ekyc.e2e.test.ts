/*
 * Drives the device preview in a browser against the sandbox back end. For each status in the
 * table it sets the new user's application through a control endpoint, opens the same route and
 * expects that status's page. One preview page serves the whole walk, so each round must close
 * what it opened before the next begins.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';
import { SANDBOX_BASE_PATH } from '@lumio/sandbox';
import { CONTROL_EKYC_APPLICATION_PATH } from '@lumio/sandbox/routes/ekyc';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';

// The page each status of the new user's application leads to from "EKYC".
const WALK: ReadonlyArray<readonly [number, string]> = [
  [0, 'KYC-ID-VERIFY-GUIDE'],
  [10, 'KYC-ID-VERIFY'],
  [11, 'KYC-PERSONAL-DETAILS'],
  [12, 'KYC-PROGRESS'],
  [13, 'KYC-PROGRESS'],
  [20, 'KYC-FACIAL-VERIFY-GUIDE'],
  [25, 'KYC-DONE'],
  [26, 'KYC-DONE'],
  [27, 'KYC-PROGRESS'],
  [28, 'KYC-PROGRESS'],
  [29, 'EKYC-DOC-SUBMISSION'],
  [101, 'KYC-ONBOARD-RESULT'],
  [102, 'KYC-ONBOARD-RESULT'],
];

describePreview('the identity package in the device preview', (preview) => {
  it('walks the new user from "EKYC" to the page of each application status, and the middle-page action opens it too', async () => {
    const chunks: string[] = [];
    const { page, errors, navigate } = await openPreview(preview, {
      // Attached before the preview loads, because requests made earlier than the listener would
      // be missing from the list checked after the walk.
      beforeLoad: (opened) =>
        opened.on('request', (request) => {
          if (request.url().includes('/packages/retail_ekyc/src/')) chunks.push(request.url());
        }),
      user: 'new',
    });
    const setStatus = async (showStatus: number) => {
      const response = await fetch(new URL(`${SANDBOX_BASE_PATH}${CONTROL_EKYC_APPLICATION_PATH}`, preview.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid: FIXTURE_USERS.new.uid, showStatus }),
      });
      // fetch also resolves on an HTTP error, so a refused status change would otherwise show up
      // only as a page timeout.
      expect(response.ok).toBe(true);
    };

    for (const [status, pageKey] of WALK) {
      await setStatus(status);
      await openRoute(page, 'rn/retail_ekyc/EKYC');
      const shown = page.getByTestId(`page-retail_ekyc-${pageKey}`).last();
      // The first entry loads (and on a cold dev server compiles) the package's chunk.
      await shown.getByTestId(`ekyc-page-${pageKey}`).waitFor({ timeout: 90_000 });
      await navigate.getByRole('button', { name: 'Navigator back' }).click();
      // Statuses 12 and 13 both lead to KYC-PROGRESS; without this wait the second round could be
      // satisfied by the first round's page.
      await shown.waitFor({ state: 'detached' });
    }
    expect(chunks.some((url) => url.includes('/packages/retail_ekyc/src/index.ts'))).toBe(true);

    // The walk ends at 102, so the action is given a status with a different page.
    await setStatus(20);
    const actions = page.getByRole('form', { name: 'Fire a universal action' });
    await actions.getByLabel('Universal action').selectOption({ label: 'ekyc/middlePage' });
    await actions.getByRole('button', { name: 'Fire' }).click();
    await page.getByTestId('ekyc-page-KYC-FACIAL-VERIFY-GUIDE').waitFor({ timeout: 30_000 });

    expect(errors).toEqual([]);
    await page.close();
  });
});
