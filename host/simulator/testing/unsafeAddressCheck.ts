import { afterEach } from 'vitest';
import { takeAllUnsafeAddresses, unsafeAddressError } from '../src/hostOpenings';

/**
 * Fails every test in which an unsafe address reached a simulated host (its
 * web page, a web view, the browser outside) and the test did not answer for
 * it with `takeUnsafeAddresses(host)`. Each test file's own hooks run first,
 * so a host disposed there has already failed the test itself.
 */
export function failTestsOnUnsafeAddresses(): void {
  afterEach(() => {
    const unsafe = takeAllUnsafeAddresses();
    if (unsafe.length > 0) throw unsafeAddressError(unsafe);
  });
}
