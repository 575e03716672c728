/** A mobile number with all but its last four digits hidden. */
export function maskMobile(mobile: unknown): string {
  if (typeof mobile !== 'string') return '';
  const digits = mobile.replace(/\D/g, '');
  if (digits.length <= 4) return digits ? '****' : '';
  return `${'*'.repeat(Math.min(digits.length - 4, 8))}${digits.slice(-4)}`;
}

/** An e-mail address with its name reduced to the first character. */
export function maskEmail(email: unknown): string {
  if (typeof email !== 'string') return '';
  const at = email.lastIndexOf('@');
  if (at <= 0) return email ? '****' : '';
  return `${email.slice(0, 1)}****${email.slice(at)}`;
}
