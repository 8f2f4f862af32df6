import { DarkTheme, DefaultTheme, LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component, ReactElement, ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { controlLabels } from '../generated/control_labels';
import { debugPrint } from './debug_log';
import { ModalTransition } from './modal_transition';
import {
  addEntry,
  findRouteOfEntry,
  finishEntry,
  ModalPageRoute,
  navigatorKey,
  Navigator,
  RouteFactory,
  routeOfEntry,
  setRouteFactory,
  StackParams,
} from './navigator';
import { Scaffold } from './scaffold';
import { useThemeData } from './theme';
import { Button, Text } from './text';
import { touchTargetContent } from './touch_target';

const Stack = createNativeStackNavigator<StackParams>();

/** A way out of a page that cannot be shown, where there is no page to go back to. */
export type RouteFailureExit = { label: string; onPress: () => void };

/**
 * What a person sees of a page that cannot be shown: that it cannot be opened (never the failure's
 * own text), and the way back, or `exit` when there is none.
 */
export function RouteFailureView({ exit }: { exit?: RouteFailureExit }) {
  const theme = useThemeData();
  // Not the hook: the stack may be drawn outside any text scope.
  const labels = controlLabels();
  // A first route is built before the stack is ready: there is nothing to go back to then.
  const canPop = navigatorKey.isReady() && Navigator.canPop();
  return (
    <Scaffold
      appBar={
        <Appbar.Header style={{ backgroundColor: theme.primaryColor.css }}>
          {canPop ? (
            <Appbar.BackAction accessibilityLabel={labels.back} onPress={() => Navigator.pop()} />
          ) : null}
        </Appbar.Header>
      }
      body={
        <SafeAreaView style={styles.errorBody}>
          <Text style={theme.textTheme.bodyText2}>{labels.routeError}</Text>
          {!canPop && exit !== undefined ? (
            <Button mode="contained" contentStyle={touchTargetContent} onPress={exit.onPress}>
              {exit.label}
            </Button>
          ) : null}
        </SafeAreaView>
      }
    />
  );
}

type BoundaryState = { failed: boolean };

/** A page that fails to build shows the error view in its place; the route stays on the stack. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    debugPrint(`A page failed to build: ${String(failure)}`);
  }

  override render() {
    return this.state.failed ? <RouteFailureView /> : this.props.children;
  }
}

// Builds the page inside the boundary, so that a failing builder is caught too.
function RoutePage({ builder }: { builder: () => ReactElement }) {
  return builder();
}

function RouteScreen({ route, navigation }: NativeStackScreenProps<StackParams, 'route'>) {
  const { entryId } = route.params;
  const [page] = useState(() => routeOfEntry(entryId));
  useEffect(() => () => finishEntry(entryId), [entryId]);
  const content = (
    <RouteErrorBoundary>
      <RoutePage builder={page.builder} />
    </RouteErrorBoundary>
  );
  if (!(page instanceof ModalPageRoute)) return content;
  return (
    <ModalTransition durationMs={page.transitionDurationMs} navigation={navigation}>
      {content}
    </ModalTransition>
  );
}

// A modal route draws its own transition over the page below, which stays drawn.
function screenOptions({ route }: { route: { params: StackParams['route'] } }) {
  return findRouteOfEntry(route.params.entryId) instanceof ModalPageRoute
    ? { presentation: 'transparentModal' as const, animation: 'none' as const }
    : {};
}

// The stack has no web addresses: said outright, the stack builds no link for a page's way back on
// every push, as it otherwise does for a header this app never shows.
const noLinks: LinkingOptions<StackParams> = { enabled: false, prefixes: [] };

type NavigatorHostProps = {
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  textDirection: 'ltr' | 'rtl';
};

/** The app's one stack of full-page routes, starting with the initial route. */
export function NavigatorHost({ initialRoute, onGenerateRoute, textDirection }: NavigatorHostProps) {
  const theme = useThemeData();
  setRouteFactory(onGenerateRoute);
  const [initialState] = useState(() => ({
    routes: [
      { name: 'route' as const, params: { entryId: addEntry(onGenerateRoute({ name: initialRoute })) } },
    ],
  }));
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const navigationTheme = {
    ...base,
    colors: { ...base.colors, background: theme.scaffoldBackgroundColor.css },
  };
  return (
    <NavigationContainer
      ref={navigatorKey}
      initialState={initialState}
      theme={navigationTheme}
      direction={textDirection}
      linking={noLinks}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="route" component={RouteScreen} options={screenOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  errorBody: { flex: 1, padding: 16, gap: 16, alignItems: 'center', justifyContent: 'center' },
});
