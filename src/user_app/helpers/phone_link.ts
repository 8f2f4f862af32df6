// The fewest digits of a number worth dialling (short service numbers have three).
const fewestDigits = 3;

/**
 * The "tel:" address of a phone number the backend sent: only its digits, after a leading "+" where
 * it has one, encoded; nothing when no number is left. Whatever else the text holds (spaces,
 * dashes, letters, other URL parts) is dropped, so that it can never make another address.
 */
export function telAddress(phone: string | undefined): string | undefined {
  const trimmed = phone?.trim() ?? '';
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < fewestDigits) return undefined;
  const number = trimmed.startsWith('+') ? `+${digits}` : digits;
  return `tel:${encodeURIComponent(number)}`;
}
