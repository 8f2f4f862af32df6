import { waitFor } from '@testing-library/react-native';

import { Trans } from '../../src/generated/l10n';
import { ScreenController } from '../../src/platform/screen';
import { Answer, dataAnswer, json, LoopbackBackend } from './loopback_backend';
import { answersLanded } from './requests_in_flight';
import { AttachedController, attachController, snackBarTexts } from './screen_fixture';

/** The ids of a list as the tests compare them. */
export const idsOf = (list: { id?: string | number }[]): string[] => list.map((item) => String(item.id));

/** The answer of a list read holding these ids, as each resource has its elements. */
export type ListAnswer = (ids: number[]) => Answer;

/** A list answer of `element`s under "data". */
export const listOf =
  (element: (id: number) => unknown): ListAnswer =>
  (ids) =>
    dataAnswer(ids.map(element));

export const namedElements = listOf((id) => ({ id, name: `item ${id}` }));
export const notificationElements = listOf((id) => ({
  id: String(id),
  type: 'App\\Notifications\\NewOrder',
  created_at: '2021-03-03 09:05:00',
}));
export const orderElements = listOf((id) => ({ id, active: true, updated_at: '2021-03-03 09:05:00' }));

/**
 * Refusals of a read, each with the text a screen shows for it, given whether the refused read
 * carried the user's token: a 401 to the token says the session has ended; else the backend's
 * "message", or the app's default failure text.
 */
export const readRefusals: [string, Answer, (tokenSent: boolean) => string][] = [
  [
    '401 with its message',
    json({ message: 'Unauthenticated.' }, 401),
    (tokenSent) => (tokenSent ? 'Your session has ended. Please sign in again.' : 'Unauthenticated.'),
  ],
  [
    '422 with an empty "data"',
    json({ success: false, data: [], message: 'The given data was invalid.' }, 422),
    () => 'The given data was invalid.',
  ],
  ['500 without a message', json({ success: false }, 500), () => Trans.of().something_went_wrong],
];

/** A screen's list, the loads that fill it and, where it has one, its pull to refresh. */
export type ListLoadCase<C extends ScreenController> = {
  name: string;
  /** The read the list comes from. */
  path: string;
  answer: ListAnswer;
  make: () => C;
  /** The screen's own first load, where the controller's constructor starts none. */
  open?: (controller: C) => Promise<void>;
  shown: (controller: C) => string[];
  /** Another load of the list, as the screen starts it (a refresh, a new search or filter). */
  again: (controller: C) => Promise<void>;
  refresh?: {
    run: (controller: C) => Promise<void>;
    message: () => string;
    /** Other reads the refresh makes, answered with `alongsideAnswer`, each reporting as well. */
    alongside?: string[];
  };
};

/**
 * The tests every list load owes: a refused refresh shows the failure and keeps what was shown, an
 * answered one keeps it until the reload has come, and a slow earlier load never reaches the list.
 */
export function describeListLoads(
  cases: ListLoadCase<ScreenController>[],
  backend: () => LoopbackBackend,
  alongsideAnswer: Answer = dataAnswer({}),
): void {
  async function opened(row: ListLoadCase<ScreenController>): Promise<AttachedController<ScreenController>> {
    backend().on('GET', row.path, row.answer([1, 2]));
    for (const path of row.refresh?.alongside ?? []) backend().on('GET', path, alongsideAnswer);
    const page = attachController(row.make());
    await row.open?.(page.controller);
    await waitFor(() => expect(row.shown(page.controller)).toEqual(expect.arrayContaining(['1', '2'])));
    return page;
  }

  describe.each(cases)('$name', (row) => {
    const { refresh } = row;
    if (refresh !== undefined) {
      const reloads = 1 + (refresh.alongside?.length ?? 0);

      it.each(readRefusals)(
        'a refresh refused (%s) shows the failure, never "refreshed", and keeps what was shown',
        async (_case, refusal, failure) => {
          const page = await opened(row);
          const before = row.shown(page.controller);
          for (const path of [row.path, ...(refresh.alongside ?? [])]) backend().on('GET', path, refusal);
          await refresh.run(page.controller);
          const tokenSent = () =>
            /(^|&)api_token=[^&]/.test(backend().requestsTo('GET', row.path).at(-1)?.query ?? '');
          await waitFor(() => expect(snackBarTexts(page)).toEqual(Array(reloads).fill(failure(tokenSent()))));
          await answersLanded();
          expect(snackBarTexts(page)).not.toContain(refresh.message());
          expect(row.shown(page.controller)).toEqual(before);
        },
      );

      it('a refresh keeps what was shown until it has come, then shows it and says so', async () => {
        const page = await opened(row);
        const before = row.shown(page.controller);
        backend().on('GET', row.path, row.answer([3]));
        const reload = backend().holdNext('GET', row.path, row.answer([3]));
        const readsBefore = backend().requestsTo('GET', row.path).length;
        const refreshing = refresh.run(page.controller);
        expect(row.shown(page.controller)).toEqual(before);
        await waitFor(() => expect(backend().requestsTo('GET', row.path)).toHaveLength(readsBefore + 1));
        expect(row.shown(page.controller)).toEqual(before);
        reload.release();
        await refreshing;
        await waitFor(() => expect(snackBarTexts(page)).toEqual(Array(reloads).fill(refresh.message())));
        expect(row.shown(page.controller)).toContain('3');
        expect(row.shown(page.controller)).not.toContain('1');
      });
    }

    it('a slow earlier load neither joins nor replaces a later one', async () => {
      // Every read of the path after the first is answered at once; the first comes late.
      backend().on('GET', row.path, row.answer([2, 3]));
      const first = backend().holdNext('GET', row.path, row.answer([1]));
      const page = attachController(row.make());
      // Not awaited: it resolves only once its late answer has come.
      void row.open?.(page.controller);
      await waitFor(() => expect(backend().requestsTo('GET', row.path)).toHaveLength(1));
      await row.again(page.controller);
      await waitFor(() => expect(row.shown(page.controller)).toEqual(['2', '3']));
      first.release();
      await answersLanded();
      expect(row.shown(page.controller)).toEqual(['2', '3']);
      page.leave();
    });
  });
}
