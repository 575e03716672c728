/** Fingerprints longer than this are the host's long form, kept apart from the one sent with requests. */
const MAX_SHORT_FINGERPRINT = 1000;

/** The chatbot's device-fingerprint holder, one for the runtime. */
class DynamicFingerprintHolder {
  dfp = '';
  lowerDfp = '';

  /** An empty or missing value changes nothing. */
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

export type { DynamicFingerprintHolder };

export const dynamicFingerprintHolder = new DynamicFingerprintHolder();
