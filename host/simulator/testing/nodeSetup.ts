import { failTestsOnUnsafeAddresses } from './unsafeAddressCheck';

// The setup every Node test shares.
failTestsOnUnsafeAddresses();
