import { AppConfiguration } from '../../platform/app_configuration';
import { asJsonMap, JsonMap, readFlag, readInteger } from '../models/json_reading';

/**
 * The address of a backend resource under "base_url": its scheme, host and port, its path with a
 * closing "/", then `path` (given without a leading "/"); no query.
 */
export function getUri(path: string): URL {
  const base = new URL(AppConfiguration.getString('base_url'));
  const directory = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const uri = new URL(`${base.protocol}//${base.host}`);
  uri.pathname = `${directory}${path}`;
  return uri;
}

// A decoded answer that is no object fails every getter.
function answerMap(answer: unknown): JsonMap {
  return asJsonMap(answer, 'answer');
}

/** The answer's "data", or an empty list when it is absent. */
export function getData(answer: unknown): unknown {
  return answerMap(answer).data ?? [];
}

/** The answer's "data", or an empty map when it is absent. */
export function getObjectData(answer: unknown): unknown {
  return answerMap(answer).data ?? {};
}

/** The answer's "data" as an integer, 0 when it is absent; another kind fails. */
export function getIntData(answer: unknown): number {
  return readInteger(answerMap(answer), 'data', 0);
}

/** The answer's "data" as a flag, false when it is absent; another kind fails. */
export function getBoolData(answer: unknown): boolean {
  return readFlag(answerMap(answer), 'data', false);
}
