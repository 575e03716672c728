import type { HostPlatform } from '@lumio/host-sdk';

/** File extensions to the type names each platform's file chooser takes; csv has no iOS type. */
export const FILE_TYPE_TABLE: Readonly<Record<string, { android: string; ios?: string }>> = Object.freeze({
  pdf: { android: 'application/pdf', ios: 'com.adobe.pdf' },
  doc: { android: 'application/msword', ios: 'com.microsoft.word.doc' },
  docx: { android: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', ios: 'com.microsoft.word.doc' },
  xlsx: { android: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', ios: 'com.microsoft.excel.xls' },
  xlsm: { android: 'application/vnd.ms-excel.sheet.macroEnabled.12', ios: 'com.microsoft.excel.xls' },
  xls: { android: 'application/vnd.ms-excel', ios: 'com.microsoft.excel.xls' },
  csv: { android: 'text/csv' },
});

/** The platform's type names of the extensions the table knows; nothing when it knows none. */
export function toPlatformFileTypes(extensions: unknown, platform: HostPlatform): string[] | undefined {
  if (!Array.isArray(extensions)) return undefined;
  const types: string[] = [];
  for (const extension of extensions) {
    if (typeof extension !== 'string') continue;
    const key = extension.toLowerCase();
    const row = Object.hasOwn(FILE_TYPE_TABLE, key) ? FILE_TYPE_TABLE[key] : undefined;
    const type = row?.[platform];
    if (type) types.push(type);
  }
  return types.length > 0 ? types : undefined;
}
