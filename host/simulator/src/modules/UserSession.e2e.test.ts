/*
 * Drives the preview page in a browser through three users and checks that the back end answers
 * for each. Each step picks a user in the panel, then asks the account endpoint from inside the
 * page until the reply fits. The steps share one page, so each starts from the user before it.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('switching the preview user', (preview) => {
  it('the sandbox answers for the user chosen in the panel', async () => {
    const { page } = await openPreview(preview, { ready: 'core ready' });
    const accountsOf = () =>
      page.evaluate(async () => {
        const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
        const response = await fetch(`${config?.basePath ?? ''}/dc/account/info`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
        const envelope = (await response.json()) as { code: number; data?: { data?: { detailArray?: unknown[] } } };
        return { code: envelope.code, accounts: envelope.data?.data?.detailArray?.length };
      });

    await page.getByLabel('User', { exact: true }).selectOption('new');
    // The panel choice reaches the back end asynchronously, so the request is repeated until code
    // and account count both match, for up to ten seconds.
    await expect.poll(accountsOf, { timeout: 10_000 }).toEqual({ code: 200, accounts: 0 });
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    await expect.poll(accountsOf, { timeout: 10_000 }).toEqual({ code: 200, accounts: 3 });
    await page.getByLabel('User', { exact: true }).selectOption('loggedOut');
    await expect.poll(accountsOf, { timeout: 10_000 }).toEqual({ code: 401, accounts: undefined });
    await expect(page.getByLabel('Logged in', { exact: true }).isChecked()).resolves.toBe(false);
    await page.close();
  });
});
