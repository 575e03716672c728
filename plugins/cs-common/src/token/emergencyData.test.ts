import { describe, expect, it } from 'vitest';
import { EMERGENCY_TABLE, getEmergencyData } from './emergencyData';

const sg = EMERGENCY_TABLE['sg']?.content;
const id = EMERGENCY_TABLE['id'];

describe('getEmergencyData', () => {
  it.each([
    ['"ID" reads the entry "id", premium form by default', 'ID', false, { content: id?.content, webformBtnLabel: id?.btnLabel, webformUrl: id?.premium?.url, webformFieldIdMap: id?.premium?.fieldIdMap }],
    ['the normal form when the flag is true', 'id', true, { content: id?.content, webformBtnLabel: id?.btnLabel, webformUrl: id?.normal?.url, webformFieldIdMap: id?.normal?.fieldIdMap }],
    ['a region with a label but no premium link: no form', 'MY', false, { content: EMERGENCY_TABLE['my']?.content, webformBtnLabel: '', webformUrl: '', webformFieldIdMap: undefined }],
    ['an unknown region: the "sg" text and no form', 'zz', true, { content: sg, webformBtnLabel: '', webformUrl: '', webformFieldIdMap: undefined }],
    ['a region that is not text', 42, false, { content: sg, webformBtnLabel: '', webformUrl: '', webformFieldIdMap: undefined }],
    ['a prototype key', '__proto__', false, { content: sg, webformBtnLabel: '', webformUrl: '', webformFieldIdMap: undefined }],
  ])('%s', (_case, region, normal, expected) => {
    expect(getEmergencyData(region, 'entry', normal)).toEqual(expected);
  });
});
