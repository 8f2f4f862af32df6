/*
 * Checks that FAQ categories arrive with their questions whether or not a user is signed in. The
 * session only changes the token in the query, and a connection failure rejects the call before
 * there is a stream to listen to.
 */
import { getFaqCategories } from '../../../src/user_app/services/faq_service';
import { dataAnswer } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { apiToken, signOut, useServiceFixture, unreachableRoots } from '../../support/service_fixture';

describe('faq_service', () => {
  const fixture = useServiceFixture();

  const answer = dataAnswer([
    { id: 1, name: 'Commandes', faqs: [{ question: 'Où est ma commande ?', answer: '<p>Suivez-la.</p>' }] },
    { id: 2, name: 'Paiement' },
  ]);

  // `arrange` has to run before the call, because the token is expected to reflect the session at
  // that time. Signed out, the query carries the literal text `null`.
  it.each([
    ['signed in', () => undefined, apiToken],
    ['signed out', signOut, 'null'],
  ])('%s, reads the categories with their questions, token %s', async (_case, arrange, token) => {
    arrange();
    fixture.backend.on('GET', '/api/faq_categories', answer);
    const events = await listen(await getFaqCategories());
    const request = fixture.backend.single();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`/api/faq_categories?api_token=${token}&with=faqs`);
    expect(request.headers['content-type']).toBeUndefined();
    expect(events.completed).toBe(true);
    // The second category has no `faqs` key in the answer, yet must give an empty list so that
    // mapping over it works.
    expect(events.items.map((category) => [category.name, category.faqs.map((faq) => faq.question)])).toEqual(
      [
        ['Commandes', ['Où est ma commande ?']],
        ['Paiement', []],
      ],
    );
  });

  it('without a connection rejects, hands no stream over and logs nothing', async () => {
    await unreachableRoots();
    await expect(getFaqCategories()).rejects.toThrow(TypeError);
    expect(fixture.logs).toEqual([]);
  });
});
