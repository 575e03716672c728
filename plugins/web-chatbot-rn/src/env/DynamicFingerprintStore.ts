/** Fingerprints longer than this are the host's long form, kept apart from the one sent with requests. */
const MAX_SHORT_FINGERPRINT = 1000;

/**
 * The one holder of the device fingerprint for the whole runtime. The short form
 * goes out as the `dfp` header; a longer one is only kept, so that it counts as
 * held (nothing is fetched again) without ever being sent.
 */
class DynamicFingerprintStoreClass {
  dfp = '';
  lowerDfp = '';

  /** An empty or missing value changes nothing, so a failed fetch never erases a held fingerprint. */
  updateDynamicFingerprint(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    if (value.length <= MAX_SHORT_FINGERPRINT) this.dfp = value;
    else this.lowerDfp = value;
  }

  getDynamicFingerprint(): string {
    return this.dfp;
  }

  getLowerDynamicFingerprint(): string {
    return this.lowerDfp;
  }

  clearDynamicFingerprint(): void {
    this.dfp = '';
    this.lowerDfp = '';
  }

  hasDFP(): boolean {
    return this.dfp !== '' || this.lowerDfp !== '';
  }
}

export type DynamicFingerprintStore = DynamicFingerprintStoreClass;

export const DynamicFingerprintStore: DynamicFingerprintStore = new DynamicFingerprintStoreClass();
