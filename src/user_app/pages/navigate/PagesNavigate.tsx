import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, memo, ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Trans } from '../../../generated/l10n';
import { useTrans } from '../../../generated/trans_scope';
import { useBackButton } from '../../../platform/back_button';
import { colorOn } from '../../../platform/color';
import { sendAfterFrame } from '../../../platform/http';
import { Navigator } from '../../../platform/navigator';
import { PlainPressable } from '../../../platform/plain_pressable';
import { Scaffold, ScaffoldKey } from '../../../platform/scaffold';
import { useScreenController } from '../../../platform/screen';
import { useThemeData } from '../../../platform/theme';
import { useValueListenablePart, ValueNotifier } from '../../../platform/value_notifier';
import { PagesController } from '../../controllers/pages_controller';
import { DrawerWidget } from '../../global_widgets/DrawerWidget';
import { FilterWidget } from '../../global_widgets/FilterWidget';
import { BackPressMemory, onWillPop } from '../../helpers/helper_back_press';
import { RouteArgument, shellTabOf } from '../../models/route_argument';
import { ExploreWidget } from './ExploreWidget';
import { FavoritesPage } from './FavoritesPage';
import { HomePage } from './HomePage';
import { MapPage } from './MapPage';
import { OrdersPage } from './OrdersPage';
import { TabPages } from './tab_pages';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const homeTab = 2;
const ordersTab = 3;

type Tab = { icon: IconName; label: (trans: Trans) => string };

// Favorites, map, home, orders, explore.
const tabs: readonly Tab[] = [
  { icon: 'favorite', label: (trans) => trans.favorites },
  { icon: 'place', label: (trans) => trans.maps_explorer },
  { icon: 'home', label: (trans) => trans.home },
  { icon: 'shopping-basket', label: (trans) => trans.my_orders },
  { icon: 'explore', label: (trans) => trans.explore_recipe },
];

const isTab = (tab: number) => tab >= 0 && tab < tabs.length;

function tabPage(
  tab: number,
  parentScaffoldKey: ScaffoldKey,
  routeArgument: RouteArgument | undefined,
): ReactElement {
  switch (tab) {
    case 0:
      return <FavoritesPage parentScaffoldKey={parentScaffoldKey} />;
    case 1:
      return <MapPage parentScaffoldKey={parentScaffoldKey} routeArgument={routeArgument} />;
    case ordersTab:
      return <OrdersPage parentScaffoldKey={parentScaffoldKey} />;
    case 4:
      return <ExploreWidget parentScaffoldKey={parentScaffoldKey} />;
    default:
      return <HomePage parentScaffoldKey={parentScaffoldKey} />;
  }
}

/**
 * The tab shown, and the page shown for it: a tab outside 0-4 is kept but leaves the page as it
 * was. Each page shown for another tab is a new one (`generation`), which loads again.
 */
type Shown = { tab: number; pageTab: number; generation: number };

class ShownTab extends ValueNotifier<Shown> {
  constructor(tab: number) {
    super({ tab: homeTab, pageTab: homeTab, generation: 0 });
    this.select(tab);
  }

  /** Shows `tab`; answers whether that made a new page. */
  select(tab: number): boolean {
    const shown = this.value;
    if (!isTab(tab) || tab === shown.pageTab) {
      this.value = { ...shown, tab };
      return false;
    }
    this.value = { tab, pageTab: tab, generation: shown.generation + 1 };
    return true;
  }
}

type TabButtonProps = { tab: Tab; index: number; selected: boolean; onSelect: (tab: number) => void };

// A switch draws again the two buttons whose selection changed, not the bar.
const TabButton = memo(function TabButton({
  tab: { icon, label },
  index,
  selected,
  onSelect,
}: TabButtonProps) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <PlainPressable
      accessibilityRole="tab"
      accessibilityLabel={label(trans)}
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
      style={styles.tab}
    >
      <MaterialIcons
        name={icon}
        size={selected ? 28 : 22}
        color={(selected ? theme.accentColor : theme.focusColor).css}
      />
    </PlainPressable>
  );
});

