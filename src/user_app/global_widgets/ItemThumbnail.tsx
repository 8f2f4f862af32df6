import { ViewStyle } from 'react-native';

import { CachedNetworkImage } from './CachedNetworkImage';

/** The row of an item list: its thumbnail, texts and controls side by side. */
export const itemRowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 20,
  paddingVertical: 8,
};

type ItemThumbnailProps = {
  uri: string | undefined;
  /** The hero tag the picture carries. */
  tag: string;
  size: number;
  /** What shows until the picture has loaded: a spinner, or the loading picture. */
  whileLoading: 'spinner' | 'picture';
};

/** An item's square thumbnail, cropped to fill; an error icon when it cannot be loaded. */
export function ItemThumbnail({ uri, tag, size, whileLoading }: ItemThumbnailProps) {
  return (
    <CachedNetworkImage
      uri={uri}
      heroTag={tag}
      loadingSurface={whileLoading === 'picture'}
      style={{ width: size, height: size, borderRadius: 5 }}
    />
  );
}
