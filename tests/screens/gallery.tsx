/*
 * Builds the table of named views that the screens run opens one at a time, each drawn from
 * fixture data so that it needs no route of its own. A page name arrives as route settings in
 * galleryRoute, which finds the entry in galleryViews and wraps it in GalleryPage, the frame that
 * gives the view either padded middle room or the whole page. Small components here supply what a
 * bare widget lacks: a form around a field, a bounded height, an overlay entry, theme and
 * translations. Further lists from sibling files are spread into the same table, so names have to
 * stay unique across all of them.
 */
import { ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, FAB } from 'react-native-paper';

import { useTrans } from '../../src/generated/trans_scope';
import { Form, FormKey } from '../../src/platform/form';
import { PageRoute, RouteSettings } from '../../src/platform/navigator';
import { rootOverlay } from '../../src/platform/overlay';
import { Scaffold } from '../../src/platform/scaffold';
import { useThemeData } from '../../src/platform/theme';
import { touchTargetContent } from '../../src/platform/touch_target';
import { RouteErrorPage } from '../../src/routes';
import { CircularLoadingWidget } from '../../src/user_app/global_widgets/CircularLoadingWidget';
import { FilterWidget } from '../../src/user_app/global_widgets/FilterWidget';
import { SearchBarWidget } from '../../src/user_app/global_widgets/SearchBarWidget';
import { SearchResultWidget } from '../../src/user_app/global_widgets/SearchResultWidget';
import { EmptyCartWidget } from '../../src/user_app/global_widgets/EmptyCartWidget';
import { CheckboxFormField } from '../../src/user_app/helpers/CheckboxFormField';
import { Drawhorizontalline } from '../../src/user_app/helpers/Drawhorizontalline';
import { hideLoader, overlayLoader } from '../../src/user_app/helpers/helper_overlay';
import { applyHtml, displayIngredients, getStarsList } from '../../src/user_app/helpers/helper_views';
import { priceView } from '../../src/user_app/helpers/price_view';
import { widgetViews } from './gallery_widgets';
import { CartItems, CartTotals, CreditCards, Extras, PaymentMethods } from './gallery_checkout';
import { cookRecipeFormViews } from './gallery_cook_recipes';
import { homeGalleryViews } from './home_views';
import { kitchen } from './kitchen_fixtures';
import { recipeGalleryViews } from './recipe_views';
import { signInGalleryViews } from './sign_in_views';

/** One view as the gallery shows it, alone on a page of the app's frame. */
export type GalleryView = {
  /** Unique; the harness page's "view" query names it. */
  readonly name: string;
  /**
   * GalleryPage renders this as a component type, not as a plain call, so its identity has to stay
   * the same between renders. The module-level table ensures that; an entry created anew on each
   * render would remount the view and drop its state.
   */
  readonly build: () => ReactElement;
  /** Takes the whole page (a sheet, a drawer, a list) rather than its padded middle. */
  readonly fullPage?: boolean;
  /** How long the page's clock runs on once drawn: a view's state after its own delays. */
  readonly clockMs?: number;
};

/**
 * The failing form starts unchecked, so its validator returns the "required" text; the other
 * starts checked and is never validated here.
 */
function CheckboxField({ failing }: { failing: boolean }) {
  const { textTheme } = useThemeData();
  const trans = useTrans();
  // Held in state so that every render hands Form the same key; a new key per render would also
  // change the effect's dependencies and run it again.
  const [formKey] = useState(() => new FormKey());
  // The form state is reached through the key, so validation waits for an effect, which runs after
  // Form has mounted. During the first render there would be nothing to validate, and the optional
  // call would silently do nothing.
  useEffect(() => {
    if (failing) formKey.currentState?.validate();
  }, [failing, formKey]);
  return (
    <Form formKey={formKey}>
      <CheckboxFormField
        initialValue={!failing}
        title={<Text style={textTheme.bodyText1}>{trans.available_for_delivery}</Text>}
        validator={(checked) => (checked ? undefined : trans.this_field_required)}
      />
    </Form>
  );
}

/**
 * One row per kitchen food, all with the same price options, so rows differ only by the food's
 * name and price. A price of 0 is given '-' as its placeholder.
 */
function Prices() {
  const { textTheme } = useThemeData();
  return (
    <View style={styles.column}>
      {kitchen.foods.map((food) => (
        <View key={food.id} style={styles.row}>
          <Text style={textTheme.bodyText1}>{food.name}</Text>
          {priceView(food.price, {
            defaultStyle: textTheme.headline4,
            zeroPlaceholder: '-',
            leadingCurrencyShrink: 6,
          })}
        </View>
      ))}
    </View>
  );
}

function Spinner() {
  return <CircularLoadingWidget height={100} label={useTrans().search} />;
}

function HtmlText() {
  return applyHtml(useThemeData(), kitchen.foods[0]?.description);
}

// The chips scroll inside the room their page gives them.
function Ingredients() {
  // The ingredients are passed on as text, so the fallback for a missing food is the string '[]',
  // an empty list in JSON, and not an array.
  return (
    <View style={styles.chipsRoom}>
      {displayIngredients(kitchen.foods[0]?.ingredients ?? '[]', useThemeData())}
    </View>
  );
}

function Stars() {
  // A full rating, one with a half and a zero. The rate doubles as the React key, so a rate added
  // here must differ from the others.
  return (
    <View style={styles.column}>
      {[5, 3.5, 0].map((rate) => (
        <View key={rate} style={styles.row}>
          {getStarsList(rate)}
        </View>
      ))}
    </View>
  );
}

