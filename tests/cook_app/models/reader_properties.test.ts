/*
 * Runs two JSON readers through shared property checks, which differ because one reader handles
 * bad input itself and the other lets the failure out.
 */
import { Statistic } from '../../../src/cook_app/models/statistic';
import { TagsData } from '../../../src/cook_app/models/tags_data';
import {
  assertFailsOnlyWithKeyAndKind,
  assertLogsOnlyKeysAndKinds,
  keyAndKindPlain,
} from '../../support/json_arbitrary';
import { captureLogs } from '../../support/log_capture';

describe('cook readers on any JSON value', () => {
  const logs = captureLogs();

  it('Statistic.fromJSON never throws and prints only a key and a kind', () => {
    assertLogsOnlyKeysAndKinds('Statistic', Statistic.fromJSON, logs.lines, keyAndKindPlain);
  });

  // Failing is allowed for this reader; what the check limits is what the failure may tell.
  it('TagsData.fromJson, unguarded, fails only with a key and a kind', () => {
    assertFailsOnlyWithKeyAndKind('TagsData', TagsData.fromJson, logs.lines);
  });
});
