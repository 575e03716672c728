/**
 * Lines that every masking path of the layer must treat alike: logs, monitoring
 * reports and breadcrumbs. `hidden` must not survive, `kept` must.
 */
export interface MaskingCase {
  /**
   * Shown in the test title through `$name`.
   */
  name: string;
  /**
   * A text is tried as an error's message, a record as its `data`; both are also passed as extra.
   */
  input: unknown;
  /**
   * Pieces of a value are worth listing too: '34 56' catches a mask that stops at the first blank.
   * Entries are searched for in stringified output, where quotes and line breaks are escaped, so
   * they should contain neither.
   */
  hidden: readonly string[];
  /**
   * Guards against masking too much, such as swallowing 'retry=1' after the comma.
   */
  kept: readonly string[];
}

/**
 * The freeze covers the list itself, not the records in it.
 */
export const MASKING_CASES: readonly MaskingCase[] = Object.freeze([
  { name: 'a value with blanks', input: 'login failed pin=12 34 56, retry=1', hidden: ['12 34 56', '34 56'], kept: ['login failed', 'retry=1'] },
  { name: 'a Bearer credential', input: 'Authorization: Bearer abc.def', hidden: ['abc.def'], kept: ['Authorization'] },
  { name: 'a bare Bearer credential', input: 'sent with Bearer eyJhbGciOi.x-y_z now', hidden: ['eyJhbGciOi'], kept: ['sent with', 'now'] },
  {
    name: 'nested JSON in a sentence',
    input: 'request {"body":{"otpCode":"991122","amount":"5"}} failed',
    hidden: ['991122'],
    kept: ['amount', 'failed'],
  },
  {
    name: 'stack lines',
    input: 'Error: token=tk-991 rejected\n    at send (net.js:10:5)',
    hidden: ['tk-991'],
    kept: ['at send (net.js:10:5)'],
  },
  {
    name: 'secret words beside non-secret codes',
    input: {
      transportCode: 'TC-01',
      errorCode: '4000123',
      bankCode: 'BK014',
      mapping: 'map-7',
      code: 'C-200',
      smsCode: '556677',
      birthDate: '1990-01-01',
      dob: '01011990',
      nik: '3201112233',
      motherName: 'Siti Aminah',
      Authorization: 'Basic dXNlcjpwYXNz',
    },
    hidden: ['556677', '1990-01-01', '01011990', '3201112233', 'Siti Aminah', 'dXNlcjpwYXNz'],
    kept: ['TC-01', '4000123', 'BK014', 'map-7', 'C-200'],
  },
]);
