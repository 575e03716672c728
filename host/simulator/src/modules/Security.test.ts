/*
 * Covers the PIN verdicts, the sealing of credentials and the refusals of the security module.
 * Arguments and the checkPin reply travel as JSON text. One test starts a sandbox back end,
 * because sealing without a configured key fetches the public key over the network; the others
 * need only a host.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { createTestHost, type TestHost } from '../testHost';
import { CHECK_PIN_RESULT, SECURITY_MODULE_NAME, isWeakPin } from './Security';

interface SecurityModule {
  encryptPin(text: string): Promise<string>;
  encryptPassword(text: string): Promise<string>;
  checkPin(text: string): Promise<string>;
}

let host: TestHost | undefined;
let sandbox: RunningSandbox | undefined;
// Not every test starts a sandbox, and clearing both variables keeps a later test from closing the
// same one again.
afterEach(async () => {
  host?.dispose();
  await sandbox?.close();
  host = undefined;
  sandbox = undefined;
});

const security = () => (NativeModules as Record<string, SecurityModule>)[SECURITY_MODULE_NAME] as SecurityModule;

describe('the security module', () => {
  // For 17-08-1990 the short form day, month, year is 17 + 08 + 90 = 170890, so that PIN is weak.
  // 12345 is weak because it has five digits.
  it.each([
    ['111111', '', true],
    ['123456', '', true],
    ['987654', '', true],
    ['170890', '17-08-1990', true],
    ['12345', '', true],
    ['480913', '17-08-1990', false],
  ])('PIN %s (birthday "%s") is weak: %s', async (pin, birthday, weak) => {
    expect(isWeakPin(pin, birthday)).toBe(weak);
    host = createTestHost();
    const reply = JSON.parse(await security().checkPin(JSON.stringify({ pin, birthday }))) as { result: number };
    expect(reply.result).toBe(weak ? CHECK_PIN_RESULT.UNAVAILABLE : CHECK_PIN_RESULT.AVAILABLE);
  });

  it('asks the back end for its public key when none is configured, and never logs the PIN', async () => {
    sandbox = await startSandbox({ port: 0 });
    host = createTestHost({ networkBaseUrl: sandbox.url });
    const cipher = await security().encryptPin(JSON.stringify({ pin: '480913', salt: 'T1' }));
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(cipher).not.toContain('480913');
    expect(JSON.stringify(host.log.all())).not.toContain('480913');
  });

  // The cases are functions because the host exists only once the test body runs. The first two
  // fail on the format check, before a key is looked up; the third has a valid PIN and so gets as
  // far as the key lookup.
  it.each([
    ['a PIN that is not six digits', () => security().encryptPin(JSON.stringify({ pin: '12ab56' })), /six digits/],
    ['an empty password', () => security().encryptPassword(JSON.stringify({ password: '' })), /1 to 64/],
    ['no key anywhere', () => security().encryptPin(JSON.stringify({ pin: '480913' })), /No public key/],
  ])('refuses %s', async (_case, call, message) => {
    host = createTestHost();
    await expect(call()).rejects.toThrow(message);
  });
});
