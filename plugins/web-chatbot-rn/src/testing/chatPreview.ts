import type { Locator, Page } from 'playwright-core';
import { openPreview, type PreviewSession } from '@lumio/host-simulator/testing/browser';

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
export const ONBOARDED_GREETING = 'Hai Ayu, ada yang bisa saya bantu?';

/**
 * Opens the device preview, waits for the host to load the chat plugin, chooses the user (the onboarded one unless
 * told) and opens the chat page from the route box; answers once the bot's greeting for that user shows.
 */
export async function openChatInPreview(
  preview: PreviewSession,
  { route = CHAT_ROUTE, greetingTimeout = 20_000, fakeClock = false, user = 'onboarded', greeting = ONBOARDED_GREETING } = {},
): Promise<OpenedChat> {
  const { page, errors } = await openPreview(preview, {
    ready: 'loaded web-chatbot-rn',
    user,
    route,
    // A clock the test can stop: it runs as the real one until then.
    beforeLoad: fakeClock ? (opened) => opened.clock.install() : undefined,
  });
  const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
  await chat.getByText(greeting).waitFor({ timeout: greetingTimeout });
  return { page, chat, errors };
}
