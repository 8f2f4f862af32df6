import { FlashList } from '@shopify/flash-list';
import { ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

const spacing = 15;

type StaggeredGridProps<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderTile: (item: T, index: number) => ReactElement;
};

// A tile's share of the gutters: the columns' contents come out equally wide, 15 apart.
function gutters(column: number, columns: number) {
  return {
    paddingBottom: spacing,
    paddingStart: (column * spacing) / columns,
    paddingEnd: ((columns - 1 - column) * spacing) / columns,
  };
}

/**
 * The home's grids: two tiles a row upright, one on its side (the tiles are all of one height, so
 * rows of equal tiles stand for the staggered layout), each filling its column. It scrolls with the
 * page around it and mounts only the tiles near the window, so a long list costs what is on screen.
 */
export function StaggeredGrid<T>({ items, keyOf, renderTile }: StaggeredGridProps<T>) {
  const { width, height } = useWindowDimensions();
  const columns = width > height ? 1 : 2;
  return (
    <FlashList
      // A change of columns lays the grid out afresh.
      key={columns}
      data={items}
      numColumns={columns}
      scrollEnabled={false}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <View style={gutters(index % columns, columns)}>{renderTile(item, index)}</View>
      )}
    />
  );
}
