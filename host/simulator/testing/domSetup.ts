import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { failTestsOnUnsafeAddresses } from './unsafeAddressCheck';

// The whole suite runs in parallel; on a loaded machine a page can take longer
// than the library's one second to show what a test waits for.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

failTestsOnUnsafeAddresses();
