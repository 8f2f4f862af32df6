import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { useValueListenable } from '../../platform/value_notifier';
import { FilterController } from '../controllers/filter_controller';
import { Cuisine } from '../models/cuisine';
import { Filter } from '../models/filter';
import { setting } from '../services/shared_values';
import { CircularLoadingWidget } from './CircularLoadingWidget';
import { PriceRangeSlider } from './PriceRangeSlider';
import { Text, Button } from '../../platform/text';

type FilterWidgetProps = { onFilterApplied: (filter: Filter) => void };

// The whole row is the check box; the box is drawn for the eye.
function CuisineRow({ cuisine, onChange }: { cuisine: Cuisine; onChange: () => void }) {
  const theme = useThemeData();
  const checked = cuisine.selected === true;
  return (
    <Pressable
      style={styles.row}
      onPress={onChange}
      role="checkbox"
      aria-checked={checked}
      aria-label={cuisine.name ?? ''}
    >
      <Text style={[theme.textTheme.bodyText1, styles.grow]} numberOfLines={1} ellipsizeMode="clip">
        {cuisine.name}
      </Text>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? theme.accentColor.css : theme.hintColor.css}
        aria-hidden
      />
    </Pressable>
  );
}

/** A titled section of an end drawer's panel that opens and closes; open when the panel is built. */
export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useThemeData();
  const [expanded, setExpanded] = useState(true);
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => setExpanded(!expanded)}
        role="button"
        aria-expanded={expanded}
      >
        <Text style={[theme.textTheme.subtitle1, styles.grow]}>{title}</Text>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={theme.hintColor.css}
          aria-hidden
        />
      </Pressable>
      {expanded && children}
    </View>
  );
}

/**
 * The filter panel of the end drawer: the price range and the cuisines to tick. Nothing reaches
 * the page or the store until "Apply Filters", which hands the stored filter to the page.
 */
export function FilterWidget({ onFilterApplied }: FilterWidgetProps) {
  const trans = useTrans();
  const currency = useValueListenable(setting).defaultCurrency ?? '';
  const controller = useScreenController(() => new FilterController());
  return (
    <FilterPanel
      onClear={() => controller.clearFilter()}
      onApply={() => void controller.applyFilter(onFilterApplied)}
    >
      <ScrollView style={styles.list}>
        <FilterSection title={trans.select_price_range}>
          <PriceRangeSlider
            range={controller.priceRange}
            currency={currency}
            onChange={(range) => controller.setState(() => (controller.priceRange = range))}
          />
        </FilterSection>
        <FilterSection title={trans.category}>
          {controller.cuisines.length === 0 ? (
            <CircularLoadingWidget height={100} label={trans.category} />
          ) : (
            controller.cuisines.map((cuisine, index) => (
              <CuisineRow
                key={`${index}-${cuisine.id ?? ''}`}
                cuisine={cuisine}
                onChange={() => controller.onChangeCuisinesFilter(index)}
              />
            ))
          )}
        </FilterSection>
      </ScrollView>
    </FilterPanel>
  );
}

type FilterPanelProps = {
  onClear: () => void;
  onApply: () => void;
  children: ReactNode;
};

/** An end drawer's panel: the title "filter" with "clear", its content, and "apply_filters" at its foot. */
export function FilterPanel({ onClear, onApply, children }: FilterPanelProps) {
  const trans = useTrans();
  const theme = useThemeData();
  return (
    <View style={[styles.panel, { backgroundColor: theme.scaffoldBackgroundColor.css, paddingBottom: 10 }]}>
      <View style={styles.header}>
        <Text style={theme.textTheme.headline5}>{trans.filter}</Text>
        <Button onPress={onClear} contentStyle={touchTargetContent}>
          {trans.clear}
        </Button>
      </View>
      {children}
      <Button mode="contained" style={styles.apply} contentStyle={touchTargetContent} onPress={onApply}>
        {trans.apply_filters}
      </Button>
    </View>
  );
}

/** A row of an end drawer's panel, at least a finger high. */
export const filterRowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 20,
  minHeight: 48,
} as const;

const styles = StyleSheet.create({
  panel: { flex: 1, paddingVertical: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  list: { flex: 1 },
  row: filterRowStyle,
  grow: { flex: 1 },
  // Filled with the accent colour by the app's Material theme, its label in the colour that reads on it.
  apply: { marginHorizontal: 20, marginTop: 10, paddingVertical: 4 },
});
