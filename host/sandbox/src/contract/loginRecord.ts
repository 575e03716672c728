/**
 * The customer's names in the host's login record, as the bank's user service
 * hands them to the app: the full name from the account opening and the
 * shorter user name. Screens that name the payer read the full name first.
 */
export const LOGIN_RECORD_NAME_FIELDS = Object.freeze(['fullName', 'username'] as const);

export type LoginRecordNameField = (typeof LOGIN_RECORD_NAME_FIELDS)[number];

/** The names a login record carries. */
export type LoginRecordNames = Readonly<Record<LoginRecordNameField, string>>;
