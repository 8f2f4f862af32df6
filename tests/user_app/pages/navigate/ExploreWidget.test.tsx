/*
 * Renders the shell on tab 4 and checks the recipe placeholder: its title and text, the request
 * made behind it, the absent filter and the menu button. answerShell prepares the backend before
 * each test, and a test adds its own recipe answer before it renders, since the read starts with
 * the tab.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PagesNavigate } from '../../../../src/user_app/pages/navigate/PagesNavigate';
import { json } from '../../../support/loopback_backend';
import { renderPage } from '../../../support/render_page';
import { answerShell, expectShellOn, useShellFixture } from '../../../support/shell_fixture';

const recipe = { id: 4, title: 'Chorba', content: '<h3>Chorba frik</h3>' };

describe('the explore tab', () => {
  const fixture = useShellFixture();

  beforeEach(() => answerShell(fixture.backend));

  it('says recipes are coming, under its title, while its controller reads the recipes it does not show', async () => {
    fixture.backend.on('GET', '/shop/api/recipe', json({ success: true, data: [recipe], message: 'ok' }));
    await renderPage(() => <PagesNavigate currentTab={4} />);
    await expectShellOn(4);
    expect(screen.getByRole('header', { name: 'Explore Recipes' })).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    await waitFor(() => expect(fixture.backend.requestsTo('GET', '/shop/api/recipe')).toHaveLength(1));
    // The full URL equals the bare path, so the request carries no query.
    expect(fixture.backend.requestsTo('GET', '/shop/api/recipe')[0]?.url).toBe('/shop/api/recipe');
    // Checked after the request was seen; this heading comes from the recipe's content.
    expect(screen.queryByText('Chorba frik')).toBeNull();
  });

  it('offers no filter, and opens the shell’s drawer from its menu', async () => {
    await renderPage(() => <PagesNavigate currentTab={4} />);
    await expectShellOn(4);
    expect(screen.queryByText('Filter')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(await screen.findByText('Favorite Foods')).toBeTruthy();
  });
});
