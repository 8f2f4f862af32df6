/*
 * Runs model readers on generated JSON values with fast-check to pin what they may do with
 * malformed input. Guarded readers have to return without throwing and may log a failure only by
 * key and kind. Unguarded readers may throw, but their failure is limited to a key and a kind as
 * well. Both groups hand their reader and the captured log lines to shared assertion helpers.
 */
import fc from 'fast-check';

import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Chat } from '../../../src/user_app/models/chat';
import { Conversation } from '../../../src/user_app/models/conversation';
import { CreditCard } from '../../../src/user_app/models/credit_card';
import { Faq } from '../../../src/user_app/models/faq';
import { FaqCategory } from '../../../src/user_app/models/faq_category';
import { Filter } from '../../../src/user_app/models/filter';
import { Notification } from '../../../src/user_app/models/notification';
import { Recipe } from '../../../src/user_app/models/recipe';
import { RecipeResponse } from '../../../src/user_app/models/recipe_response';
import {
  assertFailsOnlyWithKeyAndKind,
  assertLogsOnlyKeysAndKinds,
  jsonOf,
  keyAndKindPlain,
  ModelReader,
} from '../../support/json_arbitrary';
import { captureLogs } from '../../support/log_capture';

// A record for the readers that log failures as records (their nested readers included).
const loggedAsRecords: ModelReader[] = [
  ['Conversation', Conversation.fromJSON],
  ['Notification', Notification.fromJSON],
  ['Filter', Filter.fromJSON],
  ['Faq', Faq.fromJSON],
  ['FaqCategory', FaqCategory.fromJSON],
  ['CreditCard', CreditCard.fromJSON],
];

describe('guarded readers on any JSON value', () => {
  const logs = captureLogs();
  // Loading once is enough, as no test in this block changes the configuration. Media builds its
  // default image address from base_url.
  beforeAll(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it.each(loggedAsRecords)('%s.fromJSON never throws and logs only keys and kinds', (model, read) => {
    assertLogsOnlyKeysAndKinds(model, read, logs.lines);
  });

  it('Chat.fromJSON never throws and prints only a key and a kind', () => {
    // Chat reports in a plainer form than the readers in the table above, so the helper is given a
    // different pattern to match.
    assertLogsOnlyKeysAndKinds('Chat', Chat.fromJSON, logs.lines, keyAndKindPlain);
  });

  it('Conversation and Notification log nothing of their own', () => {
    // Returning false fails the property, and fast-check then shrinks the pair to a smaller
    // counterexample.
    fc.assert(
      fc.property(jsonOf('Conversation'), jsonOf('Notification'), (conversation, notification) => {
        // The property body runs many times within one test (100 by default), so lines left by an
        // earlier run have to go before this pair is read.
        logs.lines.length = 0;
        Conversation.fromJSON(conversation);
        Notification.fromJSON(notification);
        // Members are users, whose reader logs its own failures.
        return logs.lines.every((line) => /user\.ts|media\.ts/.test(line));
      }),
    );
  });
});

describe('unguarded readers on any JSON value', () => {
  const logs = captureLogs();
  beforeAll(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  // These readers pass a bad value on as an exception, so the check is on the failure itself and
  // not on a fallback object.
  it.each<ModelReader>([
    ['Recipe', Recipe.fromJson],
    ['RecipeResponse', RecipeResponse.fromJson],
  ])('%s.fromJson fails only with a key and a kind', (model, read) => {
    assertFailsOnlyWithKeyAndKind(model, read, logs.lines);
  });
});
