/*
 * Draws a recipe feed from the two lists of one explore controller: the recent recipes in a
 * sideways strip in the list's header, and the full list as large cards below it. The cards keep
 * no state of their own. Opening a recipe or restaurant goes straight to the navigator, while
 * liking and editing go back up through callbacks to the widget that holds the controller. An edit
 * is the one path whose page result is awaited, and that result decides whether the feed is read
 * again. Ownership is worked out in the widget and handed to the card as a flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/trans_scope';
import { Navigator, PageRoute } from '../../platform/navigator';
import { Scaffold, ScaffoldKey } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import {
  ExploreController,
  RecipeRequest,
  updatedMessage,
} from '../../user_app/controllers/explore_controller';
import { CachedNetworkImage } from '../../user_app/global_widgets/CachedNetworkImage';
import { ListPlaceholder } from '../../user_app/global_widgets/LoadStateView';
import { AccentRefreshControl } from '../../user_app/global_widgets/refresh_control';
import { Recipe } from '../../user_app/models/recipe';
import { RouteArgument } from '../../user_app/models/route_argument';
import { ExploreRecipeScreen } from '../../user_app/pages/ExploreRecipeScreen';
import { currentUser } from '../../user_app/services/current_user';
import { CookAppBar } from '../elements/CookAppBar';
import { EmptySocailWidget } from '../elements/EmptySocialWidget';
import { MenuButton } from '../elements/MenuButton';
import { CookAddRecipePage } from './add_recipe';
import { CookEditRecipePage } from './edit_recipe';
import { Text, Button } from '../../platform/text';

/**
 * The width is fixed because a horizontal list gives its items no width to fill; the picture's
 * 100% width is measured against this.
 */
const smallCardWidth = 260;
const smallPictureHeight = 120;
const largePictureHeight = 200;
/**
 * The strip's height as a share of the window's height: a window 800 high gives 800 * 0.26 = 208,
 * of which the card's picture takes 120.
 */
const stripShare = 0.26;

/** The address of a recipe's picture: its first media's; empty when it has none or it names none. */
export function recipeImageUrl(recipe: Recipe): string {
  // Each step may be missing: no media list, an empty one, or a first entry without an address all
  // end as undefined and so as the empty text.
  const url = recipe.media?.[0]?.url;
  // The media reader writes a missing address as "null".
  return url === undefined || url === 'null' ? '' : url;
}

/**
 * Hands over the recipe object already loaded with the feed rather than an id to look up. The push
 * result is not awaited, so coming back leaves the feed as it was.
 */
function openRecipe(recipe: Recipe): void {
  void Navigator.push(new PageRoute(() => <ExploreRecipeScreen recipe={recipe} />));
}

/**
 * Goes by route name with only the id and a hero tag, unlike the recipe page, which is built here
 * and gets its whole object.
 */
function openRestaurant(restaurantId: string): void {
  void Navigator.pushNamed('/Details', {
    arguments: new RouteArgument({ id: restaurantId, heroTag: 'my_restaurants' }),
  });
}

/** A recipe's picture: its first media through the cache, or the no-preview picture without one. */
function RecipePicture({ recipe, height }: { recipe: Recipe; height: number }) {
  // Relies on the empty text as the single sign for no picture, which already covers the "null"
  // address, so that word is not requested as an image.
  const url = recipeImageUrl(recipe);
  if (url === '') {
    return (
      <Image
        source={require('../../../assets/images/no-preview.png')}
        accessible={false}
        accessibilityLabel=""
        contentFit="cover"
        style={[styles.picture, { height }]}
      />
    );
  }
  // Takes the same style and height as the fallback picture, so a card has the same size with or
  // without a picture of its own.
  return <CachedNetworkImage uri={url} style={[styles.picture, { height }]} />;
}

