import { FlashList } from '@shopify/flash-list';
import { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Columns of the home grids: a tile spans two upright (two a row), all four on its side (one a row). */
const columns = 4;
const spacing = 15;

type StaggeredGridProps<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderTile: (item: T, index: number) => ReactElement;
};

/**
 * A staggered grid that scrolls with the page around it; it mounts only the tiles near the window,
 * so a long list costs what is on screen.
 */
export function StaggeredGrid<T>({ items, keyOf, renderTile }: StaggeredGridProps<T>) {
  const { width, height } = useWindowDimensions();
  const span = width > height ? columns : columns / 2;
  return (
    <FlashList
      data={items}
      masonry
      numColumns={columns}
      scrollEnabled={false}
      keyExtractor={keyOf}
      overrideItemLayout={(layout) => {
        layout.span = span;
      }}
      renderItem={({ item, index }) => <View style={styles.tile}>{renderTile(item, index)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  tile: { paddingBottom: spacing, paddingEnd: spacing / 2 },
});
