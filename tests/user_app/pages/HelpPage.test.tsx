/*
 * Renders the help page against a stubbed backend and checks what it draws and which requests it
 * sends. openPage registers the answer for the categories route and then renders, so the first
 * load already meets that answer. A test that needs a second load registers another answer on the
 * same route before it pulls or retries, and the recorded request URLs then show how often the
 * page has read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { JsonMap } from '../../../src/user_app/models/json_reading';
import { HelpPage } from '../../../src/user_app/pages/HelpPage';
import { Answer, dataAnswer } from '../../support/loopback_backend';
import { renderPage } from '../../support/render_page';
import { apiToken, useServiceFixture } from '../../support/service_fixture';

/**
 * Compared as a whole, so a load that lost the token or the wish for the nested faqs would fail
 * the tests that check the requests.
 */
const faqsUrl = `/api/faq_categories?api_token=${apiToken}&with=faqs`;

/**
 * The default answer is built from the id, so question(2, 'Where is my order?') is answered with
 * "Answer 2" and no two ids share an answer text.
 */
const question = (id: number, text: string, answer = `Answer ${id}`) => ({ id, question: text, answer });
/**
 * The name may be undefined so that a test can describe a category that has none.
 */
const category = (id: number, name: string | undefined, faqs: JsonMap[]): JsonMap => ({ id, name, faqs });

/**
 * The first question carries tags and an entity to show that both are turned into plain text. The
 * second category has no questions on purpose: the test of a tab without questions selects it.
 */
const twoCategories = [
  category(1, 'Orders', [
    question(1, '<p>Can I <b>change</b> my order?</p>', '<p>Yes &amp; quickly</p>'),
    question(2, 'Where is my order?'),
    question(3, 'Can I cancel?'),
  ]),
  category(2, 'Payments', []),
];

describe('HelpPage', () => {
  const fixture = useServiceFixture();

  beforeEach(() => {
    fixture.backend.on('GET', '/api/carts/count', dataAnswer(2));
  });

  // The answer is registered before rendering because the page reads its categories as it opens.
  // Without an argument the two categories above are served.
  async function openPage(answer: Answer = dataAnswer(twoCategories)) {
    fixture.backend.on('GET', '/api/faq_categories', answer);
    await renderPage(() => <HelpPage />);
  }

  // The app bar's cart, with the count it was answered.
  const cartCounted = () => screen.findByRole('button', { name: 'Cart 2' });

  const tabs = () => screen.queryAllByRole('tab');
  // One URL per read, in the order they arrived, so the length of the list is also the number of
  // loads.
  const faqRequests = () =>
    fixture.backend.requestsTo('GET', '/api/faq_categories').map((request) => request.url);

  it('shows one tab per category, the first selected, its questions as plain text', async () => {
    await openPage();
    // Only this first check has to wait. Once the tab is there the answer has been drawn, so the
    // checks below can look at once.
    expect(await screen.findByRole('tab', { name: 'Orders', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Payments', selected: false })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Faq' })).toBeTruthy();
    expect(screen.getByText('Can I change my order?')).toBeTruthy();
    // The answer was sent as '<p>Yes &amp; quickly</p>': the tags are gone and the entity has
    // become a plain "&".
    expect(screen.getByText('Yes & quickly')).toBeTruthy();
    expect(screen.getByText('Where is my order?')).toBeTruthy();
    expect(screen.getByText('Can I cancel?')).toBeTruthy();
    expect(faqRequests()).toEqual([faqsUrl]);
    // The count comes from a request of its own, so it is awaited apart from the questions.
    expect(await cartCounted()).toBeTruthy();
  });

  it('shows the search bar and the heading alone on a tab without questions', async () => {
    await openPage();
    fireEvent.press(await screen.findByRole('tab', { name: 'Payments' }));
    // Checked without waiting: the selection has to move with the press itself, not after another
    // load.
    expect(screen.getByRole('tab', { name: 'Payments', selected: true })).toBeTruthy();
    expect(screen.getByRole('search')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Help & Supports' })).toBeTruthy();
    // This question belongs to the first tab, so finding it here would mean that the page still
    // showed the old tab's list.
    expect(screen.queryByText('Where is my order?')).toBeNull();
    expect(await cartCounted()).toBeTruthy();
  });

  it('gives a category without a name a tab with an empty label', async () => {
    await openPage(
      dataAnswer([category(1, undefined, [question(1, 'Who cooks?')]), category(2, 'Payments', [])]),
    );
    expect(await screen.findByText('Who cooks?')).toBeTruthy();
    expect(tabs()).toHaveLength(2);
    // Nothing drawn on it; a screen reader names it by its place.
    const nameless = screen.getByRole('tab', { name: 'Faq 1', selected: true });
    // The search is limited to this tab, so an empty text elsewhere on the page can neither
    // satisfy the check nor make it ambiguous.
    expect(within(nameless).getByText('', { exact: true })).toBeTruthy();
    expect(await cartCounted()).toBeTruthy();
  });

  it('rebuilds the tabs on a pull and says so', async () => {
    await openPage();
    expect(await screen.findByText('Where is my order?')).toBeTruthy();
    // Replaces the answer only after the first list has been seen, so "Delivery" can come from
    // nothing but the second read.
    fixture.backend.on(
      'GET',
      '/api/faq_categories',
      dataAnswer([category(3, 'Delivery', [question(7, 'How far?')])]),
    );
    // The handler is called directly because no native pull gesture exists in the test renderer.
    // The async act waits for the promise it returns and applies the state updates made meanwhile.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Faqs refreshed successfully')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Delivery', selected: true })).toBeTruthy();
    // One tab, not three: the new categories replace the old ones instead of being added to them.
    expect(tabs()).toHaveLength(1);
    expect(screen.getByText('How far?')).toBeTruthy();
    expect(faqRequests()).toEqual([faqsUrl, faqsUrl]);
    expect(await cartCounted()).toBeTruthy();
  });

  it('keeps its bar with the way back and its drawer while the questions load', async () => {
    // The request gets no answer, so the page stays in its loading state for as long as the checks
    // need.
    await openPage({ fault: 'noAnswer' });
    // Waiting for the request first makes sure that the page is seen with its read under way, not
    // merely before it began.
    await waitFor(() => expect(faqRequests()).toEqual([faqsUrl]));
    expect(screen.getByRole('progressbar', { name: 'Faq' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Faq' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('says there are no questions once none came', async () => {
    await openPage(dataAnswer([]));
    expect(await screen.findByText('No information available')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The query gives an empty list when nothing matches, whereas a getAllByRole would throw here.
    expect(tabs()).toEqual([]);
  });

  it('shows why the questions cannot be read with a retry, and reads them again on it', async () => {
    // The header promises JSON but the body is not, so the request itself succeeds and the failure
    // arises in reading the answer.
    await openPage({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The message may stand in more than one place, so at least one match is asked for instead of
    // exactly one.
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Must come before the press, or the retry would meet the unreadable answer again.
    fixture.backend.on('GET', '/api/faq_categories', dataAnswer(twoCategories));
    fireEvent.press(retry);
    await waitFor(() => expect(tabs().length).toBeGreaterThan(0));
    expect(faqRequests()).toEqual([faqsUrl, faqsUrl]);
  });
});
