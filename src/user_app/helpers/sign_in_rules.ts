import type { Trans } from '../../generated/l10n';

const digitsOnly = /^[0-9]+$/;
// Two letters or more after the first dot of the domain, and three labels at most.
const emailAddress = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;
const shortestMobile = 10;

/** Why the login's identifier is refused (an e-mail address, or a mobile number of digits alone). */
export function loginIdentifierError(text: string, trans: Trans): string | undefined {
  if (digitsOnly.test(text)) {
    return text.length >= shortestMobile ? undefined : trans.should_be_a_valid_mobile;
  }
  return emailAddress.test(text) ? undefined : trans.should_be_a_valid_email_or_mobile;
}

/** A rule that asks for `shortest` characters or more, else says `message`. */
export function atLeast(shortest: number, message: string): (text: string) => string | undefined {
  return (text) => (text.length >= shortest ? undefined : message);
}

/** Why an e-mail address is refused: it holds no "@". */
export function emailError(text: string, trans: Trans): string | undefined {
  return text.includes('@') ? undefined : trans.should_be_a_valid_email;
}