function HorizontalLines() {
  // The band paints the accent colour behind both lines, one for each value of leftSide.
  const theme = useThemeData();
  return (
    <View style={[styles.band, { backgroundColor: theme.accentColor.css }]}>
      <Drawhorizontalline leftSide />
      <Drawhorizontalline leftSide={false} />
    </View>
  );
}

// Shown over the gallery page as a write would show it, and taken away when the page goes.
function LoaderOverlay() {
  // Insertion is a side effect outside this component's tree, so it happens after mounting, once.
  // The cleanup closes over the same entry that was inserted; without it the loader would stay in
  // the shared root overlay after the page had gone.
  useEffect(() => {
    const entry = overlayLoader();
    rootOverlay.insert(entry);
    return () => hideLoader(entry);
  }, []);
  // The loader is drawn by the overlay, so the component itself has only an empty view to return.
  return <View />;
}

// The Material components in the app's theme: their labels take the colour drawn on their surface.
function MaterialComponents() {
  const trans = useTrans();
  // The button labels get no colour here and so show what the theme gives them; the FAB is the
  // exception, with its icon and background colours set from the app's theme. Its foreground
  // colour may be undefined, which leaves the choice to the library.
  const theme = useThemeData();
  return (
    <View style={styles.column}>
      <Button mode="contained" onPress={() => undefined} contentStyle={touchTargetContent}>
        {trans.checkout}
      </Button>
      <Button mode="outlined" onPress={() => undefined} contentStyle={touchTargetContent}>
        {trans.cancel}
      </Button>
      <Button mode="text" onPress={() => undefined} contentStyle={touchTargetContent}>
        {trans.login}
      </Button>
      <FAB
        icon="plus"
        accessibilityLabel={trans.add}
        color={theme.floatingActionButtonTheme.foregroundColor?.css}
        style={[styles.floatingButton, { backgroundColor: theme.accentColor.css }]}
        onPress={() => undefined}
      />
    </View>
  );
}

/** Every view the gallery shows; a new view adds its entry here, and the screens run picks it up. */
export const galleryViews: readonly GalleryView[] = [
  { name: 'CircularLoadingWidget', build: () => <Spinner /> },
  { name: 'CheckboxFormField', build: () => <CheckboxField failing={false} /> },
  { name: 'CheckboxFormField-error', build: () => <CheckboxField failing /> },
  { name: 'PriceView', build: () => <Prices /> },
  { name: 'StarsList', build: () => <Stars /> },
  { name: 'HtmlText', build: () => <HtmlText /> },
  { name: 'Ingredients', build: () => <Ingredients /> },
  { name: 'Drawhorizontalline', build: () => <HorizontalLines /> },
  { name: 'LoaderOverlay', build: () => <LoaderOverlay /> },
  { name: 'MaterialComponents', build: () => <MaterialComponents /> },
  { name: 'RouteErrorPage', build: () => <RouteErrorPage /> },
  ...widgetViews,
  { name: 'FilterWidget', build: () => <FilterWidget onFilterApplied={() => undefined} /> },
  { name: 'SearchBarWidget', build: () => <SearchBarWidget showFilter onFilterTap={() => undefined} /> },
  { name: 'SearchBarWidget-without-filter', build: () => <SearchBarWidget showFilter={false} /> },
  { name: 'SearchResultWidget', build: () => <SearchResultWidget /> },
  { name: 'CartItemWidget', build: () => <CartItems /> },
  { name: 'CartBottomDetailsWidget', build: () => <CartTotals closed={false} /> },
  { name: 'CartBottomDetailsWidget-closed', build: () => <CartTotals closed /> },
  { name: 'EmptyCartWidget', build: () => <EmptyCartWidget /> },
  { name: 'EmptyCartWidget-after-5s', build: () => <EmptyCartWidget />, clockMs: 5_000 },
  { name: 'ExtraItemWidget', build: () => <Extras /> },
  { name: 'CreditCardsWidget', build: () => <CreditCards /> },
  { name: 'PaymentMethodListItemWidget', build: () => <PaymentMethods /> },
  ...homeGalleryViews,
  ...recipeGalleryViews,
  ...cookRecipeFormViews,
  ...signInGalleryViews,
];

function GalleryPage({ view }: { view: GalleryView }) {
  // A view without fullPage is centred with 24 of padding; one with it fills the body edge to
  // edge.
  return (
    <Scaffold
      body={
        // Not a scroll view itself: views that scroll bring their own, which needs a bounded height.
        <View style={view.fullPage === true ? styles.fullPage : styles.page}>
          <view.build />
        </View>
      }
    />
  );
}

/** The route factory of the gallery: a view's name opens its page; any other name the error page. */
export function galleryRoute(settings: RouteSettings): PageRoute {
  // The match is exact and takes the first hit: 'PriceView' opens the prices, 'priceview' the
  // error page. Of two entries with one name, the later could never be opened.
  const view = galleryViews.find(({ name }) => name === settings.name);
  return new PageRoute(() => (view === undefined ? <RouteErrorPage /> : <GalleryPage view={view} />));
}

/**
 * The flex: 1 on both page styles passes the body's height on to the view, which is what lets a
 * ScrollView inside scroll. chipsRoom sets a fixed 160 for the same purpose, as the padded page
 * alone would not limit its child.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  fullPage: { flex: 1 },
  column: { rowGap: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  chipsRoom: { height: 160 },
  floatingButton: { alignSelf: 'flex-end' },
  band: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
