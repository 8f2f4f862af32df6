/*
 * Runs one set of loading tests over three controllers that fetch a list as soon as they are
 * built, then checks refreshing on two of them. Each table row supplies the path, a builder, a
 * reader for the list and a matching answer, so the shared tests never touch a controller's own
 * field names. The order is the same throughout: register or hold the backend answer, build and
 * attach the controller, wait for the result, then check the list and the snack bar texts. Answers
 * must be in place before the controller is built, because building it is what starts the request.
 */
import { waitFor } from '@testing-library/react-native';

import { Trans } from '../../../src/generated/l10n';
import { ScreenController } from '../../../src/platform/screen';
import { FaqController } from '../../../src/user_app/controllers/faq_controller';
import { NotificationController } from '../../../src/user_app/controllers/notification_controller';
import { ProfileController } from '../../../src/user_app/controllers/profile_controller';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { answersLanded } from '../../support/requests_in_flight';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { signOut, useServiceFixture } from '../../support/service_fixture';

/**
 * Looked up at each use, so the expected text comes from the translations in force when the
 * assertion runs, not when the module loads.
 */
const trans = () => Trans.of();

/**
 * One row of the shared loading tests. The controller type is the common base, so ids has to cast
 * back to the concrete class before reading its list.
 */
type ListCase = {
  name: string;
  path: string;
  make: () => ScreenController;
  ids: (controller: ScreenController) => (string | undefined)[];
  /** Two elements of the answer, by id. */
  answer: (ids: number[]) => unknown[];
  /** A guest sends no request and sees nothing (the FAQ is read signed out too). */
  guestSendsNoRequest: boolean;
};

const cases: ListCase[] = [
  {
    name: 'ProfileController',
    path: '/api/orders',
    make: () => new ProfileController(),
    ids: (c) => (c as ProfileController).recentOrders.map((order) => order.id),
    // Ids go out as numbers here, while the tests expect '31' and '32', so the conversion to
    // string ids is covered too.
    answer: (ids) => ids.map((id) => ({ id, active: true, updated_at: '2021-03-03 09:05:00' })),
    guestSendsNoRequest: true,
  },
  {
    name: 'NotificationController',
    path: '/api/notifications',
    make: () => new NotificationController(),
    ids: (c) => (c as NotificationController).notifications.map((notification) => notification.id),
    // Unlike the other two rows, this one sends its ids already as strings.
    answer: (ids) =>
      ids.map((id) => ({
        id: String(id),
        type: 'App\\Notifications\\NewOrder',
        created_at: '2021-03-03 09:05:00',
      })),
    guestSendsNoRequest: true,
  },
  {
    name: 'FaqController',
    path: '/api/faq_categories',
    make: () => new FaqController(),
    ids: (c) => (c as FaqController).faqs.map((category) => category.id),
    answer: (ids) => ids.map((id) => ({ id, name: `category ${id}`, faqs: [] })),
    guestSendsNoRequest: false,
  },
];

// The body is not JSON: the stream reports an error while it is decoded.
const malformed: Answer = { status: 200, headers: { 'content-type': 'application/json' }, body: 'oops' };

