import type { Locator, Page } from 'playwright-core';
import type { PreviewSession } from '@lumio/host-simulator/testing/browser';

/** The chat page as the help centre opens it. */
export const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';

export interface OpenedChat {
  page: Page;
  /** The chat screen on the page stack. */
  chat: Locator;
  /** The page's uncaught errors, collected from the start. */
  errors: string[];
}

/** The bot's greeting of the onboarded user. */
export const ONBOARDED_GREETING = 'Hi Ayu, how can I help?';

/**
 * Opens the device preview, waits for the host to load the chat plugin, chooses the user (the onboarded one unless
 * told) and opens the chat page from the route box; answers once the bot's greeting for that user shows.
 */
export async function openChatInPreview(
  preview: PreviewSession,
  { route = CHAT_ROUTE, pluginTimeout = 60_000, greetingTimeout = 20_000, fakeClock = false, user = 'onboarded', greeting = ONBOARDED_GREETING } = {},
): Promise<OpenedChat> {
  const page = await preview.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A clock the test can stop: it runs as the real one until then.
  if (fakeClock) await page.clock.install();
  await page.goto(preview.url);
  await page.getByTestId('log-pane').getByText('loaded web-chatbot-rn').waitFor({ timeout: pluginTimeout });
  await page.getByLabel('User', { exact: true }).selectOption(user);
  const navigate = page.getByRole('form', { name: 'Navigate' });
  await navigate.getByLabel('Route').fill(route);
  await navigate.getByRole('button', { name: 'Go' }).click();
  const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
  await chat.getByText(greeting).waitFor({ timeout: greetingTimeout });
  return { page, chat, errors };
}
