import type { Setting } from '../models/setting';

/**
 * The number to verify: the dial code ("+213") in front of the number as typed. A number that
 * already carries a dial code ("+213…", or "00213…") keeps its own, and a trunk "0" gives way to
 * the dial code, so that no number gets a code twice. Nothing else of the text is changed.
 */
export function internationalNumber(dialCode: string, typed: string): string {
  if (typed.startsWith('+')) return typed;
  if (typed.startsWith('00')) return `+${typed.slice(2)}`;
  if (typed.startsWith('0')) return `${dialCode}${typed.slice(1)}`;
  return `${dialCode}${typed}`;
}

/** The dial code the backend's settings give ("country_code"); "+213" until they have come. */
export function dialCodeOf(setting: Setting): string {
  return setting.countryCode ?? '+213';
}
