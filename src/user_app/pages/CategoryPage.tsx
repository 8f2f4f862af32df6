import { useState } from 'react';
import { StyleSheet } from 'react-native';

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
import { Layout, LayoutHeading, LayoutList } from '../global_widgets/LayoutButton';
import { CartAction, DrawerMenuButton, PageAppBar } from '../global_widgets/PageAppBar';
import { SearchBarWidget } from '../global_widgets/SearchBarWidget';
import { Food } from '../models/food';
import { RouteArgument } from '../models/route_argument';

const spinnerHeight = 500;
const listHeroTag = 'favorites_list';
const gridHeroTag = 'category_grid';

const keyOf = (food: Food, index: number) => food.id ?? `unsaved-${index}`;

/**
 * A category's foods as a grid (with a cart button on each tile) or a list, the shown one alone
 * mounted near the window. The page has its own drawer and filter; a filter applied opens the category again.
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
          spinner={spinner}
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
  content: { paddingTop: 10, paddingBottom: 10 },
});
