// The foundation's name for the one fingerprint holder.
export { DynamicFingerprintStore as dynamicFingerprintHolder, type DynamicFingerprintStore as DynamicFingerprintHolder } from './DynamicFingerprintStore';
