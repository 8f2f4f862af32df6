import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, ReactElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { Scaffold, ScaffoldKey } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { useBackPressToLeave } from '../../user_app/helpers/helper_back_press';
import { shellTabOf } from '../../user_app/models/route_argument';
import { PagesController } from '../controllers/pages_controller';
import { DrawerWidget } from '../elements/DrawerWidget';
import { ExploreWidget } from './explore';
import { CookFoodPage } from './foods';
import { AddFoodButton } from '../elements/AddFoodButton';
import { OrdersWidget } from './orders';
import { ProfileWidget } from './profile';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Tab = {
  icon: IconName;
  /** What the icon-only item is called; the page's own title. */
  label: (trans: Trans) => string;
  page: (parentScaffoldKey: ScaffoldKey) => ReactElement;
};

// In the order of the bottom bar.
const tabs: readonly Tab[] = [
  {
    icon: 'person',
    label: (trans) => trans.profile,
    page: (key) => <ProfileWidget parentScaffoldKey={key} />,
  },
  {
    icon: 'food-bank',
    label: (trans) => trans.myFoods,
    page: (key) => <CookFoodPage parentScaffoldKey={key} />,
  },
  {
    icon: 'home',
    label: (trans) => trans.orders,
    page: (key) => <OrdersWidget parentScaffoldKey={key} />,
  },
  {
    icon: 'explore',
    label: (trans) => trans.explore_recipe,
    page: (key) => <ExploreWidget parentScaffoldKey={key} />,
  },
];

const foodsTab = 1;
const ordersTab = 2;
const selectedIconSize = 28;
const iconSize = 22;

/** The selected tab, and the one whose page the body shows (a tab outside the bar changes no page). */
type Selection = { currentTab: number; shownTab: number };

function select(selection: Selection, tab: number): Selection {
  return { currentTab: tab, shownTab: tabs[tab] === undefined ? selection.shownTab : tab };
}

/**
 * The cook side's home: profile, foods, orders and recipe tabs, the cook drawer and the add-food
 * button. It opens on the tab its route gives (none: orders), once; the chosen tab stays through
 * rebuilds. Another tab's page is made afresh, the tab shown keeps its page. Back never leads to
 * the page beneath: a first press warns, a second one within 2 s leaves the app.
 */
export function PagesTestWidget({ currentTab }: { currentTab?: unknown }) {
  useScreenController(() => new PagesController());
  const trans = useTrans();
  const theme = useThemeData();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const [selection, setSelection] = useState(() =>
    select({ currentTab: ordersTab, shownTab: ordersTab }, shellTabOf(currentTab).tab),
  );
  useBackPressToLeave(trans.tapBackAgainToLeave);
  const page = tabs[selection.shownTab]?.page(scaffoldKey);
  // The add-food button's plus and text, in the colour that reads on its fill.

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      drawer={<DrawerWidget />}
      // A new page per tab: the one left goes with its controller.
      body={
        <View key={selection.shownTab} style={styles.body}>
          {page}
        </View>
      }
      floatingActionButton={
        selection.currentTab === foodsTab ? undefined : (
          // The foods tab has its own add button.
          <AddFoodButton onPress={() => void Navigator.pushNamed('/AddFood')} />
        )
      }
      bottomNavigationBar={
        <SafeAreaView edges={['bottom']} style={styles.bar} accessibilityRole="tablist">
          {tabs.map((tab, index) => {
            const selected = index === selection.currentTab;
            return (
              <Pressable
                key={tab.icon}
                accessibilityRole="tab"
                accessibilityLabel={tab.label(trans)}
                accessibilityState={{ selected }}
                onPress={() => setSelection((shown) => select(shown, index))}
                style={styles.item}
              >
                <MaterialIcons
                  name={tab.icon}
                  size={selected ? selectedIconSize : iconSize}
                  color={(selected ? theme.accentColor : theme.focusColor).css}
                />
              </Pressable>
            );
          })}
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: 'transparent' },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
