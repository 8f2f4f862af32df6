import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { CategoryController } from '../controllers/category_controller';
import { askToAddToCart } from '../global_widgets/add_to_cart';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { refreshIndicatorOffset } from '../global_widgets/detail_sections';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { DrawerWidget } from '../global_widgets/DrawerWidget';
import { FilterWidget } from '../global_widgets/FilterWidget';
import { FoodGridItemWidget } from '../global_widgets/FoodGridItemWidget';
import { FoodListItemWidget } from '../global_widgets/FoodListItemWidget';
import { Layout, LayoutHeading, tileGrid, useGridTileWidth } from '../global_widgets/LayoutButton';
import { CartAction, DrawerMenuButton, PageAppBar } from '../global_widgets/PageAppBar';
import { SearchBarWidget } from '../global_widgets/SearchBarWidget';
import { Food } from '../models/food';
import { RouteArgument } from '../models/route_argument';

const spinnerHeight = 500;
const listHeroTag = 'favorites_list';
const gridHeroTag = 'category_grid';

const keyOf = (food: Food, index: number) => food.id ?? `unsaved-${index}`;

function FoodGrid({ foods, controller }: { foods: readonly Food[]; controller: CategoryController }) {
  const tileWidth = useGridTileWidth();
  return (
    <View style={styles.grid}>
      {foods.map((food, index) => (
        <View key={keyOf(food, index)} style={{ width: tileWidth, height: tileWidth + 50 }}>
          <FoodGridItemWidget
            heroTag={gridHeroTag}
            food={food}
            onPressed={() => askToAddToCart(controller, food)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A category's foods as a grid (with a cart button on each tile) or a list; both stay built, one
 * shown. The page has its own drawer and filter; a filter applied opens the category again.
 */
export function CategoryPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const trans = useTrans();
  const id = routeArgument?.id ?? '';
  const controller = useScreenController(() => {
    const created = new CategoryController();
    // No request for an absent category.
    if (id !== '') {
      void created.listenForFoodsByCategory({ id });
      void created.listenForCategory({ id });
      void created.listenForCart();
    }
    return created;
  });
  const [layout, setLayout] = useState<Layout>('grid');
  const refreshControl = usePullToRefreshControl(() => controller.refreshCategory(), refreshIndicatorOffset);
  const { foods, scaffoldKey } = controller;
  const slot = (shown: Layout) => [styles.slot, layout !== shown && styles.hidden];
  const spinner = <CircularLoadingWidget height={spinnerHeight} label={trans.category} />;
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      drawer={<DrawerWidget />}
      endDrawer={
        <FilterWidget
          onFilterApplied={() =>
            void Navigator.pushReplacementNamed('/Category', { arguments: new RouteArgument({ id }) })
          }
        />
      }
      appBar={
        <PageAppBar
          leading={<DrawerMenuButton parentScaffoldKey={scaffoldKey} />}
          title={trans.category}
          actions={<CartAction cartBusy={controller.loadCart} />}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
          <SearchBarWidget showFilter onFilterTap={() => scaffoldKey.currentState?.openEndDrawer()} />
          <LayoutHeading
            icon="category"
            title={controller.category?.name ?? ''}
            layout={layout}
            onLayout={setLayout}
          />
          <View style={slot('list')}>
            {foods.length === 0
              ? spinner
              : foods.map((food, index) => (
                  <FoodListItemWidget key={keyOf(food, index)} heroTag={listHeroTag} food={food} />
                ))}
          </View>
          <View style={slot('grid')}>
            {foods.length === 0 ? spinner : <FoodGrid foods={foods} controller={controller} />}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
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
});
