/*
 * Renders one picture tile inside a small form and checks its preview, what a tap on it does and
 * how it is removed. A fresh in-memory opener is installed through setFileOpener before each test,
 * so a tap records the path it would open and the test can read it back. The form around the tile
 * keeps the removal count and prints it as text, which lets a test see on the screen whether
 * onRemove ran and how often.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ShowLocalImageGridItemWidget } from '../../../src/cook_app/elements/ShowLocalImageGridItemWidget';
import { setFileOpener } from '../../../src/platform/file_opener';
import { InMemoryFileOpener } from '../../support/fakes/in_memory_file_opener';
import { renderPage } from '../../support/render_page';
import { dialogShowing } from '../../support/page_queries';

const stored = 'https://kitchen.example/storage/app/public/12/conversions/tajine-thumb.jpg';

// A form's grid of one tile, which counts the removals it was asked for.
function Grid({ path }: { path: string }) {
  // The updater form used below counts calls even when two arrive before the next render, so a
  // double removal would read "removed 2" and not hide behind "removed 1".
  const [removed, setRemoved] = useState(0);
  return (
    <View>
      <ShowLocalImageGridItemWidget path={path} onRemove={() => setRemoved((count) => count + 1)} />
      <Text>{`removed ${removed}`}</Text>
    </View>
  );
}

/**
 * Collects the addresses of the pictures on screen and drops numeric sources, which stand for
 * bundled assets. The query throws when no Image is rendered at all, so the "no preview" rows also
 * need the tile to draw some Image without an address.
 */
const shownUris = () =>
  screen.UNSAFE_getAllByType(Image).flatMap((image) => {
    const source = image.props.source as { uri?: string } | number;
    return typeof source === 'object' && source.uri !== undefined ? [source.uri] : [];
  });

describe('the picture tile of a form', () => {
  let opener: InMemoryFileOpener;
  beforeEach(() => {
    opener = new InMemoryFileOpener();
    setFileOpener(opener);
  });

  async function showTile(path: string) {
    await renderPage(() => <Grid path={path} />);
  }

  // The file type is the text after the last ".", letters compared as written.
  it.each<[string, 'picture' | 'no preview', 'opened' | 'not supported']>([
    ['/data/cache/dish.jpg', 'picture', 'opened'],
    ['/data/cache/dish.png', 'picture', 'opened'],
    ['/data/cache/dish.jpeg', 'picture', 'opened'],
    ['/data/cache/dish.gif', 'picture', 'not supported'],
    ['/data/cache/dish.JPG', 'no preview', 'not supported'],
    ['/data/cache/menu.pdf', 'no preview', 'not supported'],
    ['/data/cache/dish', 'no preview', 'not supported'],
    ['/data/my.photos/dish.tar.jpg', 'picture', 'opened'],
    [stored, 'picture', 'opened'],
  ])('%s shows a %s and a tap is %s', async (path, shown, tap) => {
    await showTile(path);
    expect(screen.queryByLabelText('No preview') !== null).toBe(shown === 'no preview');
    expect(shownUris()).toEqual(shown === 'picture' ? [path] : []);
    fireEvent.press(screen.getByRole('button', { name: 'Open the picture' }));
    // Opening is answered in a promise, so pending microtasks run inside act before the opener's
    // record and the message are read.
    await act(() => Promise.resolve());
    expect(opener.opened).toEqual(tap === 'opened' ? [path] : []);
    expect(screen.queryByText('File format not support!') !== null).toBe(tap === 'not supported');
  });

  it('tells why when nothing on the phone can open the picture, with its path', async () => {
    // Replaces the opener from beforeEach before the tile is tapped. Built with false it makes the
    // tap end in the message below, which appears later and is therefore awaited with findByText.
    setFileOpener(new InMemoryFileOpener(false));
    await showTile('/data/cache/dish.png');
    fireEvent.press(screen.getByRole('button', { name: 'Open the picture' }));
    expect(await screen.findByText('No app on this phone can open the file')).toBeTruthy();
    expect(screen.getByText('/data/cache/dish.png')).toBeTruthy();
  });

  it('asks before removing: "Dismiss" keeps the picture, "Yes" removes it once', async () => {
    await showTile('/data/cache/dish.jpg');
    const ask = () => fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    ask();
    // A function, so that the dialog is looked up at the moment of use; one found earlier would be
    // stale once the dialog closes and opens again.
    const dialog = () => dialogShowing('Do you want to remove this media ?');
    expect(screen.getByText('Confirmation')).toBeTruthy();
    fireEvent.press(within(dialog()).getByText('Dismiss'));
    expect(screen.queryByText('Do you want to remove this media ?')).toBeNull();
    // The count has to be 0 here, or the "removed 1" at the end would not prove that "Yes" alone
    // called onRemove, and just once.
    expect(screen.getByText('removed 0')).toBeTruthy();
    ask();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Do you want to remove this media ?')).toBeNull();
    expect(screen.getByText('removed 1')).toBeTruthy();
  });
});