type ShownProps = { shown: ShownTab; onSelect: (tab: number) => void };

const BottomBar = memo(function BottomBar({ shown, onSelect }: ShownProps) {
  const current = useValueListenablePart(shown, ({ tab }) => tab);
  const { bottom } = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bottomBar, { paddingBottom: bottom }]}>
      {tabs.map((tab, index) => (
        <TabButton key={tab.icon} tab={tab} index={index} selected={index === current} onSelect={onSelect} />
      ))}
    </View>
  );
});

const ShownPage = memo(function ShownPage({
  shown,
  parentScaffoldKey,
  routeArgument,
}: {
  shown: ShownTab;
  parentScaffoldKey: ScaffoldKey;
  routeArgument: RouteArgument | undefined;
}) {
  const generation = useValueListenablePart(shown, (value) => value.generation);
  return (
    <TabPages
      generation={generation}
      build={() => tabPage(shown.value.pageTab, parentScaffoldKey, routeArgument)}
    />
  );
});

/**
 * The customer side's main screen: five tabs on one scaffold, with the drawer, the filter at the
 * end edge (none on the orders tab), the way into the cook side, and a back button that leaves the
 * app only when pressed twice within 2 s. It opens on the tab its route names; after that only the
 * user's choices change the tab, also when the app's root is built again. A switch draws again the
 * bar and the page, not the shell: the shell follows only whether the orders tab is shown.
 */
export function PagesNavigate({ currentTab }: { currentTab?: unknown }) {
  const trans = useTrans();
  const theme = useThemeData();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const controller = useScreenController(() => new PagesController(scaffoldKey));
  const [{ shown, routeArgument }] = useState(() => {
    const { tab, routeArgument } = shellTabOf(currentTab, { unreadIdOpensHome: true });
    return { shown: new ShownTab(tab), routeArgument };
  });
  // Kept across rebuilds; a new page starts it afresh, as a new shell would.
  const backPresses = useRef<BackPressMemory>({});

  const selectTab = useCallback(
    (tab: number) => {
      if (!shown.select(tab)) return;
      backPresses.current = {};
      // The new page's first frame shows its loaders; its reads leave once that frame is drawn.
      sendAfterFrame();
    },
    [shown],
  );

  useBackButton(() => {
    void onWillPop(backPresses.current, trans);
    return true;
  });

  const onOrdersTab = useValueListenablePart(shown, ({ tab }) => tab === ordersTab);
  const drawer = useMemo(() => <DrawerWidget />, []);
  const endDrawer = useMemo(
    () =>
      onOrdersTab ? (
        <View />
      ) : (
        <FilterWidget
          onFilterApplied={() =>
            void Navigator.pushReplacementNamed('/Pages', { arguments: shown.value.tab })
          }
        />
      ),
    [onOrdersTab, shown],
  );
  const fabColor = colorOn(theme.accentColor).css;
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      body={<ShownPage shown={shown} parentScaffoldKey={scaffoldKey} routeArgument={routeArgument} />}
      drawer={drawer}
      endDrawer={endDrawer}
      endDrawerEnableOpenDragGesture={!onOrdersTab}
      floatingActionButton={
        <FAB
          icon={({ size }) => <MaterialIcons name="add" size={size} color={fabColor} />}
          label={trans.cook_share}
          color={fabColor}
          style={{ backgroundColor: theme.accentColor.css }}
          accessibilityState={{ busy: controller.checkingCook }}
          onPress={() => controller.openCookSide()}
        />
      }
      bottomNavigationBar={<BottomBar shown={shown} onSelect={selectTab} />}
    />
  );
}

const styles = StyleSheet.create({
  bottomBar: { flexDirection: 'row', backgroundColor: 'transparent', elevation: 0 },
  tab: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
