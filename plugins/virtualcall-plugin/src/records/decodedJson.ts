/**
 * The host and the call's back end hand a record either as it is or as its JSON text: this is the
 * value with such text decoded (once). Text that is not JSON decodes to nothing; a value that is not
 * text is given back as it is. Read the result with the record reader (`recordOf`, `textOf` …).
 */
export function decodedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
