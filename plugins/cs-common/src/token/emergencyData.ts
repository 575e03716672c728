interface WebForm {
  url: string;
  fieldIdMap: Record<string, string>;
}

interface EmergencyEntry {
  content: string;
  btnLabel?: string;
  normal?: WebForm;
  premium?: WebForm;
}

const FORM_FIELDS = Object.freeze({ name: 'field_1001', phone: 'field_1002', description: 'field_1003' });

/** Emergency texts and web forms per region (lower case); "sg" gives the default text. */
export const EMERGENCY_TABLE: Readonly<Record<string, EmergencyEntry>> = Object.freeze({
  sg: { content: 'If this is an emergency, please call your local emergency number right away.' },
  id: {
    content: 'Dalam keadaan darurat, segera hubungi 112.',
    btnLabel: 'Isi formulir',
    normal: { url: 'https://help.lumio.example/id/forms/emergency', fieldIdMap: FORM_FIELDS },
    premium: { url: 'https://help.lumio.example/id/forms/priority-emergency', fieldIdMap: FORM_FIELDS },
  },
  my: {
    content: 'In an emergency, please call 999 right away.',
    btnLabel: 'Fill in the form',
    normal: { url: 'https://help.lumio.example/my/forms/emergency', fieldIdMap: FORM_FIELDS },
  },
});

export interface EmergencyData {
  content: string;
  webformBtnLabel: string;
  webformUrl: string;
  webformFieldIdMap: Record<string, string> | undefined;
}

/** The emergency text and web form of a region; `normal` picks the normal form, else the premium one. */
export function getEmergencyData(region: unknown, _entry?: unknown, normal = false): EmergencyData {
  const key = typeof region === 'string' ? region.toLowerCase() : '';
  const entry: Partial<EmergencyEntry> = Object.hasOwn(EMERGENCY_TABLE, key) ? (EMERGENCY_TABLE[key] as EmergencyEntry) : {};
  const form = normal === true ? entry.normal : entry.premium;
  const link = form?.url ?? '';
  const both = !!entry.btnLabel && link !== '';
  return {
    content: entry.content ?? EMERGENCY_TABLE['sg']?.content ?? '',
    webformBtnLabel: both ? (entry.btnLabel ?? '') : '',
    webformUrl: both ? link : '',
    webformFieldIdMap: form?.fieldIdMap,
  };
}
