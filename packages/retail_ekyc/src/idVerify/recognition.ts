import { isRecord } from '@lumio/core';
import { changeKycSaveApplicationParamsToForm } from '../form/formConversions';
import { FormField } from './idForm';

export type RecognitionResult = Record<string, unknown>;

// Identity fields count only as text with something in it: an identity number sent as a number would
// already have lost its leading zeros, and a blank field was not read at all.
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

// The identity fields a recognition reply may carry, with the names text recognition uses for some of them.
const TEXT_FIELDS: ReadonlyArray<readonly [FormField, ...string[]]> = [
  [FormField.IdNumber],
  [FormField.FullName, 'name'],
  [FormField.PlaceOfBirth],
  [FormField.CountryOfBirth],
  [FormField.Gender],
  [FormField.MarriageStatus],
  [FormField.IdPhotoUrl],
  [FormField.MotherName],
  [FormField.Occupation],
  [FormField.DateOfBirth],
];

const ADDRESS_PARTS = ['province', 'city', 'district', 'subDistrict', 'detailedAddress', 'postalCode'] as const;

/** An address read as the form's record: a line of text is the detailed address. */
function readAddress(value: unknown): Record<string, string> | undefined {
  if (typeof value === 'string') return text(value) ? { detailedAddress: value.trim() } : undefined;
  if (!isRecord(value)) return undefined;
  const address: Record<string, string> = {};
  for (const key of ADDRESS_PARTS) {
    const part = text(value[key]);
    if (part) address[key] = part;
  }
  return Object.keys(address).length > 0 ? address : undefined;
}

/**
 * What text recognition read, as a record of known identity fields only: a
 * reply that is no record, and fields of the wrong kind, read as nothing.
 */
export function readRecognitionResult(reply: unknown): RecognitionResult {
  if (!isRecord(reply)) return {};
  const result: RecognitionResult = {};
  for (const [field, ...aliases] of TEXT_FIELDS) {
    const value = [field, ...aliases].map((key) => text(reply[key])).find((found) => found !== undefined);
    if (value !== undefined) result[field] = value;
  }
  const address = readAddress(reply.address);
  if (address) result[FormField.Address] = address;
  return result;
}

/** A recognition result (dates as "YYYY-MM-DD") in form shape (the date of birth in seconds). */
export function recognitionToForm(result: RecognitionResult): Record<string, unknown> {
  return changeKycSaveApplicationParamsToForm(result) ?? {};
}

/** `over` laid into `base` record by record; a value of `over` wins, an absent one leaves `base`'s. */
function deepMerge(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (key === '__proto__' || value === undefined) continue;
    const under = merged[key];
    merged[key] = isRecord(under) && isRecord(value) ? deepMerge(under, value) : value;
  }
  return merged;
}

/** The recognition result merged with the saved detail (already in form shape): the detail wins where both have a field. */
export function mergeRecognitionWithDetail(result: RecognitionResult, detail: Record<string, unknown>): Record<string, unknown> {
  return deepMerge(recognitionToForm(result), detail);
}

/** The values the page's form holds: the known fields of a form-shaped record. */
export function toFormValues(record: Record<string, unknown> | undefined): Record<string, unknown> {
  if (!record) return {};
  const values: Record<string, unknown> = {};
  for (const field of Object.values(FormField)) {
    if (field === FormField.Address) {
      const address = readAddress(record[field]);
      if (address) values[field] = address;
    } else if (field === FormField.DateOfBirth) {
      const seconds = record[field];
      if (typeof seconds === 'number' && Number.isFinite(seconds)) values[field] = seconds;
    } else if (text(record[field]) !== undefined) {
      values[field] = record[field];
    }
  }
  return values;
}
