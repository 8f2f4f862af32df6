import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactElement } from 'react';
import { ScrollView, StyleSheet, TextStyle, View } from 'react-native';
import { Avatar, Chip } from 'react-native-paper';
import RenderHtml, { MixedStyleRecord } from 'react-native-render-html';

import { OverlayEntry } from '../../platform/overlay';
import { priceView } from '../../user_app/helpers/price_view';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { BuildContext } from './build_context';
import { ingredientTags } from './helper_text';

/** The cook side's price: 0 always shows "-", and a leading currency is 4 points smaller. */
export function getPrice(
  price: number | undefined,
  context: BuildContext,
  { style }: { style?: TextStyle } = {},
): ReactElement {
  return priceView(price, {
    style,
    defaultStyle: context.theme.textTheme.subtitle1,
    zeroPlaceholder: '-',
    leadingCurrencyShrink: 4,
  });
}

const starColor = '#FFB24D';

/** Five stars for a rate: full ones, a half one for a fraction, outlined ones for the rest. */
export function getStarsList(rate: number): ReactElement[] {
  // A rate outside 0 to 5 is shown at the nearest end.
  const bounded = Number.isNaN(rate) ? 0 : Math.min(Math.max(rate, 0), 5);
  const full = Math.floor(bounded);
  const half = bounded > full ? 1 : 0;
  const names: ('star' | 'star-half' | 'star-border')[] = [
    ...Array<'star'>(full).fill('star'),
    ...Array<'star-half'>(half).fill('star-half'),
    ...Array<'star-border'>(5 - full - half).fill('star-border'),
  ];
  return names.map((name, index) => <MaterialIcons key={index} name={name} size={18} color={starColor} />);
}

// Every element flat; headings and paragraphs at the cook screens' sizes.
const flat = { padding: 0, margin: 0 };
const htmlTagsStyles: MixedStyleRecord = {
  body: flat,
  div: flat,
  ul: flat,
  ol: flat,
  li: flat,
  blockquote: flat,
  pre: flat,
  p: { ...flat, fontSize: 16 },
  h1: { ...flat, fontSize: 21 },
  h2: { ...flat, fontSize: 21 },
  h3: { ...flat, fontSize: 21 },
  h4: { ...flat, fontSize: 18 },
  h5: { ...flat, fontSize: 18 },
  h6: { ...flat, fontSize: 18 },
};

/** An HTML text rendered over the screen's width in the theme's hint colour. */
export function applyHtml(context: BuildContext, html: string | undefined): ReactElement {
  const { width } = context.screen;
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html: html ?? '' }}
      baseStyle={{ ...flat, color: context.theme.hintColor.css, fontSize: 16, width }}
      tagsStyles={htmlTagsStyles}
    />
  );
}

function initialOf(name: string | undefined): string {
  return (Array.from(name ?? '')[0] ?? '').toUpperCase();
}

/** A food's ingredients as chips, or an empty box when it has none (or they cannot be read). */
export function displayIngredients(ingredients: string | undefined, context: BuildContext): ReactElement {
  const tags = ingredientTags(ingredients);
  if (tags.length === 0) return <View style={styles.emptyBox} />;
  const badge = { backgroundColor: context.theme.accentColor.css };
  return (
    <ScrollView contentContainerStyle={styles.chips}>
      {tags.map((tag, index) => (
        <Chip
          key={index}
          style={styles.chip}
          avatar={<Avatar.Text size={24} label={initialOf(tag.name)} style={badge} />}
        >
          {tag.name ?? ''}
        </Chip>
      ))}
    </ScrollView>
  );
}

/** A new full-screen loading layer, not yet shown: the caller inserts it into its overlay. */
export function overlayLoader(context: BuildContext): OverlayEntry {
  const { width, height } = context.screen;
  const surface = { width, height, backgroundColor: context.theme.primaryColor.withOpacity(0.85).css };
  return new OverlayEntry(() => (
    <View style={[styles.loaderLayer, surface]}>
      <CircularLoadingWidget height={200} />
    </View>
  ));
}

const hideDelayMs = 500;

/** Takes the layer away 500 ms later; one that is no longer shown is left alone. */
export function hideLoader(entry: OverlayEntry): void {
  setTimeout(() => {
    if (entry.mounted) entry.remove();
  }, hideDelayMs);
}

const styles = StyleSheet.create({
  emptyBox: { width: 0, height: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: 8, rowGap: 1 },
  chip: { backgroundColor: '#FFFFFF', borderRadius: 999 },
  loaderLayer: { position: 'absolute', left: 0, top: 0, justifyContent: 'center' },
});
