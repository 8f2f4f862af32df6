import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { ComponentProps, ReactElement } from 'react';
import {
  Pressable,
  RefreshControlProps,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { FloatingButtonSpace } from '../../platform/floating_button';
import { useThemeData } from '../../platform/theme';
import { Text } from '../../platform/text';

/** How a page of foods lays them out: rows, or tiles. */
export type Layout = 'list' | 'grid';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One of a page's two layout buttons: accent coloured while its layout is shown. */
export function LayoutButton({
  icon,
  label,
  selected,
  onPress,
}: {
  icon: IconName;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.layoutButton}
    >
      <MaterialIcons name={icon} size={24} color={(selected ? theme.accentColor : theme.focusColor).css} />
    </Pressable>
  );
}

/** A foods section's heading: its icon and title, then the buttons that switch between the layouts. */
export function LayoutHeading({
  icon,
  title,
  layout,
  onLayout,
}: {
  icon: IconName;
  title: string;
  layout: Layout;
  onLayout: (layout: Layout) => void;
}) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={24} color={theme.hintColor.css} />
      <Text
        // An empty title (a category still loading) is no header.
        accessibilityRole={title === '' ? undefined : 'header'}
        style={[theme.textTheme.headline4, styles.title]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      <LayoutButton
        icon="format-list-bulleted"
        label={trans.items}
        selected={layout === 'list'}
        onPress={() => onLayout('list')}
      />
      <LayoutButton
        icon="apps"
        label={trans.gallary}
        selected={layout === 'grid'}
        onPress={() => onLayout('grid')}
      />
    </View>
  );
}

/** The grid's room: 20 in from the sides, 10 between columns and 20 between rows. */
export const tileGrid = { inset: 20, columnGap: 10, rowGap: 20 } as const;

/** The grid's columns: 2 upright, 4 when the device lies on its side. */
function useGridColumns(): number {
  const { width, height } = useWindowDimensions();
  return width > height ? 4 : 2;
}

/** A grid tile's width for its columns. */
function useGridTileWidth(): number {
  const { width } = useWindowDimensions();
  const columns = useGridColumns();
  return (width - 2 * tileGrid.inset - (columns - 1) * tileGrid.columnGap) / columns;
}

type LayoutListProps<Item> = {
  layout: Layout;
  items: readonly Item[];
  keyOf: (item: Item, index: number) => string;
  /** What scrolls above the items: the search bar, the heading and its layout buttons. */
  header: ReactElement;
  /** What stands in for the items while there are none: the loader, the empty view or the failure. */
  placeholder: ReactElement;
  row: (item: Item) => ReactElement;
  tile: (item: Item) => ReactElement;
  /** A tile's height for its width. */
  tileHeight: (width: number) => number;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: { paddingTop?: number; paddingBottom?: number; paddingVertical?: number };
};

/**
 * Items as rows or as grid tiles, whichever the layout is, under the page's header in one list that
 * mounts only the shown layout's cells near the window: a long list costs what is on screen. A
 * cell's view may be recycled for another item, so what a tile shows of its own lives with the
 * page's controller, not in the tile.
 */
export function LayoutList<Item>({
  layout,
  items,
  keyOf,
  header,
  placeholder,
  row,
  tile,
  tileHeight,
  refreshControl,
  contentContainerStyle,
}: LayoutListProps<Item>) {
  const columns = useGridColumns();
  const tileWidth = useGridTileWidth();
  const { width } = useWindowDimensions();
  const grid = layout === 'grid';
  // The tiles of the last row have no gap under them.
  const lastRowStart = items.length - (items.length % columns || columns);
  const renderItem = ({ item, index }: { item: Item; index: number }) => {
    if (!grid) return <View style={index < items.length - 1 && styles.rowGap}>{row(item)}</View>;
    const column = index % columns;
    // Each cell is a column's share of the width; the tile stands where the grid's gaps put it.
    const start = tileGrid.inset + column * (tileWidth + tileGrid.columnGap) - (column * width) / columns;
    return (
      <View style={index < lastRowStart && styles.tileGap}>
        <View style={{ marginStart: start, width: tileWidth, height: tileHeight(tileWidth) }}>
          {tile(item)}
        </View>
      </View>
    );
  };
  const footer = <FloatingButtonSpace />;
  // Without items there is nothing to window: the header and the placeholder scroll as they are, and
  // the page's first frame (a tab's, say) does without the list's measuring.
  if (items.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={contentContainerStyle}>
        {header}
        {placeholder}
        {footer}
      </ScrollView>
    );
  }
  return (
    <FlashList
      // A change of layout or of columns lays the list out afresh.
      key={grid ? `grid-${columns}` : 'list'}
      data={items}
      numColumns={grid ? columns : 1}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      // Room under the last row for the page's floating button, where it has one.
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  rowGap: { paddingBottom: 10 },
  tileGap: { paddingBottom: tileGrid.rowGap },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: tileGrid.inset,
    paddingEnd: tileGrid.inset - 12,
    paddingTop: 15,
    paddingBottom: 10,
    columnGap: 10,
  },
  // Takes the room the row leaves it.
  title: { flexGrow: 1, flexShrink: 1 },
  layoutButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