describe.each(cases)(
  '$name loads its list when built',
  ({ path, make, ids, answer, guestSendsNoRequest }) => {
    // Kept as an object and read through fixture.backend inside the tests, since no backend is
    // needed while the suite is only being described.
    const fixture = useServiceFixture();

    it('appends each element, rebuilding, and shows nothing when the stream ends', async () => {
      fixture.backend.on('GET', path, dataAnswer(answer([31, 32])));
      const attached = attachController(make());
      // Compares order as well as content: 31 then 32, as sent.
      await waitFor(() => expect(ids(attached.controller)).toEqual(['31', '32']));
      // Only a lower bound, so the test does not fix how many rebuilds two elements cause.
      expect(attached.rebuilds()).toBeGreaterThanOrEqual(1);
      expect(snackBarTexts(attached)).toEqual([]);
    });

    it('logs a failed stream and shows the connection message, the list left empty', async () => {
      // The status is 200, so the failure can only come from reading the body, not from an error
      // status.
      fixture.backend.on('GET', path, malformed);
      const attached = attachController(make());
      // Comparing the whole array also proves the message appears exactly once.
      await waitFor(() => expect(snackBarTexts(attached)).toEqual([trans().verify_your_internet_connection]));
      expect(ids(attached.controller)).toEqual([]);
    });

    it('changes nothing and shows nothing when the answer comes after the page is gone', async () => {
      // The held answer lets the test choose the order: build, leave, see the request arrive, and
      // only then release the answer.
      const late = fixture.backend.holdNext('GET', path, dataAnswer(answer([31])));
      const attached = attachController(make());
      attached.leave();
      // The request must have arrived before the release; this also shows that leaving the page
      // does not stop a request already started.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
      late.release();
      await answersLanded();
      // Still one request, so the late answer did not trigger another load.
      expect(fixture.backend.requests).toHaveLength(1);
      expect(ids(attached.controller)).toEqual([]);
      expect(snackBarTexts(attached)).toEqual([]);
    });

    // Evaluated while tests are being registered, so the FAQ row simply gets no such test.
    if (guestSendsNoRequest)
      it('leaves a guest’s list empty, without a request', async () => {
        // Has to come before make(), because a signed-in controller would send its request on
        // being built.
        signOut();
        const attached = attachController(make());
        // Without this wait the empty checks below could pass merely because a request had not
        // gone out yet.
        await answersLanded();
        expect(ids(attached.controller)).toEqual([]);
        expect(fixture.backend.requests).toEqual([]);
        expect(snackBarTexts(attached)).toEqual([]);
      });
  },
);

/**
 * One row of the refresh tests. message is a function so that the translation is read inside the
 * test, and it holds the success text that must not appear after a failed reload.
 */
type RefreshCase = {
  name: string;
  path: string;
  make: () => NotificationController | FaqController;
  count: (controller: NotificationController | FaqController) => number;
  refresh: (controller: NotificationController | FaqController) => Promise<void>;
  message: () => string;
  answer: unknown[];
};

const refreshCases: RefreshCase[] = [
  {
    name: 'NotificationController',
    path: '/api/notifications',
    make: () => new NotificationController(),
    count: (c) => (c as NotificationController).notifications.length,
    refresh: (c) => (c as NotificationController).refreshNotifications(),
    message: () => trans().notifications_refreshed_successfuly,
    answer: [{ id: 'n1', type: 'x', created_at: '2021-03-03 09:05:00' }],
  },
  {
    name: 'FaqController',
    path: '/api/faq_categories',
    make: () => new FaqController(),
    count: (c) => (c as FaqController).faqs.length,
    refresh: (c) => (c as FaqController).refreshFaqs(),
    message: () => trans().faqsRefreshedSuccessfuly,
    answer: [{ id: 1, name: 'Orders', faqs: [] }],
  },
];

describe.each(refreshCases)('$name refresh', ({ path, make, count, refresh, message, answer }) => {
  const fixture = useServiceFixture();

  // Returns only once the first load has put its single element in the list. Otherwise the broken
  // answer registered next could be served to the first load, and the test would no longer be
  // about a refresh.
  async function loaded() {
    fixture.backend.on('GET', path, dataAnswer(answer));
    const attached = attachController(make());
    await waitFor(() => expect(count(attached.controller)).toBe(1));
    return attached;
  }

  it('shows the connection message instead when the reload fails, keeping what was shown', async () => {
    const attached = await loaded();
    // Registering the same route again replaces the good answer for the reload.
    fixture.backend.on('GET', path, malformed);
    await refresh(attached.controller);
    await waitFor(() => expect(snackBarTexts(attached)).toEqual([trans().verify_your_internet_connection]));
    expect(snackBarTexts(attached)).not.toContain(message());
    // The count is still 1 from the first load: a failed reload neither empties the list nor adds
    // to it.
    expect(count(attached.controller)).toBe(1);
  });
});

describe('NotificationController for the bell', () => {
  const fixture = useServiceFixture();

  it('counts every loaded notification, read or not', async () => {
    // One entry has a read_at and the other has null; a controller that left out read
    // notifications would show 1 instead of 2.
    const entries = [
      { id: 'a', type: 'x', read_at: '2021-03-03 09:05:00', created_at: '2021-03-03 09:05:00' },
      { id: 'b', type: 'y', read_at: null, created_at: '2021-03-03 09:05:00' },
    ];
    fixture.backend.on('GET', '/api/notifications', json({ data: entries }));
    const attached = attachController(new NotificationController());
    await waitFor(() => expect(attached.controller.notifications).toHaveLength(2));
  });
});
