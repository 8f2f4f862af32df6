import { ReactElement } from 'react';
import { StyleSheet, TextStyle, View } from 'react-native';

import {
  applyHtml as applyHtmlWithTheme,
  displayIngredients as displayIngredientsWithTheme,
} from '../../user_app/helpers/helper_views';
import { PriceContext, PriceOf, priceView } from '../../user_app/helpers/price_view';
import { BuildContext, useBuildContext } from './build_context';

// The cook side shows stars, the loader and HTML as the user side does.
export { getStarsList } from '../../user_app/helpers/helper_views';
export { hideLoader, overlayLoader } from '../../user_app/helpers/helper_overlay';

/** The cook side's price view, for the shared views: 0 always shows "-", a leading currency is 4 points smaller. */
export function cookPrice(
  price: number | undefined,
  context: PriceContext,
  { style }: { style?: TextStyle } = {},
): ReactElement {
  return priceView(price, {
    style,
    defaultStyle: context.textTheme.subtitle1,
    zeroPlaceholder: '-',
    leadingCurrencyShrink: 4,
  });
}

/** The cook side's price: 0 always shows "-", and a leading currency is 4 points smaller. */
export function getPrice(
  price: number | undefined,
  context: BuildContext,
  options: { style?: TextStyle } = {},
): ReactElement {
  return cookPrice(price, context.theme, options);
}

/** `getPrice` in the calling view's context, for views that draw amounts in their own styles. */
export function useCookPrice(): PriceOf {
  const context = useBuildContext();
  return (amount, style) => cookPrice(amount, context.theme, { style });
}

/** An HTML text rendered over the screen's width in the theme's hint colour. */
export function applyHtml(context: BuildContext, html: string | undefined): ReactElement {
  return applyHtmlWithTheme(context.theme, html);
}

/** A food's ingredients as chips, or an empty box when it has none (or they cannot be read). */
export function displayIngredients(ingredients: string | undefined, context: BuildContext): ReactElement {
  if (ingredients === undefined) return <View style={styles.emptyBox} />;
  return displayIngredientsWithTheme(ingredients, context.theme);
}

const styles = StyleSheet.create({ emptyBox: { width: 0, height: 0 } });
