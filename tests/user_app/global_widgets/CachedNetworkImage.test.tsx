import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedNetworkImage } from '../../../src/user_app/global_widgets/CachedNetworkImage';
import { renderPage, usePageBackend } from '../../support/render_page';

describe('CachedNetworkImage', () => {
  usePageBackend();

  const uri = 'https://example.com/couscous.jpg';
  const errorIcons = () =>
    screen.UNSAFE_queryAllByType(MaterialIcons).filter((icon) => icon.props.name === 'error');

  it('shows a spinner until the picture has loaded, from the caches, cropped to fill', async () => {
    await renderPage(() => (
      <CachedNetworkImage uri={uri} style={{ width: 60, height: 60 }} heroTag="tag12" />
    ));
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: { uri }, contentFit: 'cover', cachePolicy: 'memory-disk' });
    // Part of the picture: screen readers pass over it.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('progressbar', { includeHiddenElements: true })).toBeTruthy();
    act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
    expect(errorIcons()).toEqual([]);
    expect(screen.UNSAFE_getByProps({ nativeID: 'tag12' })).toBeTruthy();
  });

  it('shows the error icon in place of a picture that cannot be loaded', async () => {
    await renderPage(() => <CachedNetworkImage uri={uri} style={{ width: 60, height: 60 }} />);
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(errorIcons()).toHaveLength(1);
  });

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
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
