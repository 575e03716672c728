/** The functions and components a package publishes for the others. */
export type PublishedRecord = Readonly<Record<string, unknown>>;

const published = new Map<string, PublishedRecord>();

/** Stores a package's published record; each package calls it once from its entry module. */
export function register(packageName: string, record: PublishedRecord): void {
  published.set(packageName, record);
}

/** The record a package published, or nothing. */
export function getPublished(packageName: string): PublishedRecord | undefined {
  return published.get(packageName);
}

export function hasPublished(packageName: string): boolean {
  return published.has(packageName);
}

export const packageRegistry = Object.freeze({ register, get: getPublished, has: hasPublished });
