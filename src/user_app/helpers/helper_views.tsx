import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TagsData } from '../models/tags_data';
import { Color, colorOn } from '../../platform/color';
import { HtmlStyleSheet, HtmlView } from '../../platform/html_view';
import { ThemeData } from '../../platform/theme';
import { App } from './app_config';
import { logFailure, logTrace } from './custom_trace';
import { Text } from '../../platform/text';

type StarName = 'star' | 'star-half' | 'star-border';

const starColor = new Color(0xffffb24d).css;

/**
 * Five stars for a rate from 0 to 5: a full one per whole point, a half one for any fraction, the
 * rest outlined. A rate outside 0 to 5 shows as the nearest end.
 */
export function getStarsList(rate: number, { size = 18 }: { size?: number } = {}): ReactElement[] {
  const bounded = Number.isNaN(rate) ? 0 : Math.min(Math.max(rate, 0), 5);
  const full = Math.floor(bounded);
  const half = bounded > full ? 1 : 0;
  const names: StarName[] = [
    ...Array<StarName>(full).fill('star'),
    ...Array<StarName>(half).fill('star-half'),
    ...Array<StarName>(5 - full - half).fill('star-border'),
  ];
  return names.map((name, index) => <MaterialIcons key={index} name={name} size={size} color={starColor} />);
}

// The view itself spans the screen's width; each element takes what its block gives it.
function htmlStyleSheet(hintColor: string): HtmlStyleSheet {
  return {
    '*': { padding: 0, margin: 0, color: hintColor, fontSize: 16 },
    'h4,h5,h6': { fontSize: 18 },
    'h1,h2,h3': { fontSize: 21 },
    p: { fontSize: 16 },
  };
}

function ScreenWideHtml({ html, hintColor }: { html: string; hintColor: string }) {
  const screenWidth = new App(useWindowDimensions()).appWidth(100);
  const styleSheet = useMemo(() => htmlStyleSheet(hintColor), [hintColor]);
  return <HtmlView html={html} styleSheet={styleSheet} contentWidth={screenWidth} />;
}

/** An HTML text over the screen's width, flat (no margins or paddings), in the theme's hint colour. */
export function applyHtml(
  context: Pick<ThemeData, 'hintColor'>,
  html: string | null | undefined,
): ReactElement {
  return <ScreenWideHtml html={html ?? ''} hintColor={context.hintColor.css} />;
}

// The tags of a JSON list of {"id", "name"}; a text that is no such list gives none.
function ingredientTags(ingredients: string): TagsData[] {
  try {
    const decoded: unknown = JSON.parse(ingredients);
    if (!Array.isArray(decoded)) throw new TypeError('The ingredients are not a list');
    return decoded.map((tag) => TagsData.fromJson(tag));
  } catch (failure) {
    logFailure(failure);
    return [];
  }
}

/** A food's ingredients as chips, in stored order; an empty box when there are none. */
export function displayIngredients(
  ingredients: string,
  context: Pick<ThemeData, 'accentColor' | 'textTheme'>,
): ReactElement {
  logTrace(ingredients);
  // A tag without a name would make an empty chip.
  const names = ingredientTags(ingredients).flatMap((tag) => (tag.name ? [tag.name] : []));
  if (names.length === 0) return <View style={styles.emptyBox} />;
  const avatar = { backgroundColor: context.accentColor.css };
  // Neither colour drawn on the chip is the theme's: each is taken from the surface it is drawn on.
  const initial = { color: colorOn(context.accentColor).css };
  const label = { color: colorOn(chipColor).css };
  return (
    <ScrollView contentContainerStyle={styles.chips}>
      {names.map((name, index) => (
        <View key={index} style={styles.chip}>
          <View style={[styles.avatar, avatar]}>
            <Text style={[styles.initial, initial]}>{[...name][0]?.toUpperCase()}</Text>
          </View>
          <Text style={[context.textTheme.bodyText2, styles.label, label]}>{name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const avatarSize = 24;
const chipColor = new Color(0xffffffff);

const styles = StyleSheet.create({
  emptyBox: { width: 0, height: 0 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 8,
    rowGap: 1,
    paddingLeft: 22,
    paddingRight: 18,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 2,
    borderRadius: 999,
    backgroundColor: chipColor.css,
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 12 },
  label: { marginHorizontal: 8 },
});
