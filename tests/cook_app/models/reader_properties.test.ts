import fc from 'fast-check';

import { Statistic } from '../../../src/cook_app/models/statistic';
import { TagsData } from '../../../src/cook_app/models/tags_data';
import { jsonOf, keyAndKindPlain, leaksNothing } from '../../support/json_arbitrary';
import { captureLogs } from '../../support/log_capture';

describe('cook readers on any JSON value', () => {
  const logs = captureLogs();

  it('Statistic.fromJSON never throws and prints only a key and a kind', () => {
    fc.assert(
      fc.property(jsonOf('Statistic'), (value) => {
        logs.lines.length = 0;
        Statistic.fromJSON(value);
        return logs.lines.every((line) => keyAndKindPlain.test(line) && leaksNothing(line));
      }),
    );
  });

  it('TagsData.fromJson, unguarded, fails only with a key and a kind', () => {
    fc.assert(
      fc.property(jsonOf('TagsData'), (value) => {
        try {
          TagsData.fromJson(value);
          return true;
        } catch (failure) {
          return keyAndKindPlain.test(String(failure)) && leaksNothing(String(failure));
        }
      }),
    );
  });
});
