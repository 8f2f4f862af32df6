import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Scaffold } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';
import { RouteArgument } from '../models/route_argument';
import { Text } from '../../platform/text';

type PagePlaceholderProps = {
  name: string;
  routeArgument?: RouteArgument;
  currentTab?: number;
  /** What the page's app bar will hold already (a tab page's menu button). */
  appBar?: ReactNode;
};

/** Stands in for a page that is not built yet: its name and what its route gave it. */
export function PagePlaceholder({ name, routeArgument, currentTab, appBar }: PagePlaceholderProps) {
  const { textTheme } = useThemeData();
  return (
    <Scaffold
      appBar={appBar}
      body={
        <SafeAreaView style={styles.body}>
          <Text style={textTheme.headline4}>{name}</Text>
          {currentTab !== undefined && <Text style={textTheme.bodyText2}>{`currentTab: ${currentTab}`}</Text>}
          {routeArgument !== undefined && (
            <>
              <Text style={textTheme.bodyText2}>{`routeArgument: ${routeArgument.toString()}`}</Text>
              <Text style={textTheme.bodyText2}>{`param: ${String(routeArgument.param ?? null)}`}</Text>
            </>
          )}
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
