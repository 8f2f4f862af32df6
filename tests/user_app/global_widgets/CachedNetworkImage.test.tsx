/*
 * Checks what the network image shows while its picture loads, once it has loaded, when it fails
 * and when it has no address. The cases render it on a test page, read the props handed to the
 * underlying expo-image view, and fire that view's load and error events by hand. What is drawn
 * afterwards (placeholder, themed surface or error icon) shows how the component took the event.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { CachedNetworkImage, LoadingSurface } from '../../../src/user_app/global_widgets/CachedNetworkImage';
import { renderPage, usePageBackend } from '../../support/render_page';

/**
 * The same asset module as the expected placeholder, so the comparison below is by asset and not
 * by look.
 */
const loadingPicture = require('../../../assets/images/loading.gif');

describe('CachedNetworkImage', () => {
  usePageBackend();

  const uri = 'https://example.com/couscous.jpg';
  // Queries anew at each call, so a case can ask before and after an event. It returns an empty
  // list where there is no icon, which lets absence be checked without a throw.
  const errorIcons = () =>
    screen.UNSAFE_queryAllByType(MaterialIcons).filter((icon) => icon.props.name === 'error');

  it('shows the loading picture until the picture has loaded, from the caches, cropped to fill', async () => {
    await renderPage(() => (
      <CachedNetworkImage uri={uri} style={{ width: 60, height: 60 }} heroTag="tag12" />
    ));
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({
      source: { uri },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      placeholder: loadingPicture,
    });
    // The image view draws it: no spinner of its own per picture.
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(errorIcons()).toEqual([]);
    // The hero tag has to end up as the nativeID of an element.
    expect(screen.UNSAFE_getByProps({ nativeID: 'tag12' })).toBeTruthy();
  });

  it('shows a still themed surface, not the loading picture, until a tile has loaded', async () => {
    await renderPage(() => <CachedNetworkImage uri={uri} style={{ width: 60, height: 60 }} loadingSurface />);
    const picture = screen.UNSAFE_getByType(Image);
    // The surface replaces the placeholder: with both, the loading picture would show as well.
    expect(picture.props.placeholder).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(LoadingSurface)).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(screen.UNSAFE_queryAllByType(LoadingSurface)).toEqual([]);
  });

  // A long list draws a tile it reuses for another item with that item's picture.
  it('loads another address afresh in the same image view, and takes no late answer of the first for it', async () => {
    const next = 'https://example.com/tagine.jpg';
    // Changes the address through state, so the image component stays mounted and gets a new uri,
    // as a recycled list tile does.
    function ReusedTile() {
      const [address, setAddress] = useState(uri);
      return (
        <>
          <CachedNetworkImage uri={address} style={{ width: 60, height: 60 }} loadingSurface />
          <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => setAddress(next)} />
        </>
      );
    }
    await renderPage(() => <ReusedTile />);
    const picture = screen.UNSAFE_getByType(Image);
    // Taken before the address changes, so it remains the handler made for the first address.
    // Reading the prop again after the press would give whatever handler the view has by then.
    const firstAnswer = picture.props.onLoad as () => void;
    // Called directly and not through fireEvent, hence the act around the state change it causes.
    act(() => firstAnswer());
    expect(screen.UNSAFE_queryAllByType(LoadingSurface)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // The same view, now showing the other address (a view made anew would have left this one unmounted).
    expect(picture.props.source).toEqual({ uri: next });
    expect(screen.UNSAFE_queryAllByType(LoadingSurface)).toHaveLength(1);
    // The first address answers a second time, now too late. The surface has to stay, or the tile
    // would count as loaded while the second picture is still on its way; the load event fired on
    // the current view then removes it.
    act(() => firstAnswer());
    expect(screen.UNSAFE_queryAllByType(LoadingSurface)).toHaveLength(1);
    act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(screen.UNSAFE_queryAllByType(LoadingSurface)).toEqual([]);
  });

  it('shows the error icon in place of a picture that cannot be loaded', async () => {
    await renderPage(() => <CachedNetworkImage uri={uri} style={{ width: 60, height: 60 }} />);
    // The failure takes the image view out of the tree altogether, leaving one error icon and no
    // spinner.
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(errorIcons()).toHaveLength(1);
  });

  // Neither case fires an event: without a usable address no image view is made, so no error event
  // could ever bring the icon up.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the error icon at once for %s', async (_case, address) => {
    await renderPage(() => <CachedNetworkImage uri={address} style={{ width: 60, height: 60 }} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(errorIcons()).toHaveLength(1);
  });

  it('shows nothing in place of a loading picture without a placeholder', async () => {
    await renderPage(() => (
      <CachedNetworkImage uri={uri} style={{ width: 60, height: 60 }} placeholder={false} />
    ));
    expect(screen.UNSAFE_getByType(Image).props.placeholder).toBeUndefined();
  });
});
