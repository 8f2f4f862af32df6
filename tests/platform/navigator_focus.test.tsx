/*
 * Checks that a back button handler registered by a page is asked only while that page is on top.
 * A fake back button is installed before each test, a second page is pushed over the first, and
 * presses are sent with either page on top. The return value of a press tells whether a handler
 * kept the page.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setBackButton, useBackButtonWhileOpen } from '../../src/platform/back_button';
import { Navigator, PageRoute } from '../../src/platform/navigator';
import { Text } from '../../src/platform/text';
import { InMemoryBackButton } from '../support/fakes/in_memory_back_button';
import { renderPage } from '../support/render_page';

describe('what a page opens over itself and the back button', () => {
  let backButton: InMemoryBackButton;
  beforeEach(() => {
    backButton = new InMemoryBackButton();
    setBackButton(backButton);
  });

  it('is asked only while its page is on top, and a page pushed over it is not drawn below again', async () => {
    const asked: string[] = [];
    // Counted in the render body, so that a needless render of the covered page shows even if its
    // output is unchanged.
    let pageDrawn = 0;
    function PageWithSheet() {
      pageDrawn += 1;
      useBackButtonWhileOpen(true, () => {
        asked.push('sheet');
        return true;
      });
      return <Text>below</Text>;
    }
    await renderPage(() => <PageWithSheet />);
    const drawnBeforeCover = pageDrawn;

    act(() => void Navigator.push(new PageRoute(() => <Text>cover</Text>)));
    await screen.findByText('cover');
    expect(pageDrawn).toBe(drawnBeforeCover);

    // The page on top has nothing open: the press goes back to the page below.
    expect(backButton.press()).toBe(false);
    await waitFor(() => expect(screen.queryByText('cover')).toBeNull());
    // The handler of the covered page was not asked, although that page is still mounted.
    expect(asked).toEqual([]);

    // On top again, what it opened is asked first and keeps the page.
    expect(backButton.press()).toBe(true);
    expect(asked).toEqual(['sheet']);
    expect(screen.getByText('below')).toBeTruthy();
  });
});
