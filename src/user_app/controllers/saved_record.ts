import type { Identified } from '../models/json_reading';

/**
 * Whether a write's answer is the record the backend saved. A guarded write answers a refusal or a
 * lost connection with an empty model, whose id is unset, "" or "null".
 */
export function isSavedRecord(answer: Identified): boolean {
  return answer.id !== undefined && answer.id !== '' && answer.id !== 'null';
}
