/*
 * Draws a heading-only tab: a translated title in the shared tab scaffold and one centred line of
 * text as its body. The controller lends the scaffold its key; nothing else of it is read here.
 */
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { useScreenController } from '../../../platform/screen';
import { useThemeData } from '../../../platform/theme';
import { ExploreController } from '../../controllers/explore_controller';
import { TabPageProps, TabPageScaffold } from './tab_page';
import { Text } from '../../../platform/text';

/** The explore tab: recipes are coming; its controller loads them already, and nothing shows them. */
export function ExploreWidget({ parentScaffoldKey }: TabPageProps) {
  const trans = useTrans();
  const { textTheme } = useThemeData();
  // Handed over as a factory, so the hook decides when to construct; a bare `new` here would build
  // another controller at every render.
  const controller = useScreenController(() => new ExploreController());
  return (
    <TabPageScaffold
      parentScaffoldKey={parentScaffoldKey}
      scaffoldKey={controller.scaffoldKey}
      title={trans.explore_recipe}
      body={
        <View style={styles.body}>
          <Text style={textTheme.headline6} numberOfLines={1} ellipsizeMode="tail">
            {trans.coming_soon.trim()}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
