import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, Fragment, ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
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

/** A grid tile's width: 2 columns upright, 4 when the device lies on its side. */
export function useGridTileWidth(): number {
  const { width, height } = useWindowDimensions();
  const columns = width > height ? 4 : 2;
  return (width - 2 * tileGrid.inset - (columns - 1) * tileGrid.columnGap) / columns;
}

type BothLayoutsProps<Item> = {
  layout: Layout;
  items: readonly Item[];
  keyOf: (item: Item, index: number) => string;
  /** What stands in for the items while there are none: the loader, the empty view or the failure. */
  placeholder: ReactElement;
  row: (item: Item) => ReactElement;
  tile: (item: Item) => ReactElement;
  /** A tile's height for its width. */
  tileHeight: (width: number) => number;
};

/**
 * Items as rows and as grid tiles: both stay built and the layout's is shown, so that a tile keeps
 * its state while the rows are shown.
 */
export function BothLayouts<Item>({
  layout,
  items,
  keyOf,
  placeholder,
  row,
  tile,
  tileHeight,
}: BothLayoutsProps<Item>) {
  const tileWidth = useGridTileWidth();
  const empty = items.length === 0;
  const slot = (shown: Layout) => [styles.slot, layout !== shown && styles.hidden];
  return (
    <>
      <View style={slot('list')}>
        {empty
          ? placeholder
          : items.map((item, index) => <Fragment key={keyOf(item, index)}>{row(item)}</Fragment>)}
      </View>
      <View style={slot('grid')}>
        {empty ? (
          placeholder
        ) : (
          <View style={styles.grid}>
            {items.map((item, index) => (
              <View key={keyOf(item, index)} style={{ width: tileWidth, height: tileHeight(tileWidth) }}>
                {tile(item)}
              </View>
            ))}
          </View>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  slot: { rowGap: 10 },
  // Built and kept, only not shown.
  hidden: { display: 'none' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: tileGrid.inset,
    columnGap: tileGrid.columnGap,
    rowGap: tileGrid.rowGap,
  },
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
