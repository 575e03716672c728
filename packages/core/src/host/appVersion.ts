import * as sdk from '@lumio/host-sdk';

// Version gates stand apart from AppInfo, which brings the host openers with it:
// the feature switches read them below navigation.

/** Leading whole number of each dotted part; a part without one counts as 0 ("0-beta" → 0, "x" → 0). */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const match = /^\s*(\d+)/.exec(part);
    return match ? Number(match[1]) : 0;
  });
}

/** Compares two dotted versions part by part; a missing part counts as 0. Negative, 0 or positive. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** True when the app's version is `version` or later ("2.33" and "2.33.0" are the same gate). */
export function isAppVersionGTE(version: string): boolean {
  return compareVersions(sdk.getAppVersion() ?? '', version) >= 0;
}
