import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { useThemeData } from '../../../platform/theme';
import { ascendingOrderBy, descendingOrderBy, OrderController } from '../../controllers/order_controller';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { FilterPanel, FilterSection, filterRowStyle } from '../../global_widgets/FilterWidget';
import { Text } from '../../../platform/text';

// The two choices keep their English names in every language.
const choices = [
  { label: 'Ascending', value: ascendingOrderBy },
  { label: 'Descending', value: descendingOrderBy },
] as const;

function SortChoice({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useThemeData();
  return (
    <Pressable style={styles.row} onPress={onPress} role="radio" aria-checked={selected} aria-label={label}>
      <Text style={[theme.textTheme.bodyText1, styles.grow]}>{label}</Text>
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? theme.accentColor.css : theme.hintColor.css}
        aria-hidden
      />
    </Pressable>
  );
}

/**
 * The orders tab's end drawer: the loaded orders sorted by id, one way or the other. A sort is made
 * once, on the list as it is; the next load shows the backend's order again.
 */
export function OrdersSortDrawer({ controller }: { controller: OrderController }) {
  const trans = useTrans();
  return (
    // Nothing to clear: the sort is made once, on the list as it is; "apply_filters" draws it again.
    <FilterPanel onClear={() => undefined} onApply={() => controller.setState()}>
      <View style={styles.list}>
        {controller.orders.length === 0 ? (
          <CircularLoadingWidget height={100} label={trans.my_orders} />
        ) : (
          <FilterSection title={trans.filter_by_order_id}>
            <View role="radiogroup" aria-label={trans.filter_by_order_id}>
              {choices.map(({ label, value }) => (
                <SortChoice
                  key={value}
                  label={label}
                  selected={controller.orderBy === value}
                  onPress={() => controller.sortOrders(value)}
                />
              ))}
            </View>
          </FilterSection>
        )}
      </View>
    </FilterPanel>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: filterRowStyle,
  grow: { flex: 1 },
});
