import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../testing/chatPreview';
import { webformTextsEn, webformTextsId } from './webformTexts';

/** The form's own text in either language of the preview. */
const text = (key: keyof typeof webformTextsEn) => new RegExp(`^(${webformTextsEn[key]}|${webformTextsId[key]})$`);

describePreview('the in-chat web form in the device preview', (preview) => {
  it('opens the form from the bot’s button, fills and reviews it, changes one answer and submits', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);

    await chat.getByLabel('Message').fill('fill web form');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.getByText('Tell us what went wrong and we will look into it.').waitFor({ timeout: 15_000 });
    await chat.getByRole('button', { name: 'Open the form' }).click();

    const form = chat.getByTestId('webform');
    await form.getByText('Report a problem').waitFor();
    const review = form.getByRole('button', { name: text('webform_review') });
    await form.getByLabel('Full name', { exact: true }).fill('Ayu');
    await form.getByLabel('City', { exact: true }).fill('Bandung');
    await form.getByLabel('What happened?', { exact: true }).fill('The parcel arrived damaged.');
    // A strict address is checked as it is typed.
    await form.getByLabel('E-mail', { exact: true }).fill('ayu@example');
    await form.getByText('Invalid email address').waitFor();
    await form.getByLabel('E-mail', { exact: true }).fill('ayu@example.com');
    await form.getByText('Invalid email address').waitFor({ state: 'detached' });
    await form.getByLabel('Phone number', { exact: true }).fill('081234567890');
    await form.getByLabel('E-mail for updates', { exact: true }).fill('ayu.updates@example.com');
    await form.getByLabel('E-mail for the refund', { exact: true }).fill('ayu@bank');
    await form.getByRole('button', { name: 'Delivery' }).click();
    expect(await review.isDisabled()).toBe(true);
    await form.getByTestId('webform-order-list').getByText('Phone case').first().click();
    await form.getByTestId('webform-order-chosen').waitFor();
    await form.getByRole('button', { name: 'Phone call' }).click();

    await review.click();
    await form.getByText(text('webform_review_hint')).waitFor();
    await form.getByText('ayu@example.com', { exact: true }).waitFor();

    // One answer changed alone: typing reaches the form only with Save.
    await form.getByRole('button', { name: 'Full name' }).click();
    const single = form.getByTestId('webform-single-full_name');
    await single.getByLabel('Full name', { exact: true }).fill('A');
    expect(await single.getByRole('button', { name: text('webform_save') }).isDisabled()).toBe(true);
    await single.getByLabel('Full name', { exact: true }).fill('Ayu Lestari');
    await single.getByRole('button', { name: text('webform_save') }).click();
    await form.getByText('Ayu Lestari', { exact: true }).waitFor();

    await form.getByRole('button', { name: 'Send report' }).click();
    await form.waitFor({ state: 'detached', timeout: 15_000 });
    await chat.getByText('Thank you, Ayu Lestari. Your report about Delivery for order SBX-ORDER-1 was received.').waitFor({ timeout: 15_000 });

    expect(errors).toEqual([]);
    await page.close();
  });
});
