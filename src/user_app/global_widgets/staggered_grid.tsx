import { FlashList } from '@shopify/flash-list';
import { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';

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

/** Tiles a row of the home's grids: two upright, one on its side. */
export function useStaggeredColumns(): number {
  const { width, height } = useWindowDimensions();
  return width > height ? 1 : 2;
}

/**
 * The home's grids: two tiles a row upright, one on its side (the tiles are all of one height, so
 * rows of equal tiles stand for the staggered layout), each filling its column. It scrolls with the
 * page around it and mounts only the tiles near the window, so a long list costs what is on screen.
 */
export function StaggeredGrid<T>({ items, keyOf, renderTile }: StaggeredGridProps<T>) {
  const columns = useStaggeredColumns();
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

type StaggeredGridRowProps<T> = Omit<StaggeredGridProps<T>, 'keyOf'> & {
  /** The index of the row's first tile in the whole grid. */
  start: number;
  columns: number;
};

/**
 * One row of such a grid, for a page whose own list lays the grid out among its other rows (so
 * that the page's list, not a list inside it, mounts only what is near the window). Its tiles are
 * known by their column: a row the list reuses for other items keeps its views and only draws
 * them anew.
 */
export function StaggeredGridRow<T>({ items, start, columns, renderTile }: StaggeredGridRowProps<T>) {
  return (
    <View style={styles.row}>
      {items.map((item, column) => (
        <View key={column} style={columnBoxesOf(columns)[column]}>
          {renderTile(item, start + column)}
        </View>
      ))}
    </View>
  );
}

// A row's column boxes, made once for each count of columns: a row drawn again as the list scrolls
// hands its views the styles they already have.
const columnBoxes = new Map<number, ViewStyle[]>();

function columnBoxesOf(columns: number): ViewStyle[] {
  let boxes = columnBoxes.get(columns);
  if (boxes === undefined) {
    boxes = Array.from(
      { length: columns },
      (_, column) =>
        StyleSheet.create({ box: { ...gutters(column, columns), width: `${100 / columns}%` } }).box,
    );
    columnBoxes.set(columns, boxes);
  }
  return boxes;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
