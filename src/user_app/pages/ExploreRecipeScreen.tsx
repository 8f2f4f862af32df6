/*
 * Lays out the HTML content of a recipe that the caller hands over whole, in a scrolling page
 * under a back bar. The controller is read only for its scaffold key; the text comes straight from
 * the `recipe` prop.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { ExploreController } from '../controllers/explore_controller';
import { BackAppBar } from '../global_widgets/PageAppBar';
import { applyHtml } from '../helpers/helper_views';
import { Recipe } from '../models/recipe';

/**
 * One recipe's content under the title "recipe_details". It has no route of its own: the page that
 * lists recipes pushes it (`Navigator.push(new PageRoute(...))`).
 */
export function ExploreRecipeScreen({ recipe }: { recipe: Recipe }) {
  const trans = useTrans();
  const theme = useThemeData();
  // The system's inset is added to the page's own 12 of bottom padding: with an inset of 34 the
  // content ends 46 above the screen's edge, and with none it still keeps 12.
  const { bottom } = useSafeAreaInsets();
  const controller = useScreenController(() => new ExploreController());
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={trans.recipe_details} />}
      body={
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: contentInset + bottom }]}>
          {applyHtml(theme, recipe.content)}
        </ScrollView>
      }
    />
  );
}

const contentInset = 12;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: contentInset },
});