/** "by" and the author's name; it opens the author's restaurant when the recipe names one. */
function AuthorLine({ recipe }: { recipe: Recipe }) {
  // The text is built once and then wrapped in one of two ways below. A missing author name leaves
  // just "by ".
  const theme = useThemeData();
  const text = (
    <Text numberOfLines={1} style={theme.textTheme.bodyText2}>
      {`by ${recipe.user?.name ?? ''}`}
    </Text>
  );
  // Kept in a constant so that the check below also holds inside the press handler, where
  // TypeScript would not carry over a check made on the recipe's property.
  const restaurantId = recipe.restaurant?.id;
  // Without a restaurant the line is plain text, not a link that leads nowhere. The wrapper has
  // the same style as the link, so cards line up either way.
  if (restaurantId === undefined || restaurantId === '')
    return <View style={styles.authorTarget}>{text}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openRestaurant(restaurantId)}
      style={styles.authorTarget}
    >
      {text}
    </Pressable>
  );
}

// What opens a recipe is named by its title; one without a title by what it opens.
function openingLabel(recipe: Recipe, trans: Trans): string {
  // The trim only serves the test: a title of spaces counts as none and gives the general label,
  // while a real title is returned unchanged.
  return recipe.title !== undefined && recipe.title.trim() !== '' ? recipe.title : trans.recipe_details;
}

/**
 * Cuts a long title after two lines. A missing title is drawn as empty text, which is why the
 * pressables around it take their spoken name from openingLabel.
 */
function RecipeTitle({ recipe }: { recipe: Recipe }) {
  const theme = useThemeData();
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={theme.textTheme.subtitle1}>
      {recipe.title ?? ''}
    </Text>
  );
}

/** One of today's recipes in the strip: picture and title open it, the author line the restaurant. */
const SmallRecipeCard = memo(function SmallRecipeCard({ recipe }: { recipe: Recipe }) {
  // The author line stands outside the pressable that opens the recipe, so a tap on it goes to the
  // restaurant and does not open the recipe as well.
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View style={[styles.smallCard, { backgroundColor: theme.primaryColor.css }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openingLabel(recipe, trans)}
        onPress={() => openRecipe(recipe)}
      >
        <RecipePicture recipe={recipe} height={smallPictureHeight} />
        <View style={styles.smallTitle}>
          <RecipeTitle recipe={recipe} />
        </View>
      </Pressable>
      <View style={styles.smallAuthor}>
        <AuthorLine recipe={recipe} />
      </View>
    </View>
  );
});

/**
 * Both callbacks receive the recipe, so one pair of functions serves all the rows. That lets memo
 * skip a card whose props are unchanged; a new arrow per row would make it render each time.
 */
type LargeCardProps = {
  recipe: Recipe;
  /** Whether the signed-in cook wrote it. */
  own: boolean;
  onLike: (recipe: Recipe) => void;
  onEdit: (recipe: Recipe) => void;
};

/** A recipe of the whole feed: its header, picture and like row. */
const LargeRecipeCard = memo(function LargeRecipeCard({ recipe, own, onLike, onEdit }: LargeCardProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const labels = useControlLabels();
  // A recipe without a count is shown as 0, and the same number goes into the spoken label, so the
  // two agree.
  const likes = recipe.likes ?? 0;
  return (
    <View style={[styles.largeCard, { backgroundColor: theme.primaryColor.css }]}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={openingLabel(recipe, trans)}
            onPress={() => openRecipe(recipe)}
            style={styles.titleTarget}
          >
            <RecipeTitle recipe={recipe} />
          </Pressable>
          <AuthorLine recipe={recipe} />
        </View>
        {own && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans.editRecipe}
            onPress={() => onEdit(recipe)}
            style={styles.iconTarget}
          >
            <MaterialIcons name="edit" size={22} color={theme.hintColor.css} />
          </Pressable>
        )}
      </View>
      {/* The title opens the recipe for a screen reader; the picture does so for a finger alone. */}
      <Pressable
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        onPress={() => openRecipe(recipe)}
      >
        <RecipePicture recipe={recipe} height={largePictureHeight} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.like(likes)}
        onPress={() => onLike(recipe)}
        style={styles.likeRow}
      >
        <MaterialIcons name="thumb-up-off-alt" size={22} color={theme.accentColor.css} />
        <Text style={[theme.textTheme.bodyText1, styles.likes]}>{likes}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The icon appears only when the flag is passed as true; the feed's second heading leaves it out.
 * The text block takes the remaining width, so a long title is cut instead of pushing past the
 * edge.
 */
