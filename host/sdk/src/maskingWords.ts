// The built-in word tables of the masking rules and the mask itself.

export const MASK = '******';

/** The secret words; each is the words of a name run together, in lower case. */
export const SECRET_WORDS: readonly string[] = Object.freeze([
  // credentials
  'pin',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'secret',
  'token',
  'authorization',
  'cookie',
  'signature',
  'credential',
  'nonce',
  // one-time codes
  'otp',
  'verifycode',
  'verificationcode',
  'smscode',
  'otpcode',
  'authcode',
  // the code that activates a card
  'activationcode',
  // cards
  'cvv',
  'cvc',
  'cardno',
  'cardnumber',
  // identity
  'nik',
  'idnumber',
  'identitynumber',
  'dob',
  'birthdate',
  'birthday',
  'dateofbirth',
  'mother',
  'maidenname',
  'idphoto',
  'photourl',
  'liveness',
  'ktp',
  // where the customer lives ("detailedAddress", "currentAddress"; "addressType" is about one)
  'address',
  // account and device data that reports must not carry
  'accountno',
  'accountnumber',
  'acctno',
  'fingerprint',
  'risk',
  'rdverifyinfo',
  // the customer, bill or phone number of a bill payment or top-up
  'bizno',
  // what the user copied: it may be anything, a code or a number
  'clipboardtext',
]);

/**
 * The personal terms; each is the last words of a name run together, in lower case. Only the end of a name
 * counts, so `phoneModel` or `uidList` stay readable while `contactPhone` and `bankUserId` do not.
 */
export const PERSONAL_WORDS: readonly string[] = Object.freeze([
  // phone numbers
  'phone',
  'phoneno',
  'phonenumber',
  'telephone',
  'handphone',
  'mobile',
  'mobileno',
  'mobilenumber',
  'mobilephone',
  'msisdn',
  // the bank's user ids, also as a call room knows them
  'uid',
  'userid',
  'roomuserid',
  'bankuserid',
]);

/** How many characters at its end a personal value keeps. */
export const PERSONAL_KEPT = 4;
