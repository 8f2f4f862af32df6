import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding, touchTargetSize } from '../../platform/touch_target';
import { perTheme } from './per_theme';
import { SearchModal } from './SearchModal';
import { Text } from '../../platform/text';

type SearchBarWidgetProps = {
  /** Called with "e" when the filter chip is tapped. */
  onFilterTap?: (argument: string) => void;
  showFilter: boolean;
};

/** A search field look-alike: tapping it opens the search; its filter chip opens the page's filter. */
export function SearchBarWidget({ onFilterTap, showFilter }: SearchBarWidgetProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const look = lookOf(theme);
  return (
    <Pressable
      style={look.bar}
      onPress={() => void Navigator.push(new SearchModal())}
      accessibilityRole="search"
    >
      <MaterialIcons name="search" size={24} color={theme.accentColor.css} />
      <Text style={look.hint} numberOfLines={1} ellipsizeMode="clip">
        {trans.search_for_restaurants_or_foods}
      </Text>
      {showFilter && (
        <Pressable style={styles.chipTarget} onPress={() => onFilterTap?.('e')} accessibilityRole="button">
          <View style={look.chip}>
            <Text style={look.filter}>{trans.filter}</Text>
            <MaterialIcons name="filter-list" size={21} color={theme.hintColor.css} />
          </View>
        </Pressable>
      )}
    </Pressable>
  );
}

// The chip's drawn height: a line of text and its padding.
const chipHeight = 27;

// Made once per theme: every page with a search bar draws one on its first frame.
const lookOf = perTheme(({ focusColor, textTheme }) =>
  StyleSheet.create({
    bar: { ...styles.bar, borderColor: focusColor.css },
    hint: { ...textTheme.caption, ...styles.hint },
    chip: { ...styles.chip, backgroundColor: focusColor.withOpacity(0.15).css },
    filter: { ...textTheme.bodyText2 },
  }),
);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    marginHorizontal: 20,
    borderWidth: 1,
    borderRadius: 4,
    columnGap: 8,
  },
  hint: { flex: 1, fontSize: 12 },
  chipTarget: touchTargetPadding(touchTargetSize, chipHeight),
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
    paddingHorizontal: 5,
    borderRadius: 5,
    columnGap: 4,
  },
});