function SectionHeader({ title, icon }: { title: string; icon?: boolean }) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View style={styles.section}>
      {icon === true && <MaterialIcons name="restaurant-menu" size={24} color={theme.hintColor.css} />}
      <View style={styles.sectionText}>
        <Text accessibilityRole="header" numberOfLines={1} style={theme.textTheme.headline6}>
          {title}
        </Text>
        <Text numberOfLines={2} style={theme.textTheme.bodyText2}>
          {trans.clickOnTheRecipeToGetMoreDetailsAboutIt}
        </Text>
      </View>
    </View>
  );
}

/**
 * The keys join id and index, so a recipe listed twice, or several without an id, still get
 * distinct keys such as "12-0" and "12-3".
 */
function TodayStrip({ recipes }: { recipes: readonly Recipe[] }) {
  const trans = useTrans();
  // The hook renders the strip again when the window changes, for example on rotation, so its
  // height follows the new window.
  const { height } = useWindowDimensions();
  return (
    <View>
      <SectionHeader title={trans.today_recipes} icon />
      <FlatList
        horizontal
        data={recipes}
        keyExtractor={(recipe, index) => `${recipe.id ?? 'recipe'}-${index}`}
        renderItem={({ item }) => <SmallRecipeCard recipe={item} />}
        showsHorizontalScrollIndicator={false}
        style={{ height: height * stripShare }}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

/**
 * Being the list's header, the strip scrolls away with the feed. With no recent recipes the whole
 * strip goes, its heading included, while the heading of the full list stays.
 */
function FeedHeader({ recentRecipes }: { recentRecipes: readonly Recipe[] }) {
  const trans = useTrans();
  return (
    <View>
      {recentRecipes.length > 0 && <TodayStrip recipes={recentRecipes} />}
      <SectionHeader title={trans.all_recipes} />
    </View>
  );
}

/**
 * Opens the form for a new recipe. The icon takes its size from the button but its colour from the
 * theme, matching the label.
 */
function PostButton() {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <Button
      mode="text"
      icon={({ size }) => <MaterialIcons name="add" size={size} color={theme.hintColor.css} />}
      textColor={theme.hintColor.css}
      onPress={() => void Navigator.push(new PageRoute(() => <CookAddRecipePage />))}
      contentStyle={styles.postButton}
    >
      {trans.post}
    </Button>
  );
}

/**
 * The cook side's recipe feed: today's recipes in a strip, then every recipe with its likes. Any
 * cook likes any recipe, edits their own, opens a recipe or its author's restaurant, and writes a
 * new one. Pulled down, the feed reloads; without recipes, the empty view.
 */
export function ExploreWidget({ parentScaffoldKey }: { parentScaffoldKey?: ScaffoldKey }) {
  const controller = useScreenController(() => new ExploreController());
  const trans = useTrans();
  // Listening to the current user renders the feed again when the account changes. The id is also
  // given to the list as extraData, because the recipes themselves do not change then and the rows
  // would keep their old edit buttons.
  const userId = useValueListenable(currentUser).id;
  const { recipes, recentRecipes } = controller;

  // Kept stable by useCallback so that the memoized cards do not all render again whenever this
  // widget does; the same holds for the edit callback.
  const like = useCallback((recipe: Recipe) => controller.likeRecipe(recipe), [controller]);
  const edit = useCallback(
    (recipe: Recipe) => {
      // Built before the push from the recipe as it was when tapped, so a reload of the feed
      // meanwhile does not change the text the form started from.
      const page = (
        <CookEditRecipePage
          data={new RecipeRequest(recipe.title, recipe.content)}
          imageUrl={recipeImageUrl(recipe)}
          id={recipe.id ?? 0}
        />
      );
      // A page left without a result gives undefined or null, and the feed is left alone. Any
      // other value counts as saved, whatever its text, and reloads the feed with the updated
      // message.
      void Navigator.push<string>(new PageRoute(() => page)).then((result) => {
        if (result !== undefined && result !== null) void controller.listenForRecipe(updatedMessage);
      });
    },
    [controller],
  );

  // The placeholder stands in only while the list is empty; with recipes present, a reload keeps
  // them on screen. Loading and empty share one view, so the load state mainly matters for showing
  // a failure with its retry.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <CookAppBar
          leading={<MenuButton parentScaffoldKey={parentScaffoldKey} />}
          title={trans.explore_recipe}
          bell={false}
          actions={<PostButton />}
        />
      }
      body={
        recipes.length === 0 ? (
          <ListPlaceholder
            load={controller.recipesLoad}
            loader={<EmptySocailWidget />}
            empty={<EmptySocailWidget />}
            onRetry={() => void controller.listenForRecipe()}
            failureIcon="explore"
          />
        ) : (
          <FlashList
            data={recipes}
            extraData={userId}
            keyExtractor={(recipe, index) => `${recipe.id ?? 'recipe'}-${index}`}
            renderItem={({ item }) => (
              <LargeRecipeCard recipe={item} own={isOwnRecipe(item, userId)} onLike={like} onEdit={edit} />
            )}
            ListHeaderComponent={<FeedHeader recentRecipes={recentRecipes} />}
            ListFooterComponent={<View style={styles.footer} />}
            // The reload shows its answer when it comes; the indicator stops at once.
            refreshControl={
              <AccentRefreshControl refreshing={false} onRefresh={() => void controller.refreshRecipes()} />
            }
          />
        )
      }
    />
  );
}

