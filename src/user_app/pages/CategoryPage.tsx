/*
 * Shows the foods of one category and lets the customer switch between grid and list. The id from
 * the route argument starts three requests on a fresh controller, and the page then draws from
 * what that controller holds: foods, category name, load state and cart state. The chosen layout
 * is the one thing kept in the component itself; both layouts read the same foods array. The
 * scaffold key ties the parts together, since the app bar's menu button and the search bar's
 * filter button open the two drawers through it. Pull to refresh and the retry button go through
 * the same controller method.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { CategoryController } from '../controllers/category_controller';
import { askToAddToCart } from '../global_widgets/add_to_cart';
import { AppBarBackButton } from '../global_widgets/AppBarBackButton';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { refreshIndicatorOffset } from '../global_widgets/detail_sections';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { DrawerWidget } from '../global_widgets/DrawerWidget';
import { FilterWidget } from '../global_widgets/FilterWidget';
import { FoodGridItemWidget } from '../global_widgets/FoodGridItemWidget';
import { FoodListItemWidget } from '../global_widgets/FoodListItemWidget';
import { StartExploringButton } from '../global_widgets/EmptyStateView';
import { Layout, LayoutHeading, LayoutList } from '../global_widgets/LayoutButton';
import { EmptyNotice, ListPlaceholder } from '../global_widgets/LoadStateView';
import { CartAction, DrawerMenuButton, PageAppBar } from '../global_widgets/PageAppBar';
import { SearchBarWidget } from '../global_widgets/SearchBarWidget';
import { Food } from '../models/food';
import { RouteArgument } from '../models/route_argument';

const spinnerHeight = 500;
const listHeroTag = 'favorites_list';
/**
 * Differs from the list's tag, so the same food carries a different hero tag in each layout.
 */
const gridHeroTag = 'category_grid';

/**
 * A food without an id is keyed by its place: at index 3 it becomes "unsaved-3". Such a key
 * belongs to the position, not to the food, so it passes to another food when the order changes.
 */
const keyOf = (food: Food, index: number) => food.id ?? `unsaved-${index}`;

/**
 * A category's foods as a grid (with a cart button on each tile) or a list, the shown one alone
 * mounted near the window. The page has its own drawer and filter; a filter applied opens the category again.
 */
export function CategoryPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const trans = useTrans();
  const labels = useControlLabels();
  const theme = useThemeData();
  // Stays an empty string when the page is opened without an argument or without an id; the
  // factory below tests for exactly that value.
  const id = routeArgument?.id ?? '';
  // The requests start inside the factory and not in the component body, which runs on each render
  // and would send them again.
  const controller = useScreenController(() => {
    const created = new CategoryController();
    // No request for an absent category.
    if (id !== '') {
      // None of the three is awaited, so they run side by side and may answer in any order. The
      // page must therefore draw with foods but no category yet, which is why the heading falls
      // back to an empty title.
      void created.listenForFoodsByCategory({ id });
      void created.listenForCategory({ id });
      void created.listenForCart();
    }
    return created;
  });
  // Held here and not in the controller: switching the layout redraws the page without a new
  // request.
  const [layout, setLayout] = useState<Layout>('grid');
  const refreshControl = usePullToRefreshControl(() => controller.refreshCategory(), refreshIndicatorOffset);
  const { foods, scaffoldKey } = controller;
  const spinner = <CircularLoadingWidget height={spinnerHeight} label={trans.category} />;
  // The filter reopens the route with the same id by replacing this page, so the back button does
  // not step through earlier filter choices. Tiles are 50 taller than they are wide: a tile 160
  // wide gets a height of 210.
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
          // Opened over another page: the way back first, then the page's own drawer.
          leading={
            <View style={styles.leading}>
              <AppBarBackButton color={theme.hintColor.css} />
              <DrawerMenuButton parentScaffoldKey={scaffoldKey} />
            </View>
          }
          title={trans.category}
          actions={<CartAction cartBusy={controller.loadCart} />}
        />
      }
      body={
        <LayoutList
          contentContainerStyle={styles.content}
          refreshControl={refreshControl}
          header={
            <>
              <SearchBarWidget showFilter onFilterTap={() => scaffoldKey.currentState?.openEndDrawer()} />
              <LayoutHeading
                icon="category"
                title={controller.category?.name ?? ''}
                layout={layout}
                onLayout={setLayout}
              />
            </>
          }
          layout={layout}
          items={foods}
          keyOf={keyOf}
          placeholder={
            <ListPlaceholder
              load={controller.foodsLoad}
              loader={spinner}
              empty={
                <EmptyNotice message={labels.noFoodsYet} icon="fastfood" way={<StartExploringButton />} />
              }
              onRetry={() => void controller.refreshCategory()}
            />
          }
          row={(food) => <FoodListItemWidget heroTag={listHeroTag} food={food} />}
          tile={(food) => (
            <FoodGridItemWidget
              heroTag={gridHeroTag}
              food={food}
              onPressed={() => askToAddToCart(controller, food)}
            />
          )}
          tileHeight={(width) => width + 50}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  leading: { flexDirection: 'row' },
});
