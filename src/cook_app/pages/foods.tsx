/*
 * Lists the cook's foods and leads to adding, opening and deleting them. One food controller
 * supplies the list, its load state and the refresh flag, and it is also handed to the tiles, so
 * they act on the same data the page shows. The page itself keeps just the chosen layout and a
 * guard for the add form. When that form closes with a result, the list is read again with a
 * success message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { Scaffold, ScaffoldKey } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { EmptyNotice, LoadStateView } from '../../user_app/global_widgets/LoadStateView';
import { Layout, LayoutHeading, LayoutList, tileGrid } from '../../user_app/global_widgets/LayoutButton';
import { AccentRefreshControl } from '../../user_app/global_widgets/refresh_control';
import { Food } from '../../user_app/models/food';
import { FoodController } from '../controllers/food_controller';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { AddFoodButton } from '../elements/AddFoodButton';
import { CookAppBar } from '../elements/CookAppBar';
import { FoodGridItemWidget } from '../elements/FoodGridItemWidget';
import { FoodListItemWidget } from '../elements/FoodListItemWidget';
import { MenuButton } from '../elements/MenuButton';
import { Text } from '../../platform/text';

export const foodAddedMessage = 'Food added successfully';

const spinnerHeight = 500;
/**
 * Taken from the tile grid so that the hint's text starts at the same side distance as the tiles.
 */
const { inset } = tileGrid;
// The tiles are a little higher than wide.
const tileAspect = 0.77;

/**
 * The prefix keeps a position from clashing with a real id: a food without an id at position 3
 * becomes "unsaved-3", not "3".
 */
const keyOf = (food: Food, index: number) => food.id ?? `unsaved-${index}`;

function LongPressHint() {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View style={styles.hint}>
      <MaterialIcons name="info-outline" size={16} color={theme.hintColor.css} />
      <Text style={[theme.textTheme.caption, styles.hintText]}>{trans.long_press_to_delete}</Text>
    </View>
  );
}

/**
 * The cook's foods, as tiles (at first) or rows: both stay built and one is shown, so that a tile
 * keeps its switch while the rows are shown. A tile opens the details or the editor, switches the
 * food on or off and, long pressed, deletes it; the add button opens the add form. A form that saved
 * reloads the list and says so.
 */
export function CookFoodPage({ parentScaffoldKey }: { parentScaffoldKey?: ScaffoldKey }) {
  const controller = useScreenController(() => new FoodController());
  const trans = useTrans();
  const labels = useControlLabels();
  // Held by the page, so the choice lasts as long as the page does and starts as the grid again on
  // a new one.
  const [layout, setLayout] = useState<Layout>('grid');
  useEffect(() => {
    void controller.listenForFoodList();
  }, [controller]);
  // A ref rather than state, because it changes at once: a second quick tap already sees true,
  // where state would still show the old value until the next render.
  const adding = useRef(false);
  const addFood = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      // Waits until the form is closed. Leaving it without saving gives undefined or null, and
      // then nothing is reloaded.
      const result = await Navigator.pushNamed('/AddFood');
      if (result !== undefined && result !== null) void controller.refreshFood({ message: foodAddedMessage });
    } finally {
      // In finally, so the button works again even if the navigation fails; otherwise the guard
      // would stay set and block every later tap.
      adding.current = false;
    }
  };

  const { foods } = controller;
  // Made for a list without foods, hence hasData is fixed to false and the child draws nothing. It
  // covers loading, failure with retry, and a cook who has no foods yet.
  const placeholder = (
    <LoadStateView
      load={controller.foodsLoad}
      hasData={false}
      loader={<CircularLoadingWidget height={spinnerHeight} label={trans.myFoods} />}
      // The add button stays on the page as the way on.
      empty={<EmptyNotice message={labels.noFoodsYet} icon="fastfood" />}
      onRetry={() => void controller.listenForFoodList()}
      failureIcon="fastfood"
    >
      {() => null}
    </LoadStateView>
  );
  // The hero tags differ between row and tile because both layouts are mounted together, and one
  // tag must not belong to two widgets of the same food. A tile's height is its width divided by
  // 0.77, so a tile 154 wide is 200 high.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <CookAppBar leading={<MenuButton parentScaffoldKey={parentScaffoldKey} />} title={trans.myFoods} />
      }
      floatingActionButton={<AddFoodButton onPress={() => void addFood()} />}
      body={
        <LayoutList
          refreshControl={
            <AccentRefreshControl
              refreshing={controller.refreshing}
              onRefresh={() => void controller.refreshFood()}
            />
          }
          header={
            <>
              <LayoutHeading icon="fastfood" title={trans.myFoods} layout={layout} onLayout={setLayout} />
              <LongPressHint />
            </>
          }
          layout={layout}
          items={foods}
          keyOf={keyOf}
          placeholder={placeholder}
          row={(food) => <FoodListItemWidget heroTag={`favorites_list${food.id ?? ''}`} food={food} />}
          tile={(food) => (
            <FoodGridItemWidget
              food={food}
              foodCtrl={controller}
              heroTag={`favorites_grid${food.id ?? ''}`}
            />
          )}
          tileHeight={(width) => width / tileAspect}
        />
      }
    />
  );
}

/**
 * The hint text may shrink, so a long translation wraps beside the icon instead of running off the
 * screen.
 */
const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: inset,
    paddingBottom: 10,
  },
  hintText: { fontStyle: 'italic', flexShrink: 1 },
});
