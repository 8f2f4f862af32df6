/*
 * Opens a recipe on top of a plain page and checks that its HTML content is drawn and that the
 * back arrow leads to the page below. The shell's answers are set before each test, and
 * showRecipe() builds the two-page stack that both tests start from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator, PageRoute } from '../../../src/platform/navigator';
import { Recipe } from '../../../src/user_app/models/recipe';
import { ExploreRecipeScreen } from '../../../src/user_app/pages/ExploreRecipeScreen';
import { renderPage } from '../../support/render_page';
import { answerShell, useShellFixture } from '../../support/shell_fixture';

const recipe = {
  id: 4,
  title: 'Chorba',
  content: '<h3>Chorba frik</h3><p>Simmer the <b>frik</b> for 45 minutes.</p><ul><li>200 g of frik</li></ul>',
};

describe('ExploreRecipeScreen', () => {
  const fixture = useShellFixture();

  beforeEach(() => answerShell(fixture.backend));

  async function showRecipe(content: string) {
    // This page goes first so that the arrow has somewhere to return to.
    await renderPage(() => <Text>Recipes</Text>);
    act(
      () =>
        void Navigator.push(
          new PageRoute(() => <ExploreRecipeScreen recipe={Recipe.fromJson({ ...recipe, content })} />),
        ),
    );
    expect(await screen.findByRole('header', { name: 'Recipe Details' })).toBeTruthy();
  }

  it('shows the recipe’s content as HTML under its title, and goes back with its arrow', async () => {
    await showRecipe(recipe.content);
    // The match is on whole texts, so "frik" finds the bold word alone and not the list item that
    // ends with it.
    for (const text of ['Chorba frik', 'frik', '200 g of frik']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Recipes')).toBeTruthy();
    // The stack is checked with a wait, since the page below can be visible before the closed one
    // has been removed.
    await waitFor(() => expect(Navigator.canPop()).toBe(false));
  });

  it('shows nothing under its title for a recipe without content', async () => {
    await showRecipe('');
    expect(screen.queryByText('Chorba frik')).toBeNull();
    // The recipe's own title is not drawn either; the heading is the fixed "Recipe Details".
    expect(screen.queryByText('Chorba')).toBeNull();
  });
});
