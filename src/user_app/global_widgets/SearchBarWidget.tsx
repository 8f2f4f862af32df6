import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding, touchTargetSize } from '../../platform/touch_target';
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
  return (
    <Pressable
      style={[styles.bar, { borderColor: theme.focusColor.css }]}
      onPress={() => void Navigator.push(new SearchModal())}
      accessibilityRole="search"
    >
      <MaterialIcons name="search" size={24} color={theme.accentColor.css} />
      <Text style={[theme.textTheme.caption, styles.hint]} numberOfLines={1} ellipsizeMode="clip">
        {trans.search_for_restaurants_or_foods}
      </Text>
      {showFilter && (
        <Pressable
          style={touchTargetPadding(touchTargetSize, chipHeight)}
          onPress={() => onFilterTap?.('e')}
          accessibilityRole="button"
        >
          <View style={[styles.chip, { backgroundColor: theme.focusColor.withOpacity(0.15).css }]}>
            <Text style={theme.textTheme.bodyText2}>{trans.filter}</Text>
            <MaterialIcons name="filter-list" size={21} color={theme.hintColor.css} />
          </View>
        </Pressable>
      )}
    </Pressable>
  );
}

// The chip's drawn height: a line of text and its padding.
const chipHeight = 27;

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
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
    paddingHorizontal: 5,
    borderRadius: 5,
    columnGap: 4,
  },
});