/** The signed-in cook wrote it: the author's id and the user's, compared as texts. */
function isOwnRecipe(recipe: Recipe, userId: string | undefined): boolean {
  // Comparing as texts lets an id 7 match "7". Both undefined checks are needed, since
  // String(undefined) is "undefined" on both sides and would make an authorless recipe the
  // property of a user without an id.
  const authorId = recipe.user?.id;
  return authorId !== undefined && userId !== undefined && String(authorId) === String(userId);
}

/**
 * The 48 minimums keep the press areas large enough for a finger even where the text or icon is
 * smaller. Start and end margins follow the reading direction, tabular digits keep the like count
 * from shifting as it changes, and the footer leaves 80 of free space below the last card.
 */
const styles = StyleSheet.create({
  picture: { width: '100%' },
  authorTarget: { minHeight: 48, justifyContent: 'center' },
  titleTarget: { minHeight: 48, justifyContent: 'center' },
  smallCard: {
    width: smallCardWidth,
    marginEnd: 15,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
  },
  smallTitle: { paddingHorizontal: 10, paddingTop: 8 },
  smallAuthor: { paddingHorizontal: 10 },
  strip: { paddingHorizontal: 20, paddingVertical: 10 },
  largeCard: { marginHorizontal: 20, marginBottom: 20, borderRadius: 8, overflow: 'hidden', elevation: 2 },
  header: { flexDirection: 'row', alignItems: 'center', paddingStart: 15, paddingEnd: 4, paddingTop: 10 },
  headerText: { flex: 1 },
  iconTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  likeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 15,
    columnGap: 8,
  },
  likes: { fontVariant: ['tabular-nums'] },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  sectionText: { flex: 1 },
  postButton: { minHeight: 48 },
  footer: { height: 80 },
});
