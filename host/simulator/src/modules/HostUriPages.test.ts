/*
 * Checks that a jump with a uri key puts a host page on the stack, and which platforms then tell
 * the script page below that it shows again. Each test starts from `chatOver`, which opens a
 * script page and collects its `viewWillReappear` events in `heard`, while `current` lets the
 * cleanup dispose that test's host.
 */
import { jump, registerViewEventHandler } from '@lumio/host-sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';

let current: TestHost | undefined;
afterEach(() => {
  current?.dispose();
  current = undefined;
});

function chatOver(platform: 'android' | 'ios') {
  const host = createTestHost({ platform });
  current = host;
  const chat = host.pageStack.open('web-chatbot-rn', 'HOME');
  const heard: unknown[] = [];
  registerViewEventHandler(['viewWillReappear'], (event) => heard.push(event));
  return { host, chat, heard };
}

describe('host pages opened by uri key', () => {
  it('a jump with a page key opens its logged placeholder; closing it tells the page below on Android', () => {
    const { host, chat, heard } = chatOver('android');
    jump(chat.rootTag, { uri_key: 'case_tracker_detail_page', params: { case_id: 'C-1' } });
    expect(host.pageStack.current()).toMatchObject({ kind: 'host', path: 'uri/case_tracker_detail_page', params: { case_id: 'C-1' } });
    host.pageStack.goBack();
    expect(heard).toEqual([{ viewTag: chat.rootTag }]);
  });

  it('a jump without a well-formed key opens nothing, and iOS hosts send their own visibility events instead', () => {
    const { host, chat, heard } = chatOver('ios');
    // None of these match the key pattern: `A_PAGE` fails on its capitals, `../web` on its leading
    // dot.
    for (const uri_key of [undefined, '', 'javascript:alert(1)', '../web', 'A_PAGE']) jump(chat.rootTag, { uri_key });
    expect(host.pageStack.current()).toBe(chat);
    // A well-formed key, so a host page really closes and only the platform keeps `heard` empty.
    jump(chat.rootTag, { uri_key: 'case_tracking_page' });
    host.pageStack.goBack();
    expect(heard).toEqual([]);
  });
});
