import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScaffoldKey } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';
import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';
import { MenuButton } from './MenuButton';
import { ShoppingCartButtonWidget } from './ShoppingCartButtonWidget';

type TabPagePlaceholderProps = {
  name: string;
  parentScaffoldKey: ScaffoldKey | undefined;
  /** Whether the page's app bar holds the notification bell. */
  bell?: boolean;
};

/** Stands in for a tab page of the cook shell until it is built: its menu button works already. */
export function TabPagePlaceholder({ name, parentScaffoldKey, bell = false }: TabPagePlaceholderProps) {
  const theme = useThemeData();
  return (
    <PagePlaceholder
      name={name}
      appBar={
        <SafeAreaView edges={['top']}>
          <View style={styles.bar}>
            <MenuButton parentScaffoldKey={parentScaffoldKey} />
            {bell && <ShoppingCartButtonWidget iconColor={theme.hintColor} labelColor={theme.accentColor} />}
          </View>
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
});
