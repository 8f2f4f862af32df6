import { Image } from 'expo-image';
import { ReactNode, useMemo, useState } from 'react';
import { StyleSheet, Text as NativeText, TextStyle, View, ViewStyle } from 'react-native';

import { logTrace } from '../user_app/helpers/custom_trace';
import { fileOpener } from './file_opener';
import { HtmlBlock, HtmlRun, htmlLayout } from './html_layout';
import { openSystemLink } from './phone_call';
import { Text } from './text';

export type HtmlStyle = TextStyle;

/**
 * Style rules by selector: "*" for every element, or tag names separated by commas. A tag's own
 * rules win over "*", later rules over earlier ones.
 */
export type HtmlStyleSheet = Readonly<Record<string, HtmlStyle>>;

type TagStyles = (tag: string) => HtmlStyle;

// How a browser marks these without a style sheet.
const tagDefaults: Readonly<Record<string, HtmlStyle>> = {
  ...Object.fromEntries(
    ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th'].map((tag) => [tag, { fontWeight: 'bold' }]),
  ),
  ...Object.fromEntries(['i', 'em', 'cite', 'var', 'dfn'].map((tag) => [tag, { fontStyle: 'italic' }])),
  ...Object.fromEntries(['u', 'ins'].map((tag) => [tag, { textDecorationLine: 'underline' }])),
  ...Object.fromEntries(['s', 'strike', 'del'].map((tag) => [tag, { textDecorationLine: 'line-through' }])),
  a: { textDecorationLine: 'underline' },
  pre: { fontFamily: 'monospace' },
  code: { fontFamily: 'monospace' },
};

function compile(styleSheet: HtmlStyleSheet): TagStyles {
  const everyTag = styleSheet['*'] ?? {};
  const own = new Map<string, HtmlStyle>();
  for (const [selector, style] of Object.entries(styleSheet)) {
    if (selector === '*') continue;
    for (const tag of selector.split(',').map((name) => name.trim().toLowerCase())) {
      own.set(tag, { ...own.get(tag), ...style });
    }
  }
  return (tag) => ({ ...tagDefaults[tag], ...everyTag, ...own.get(tag) });
}

// What a text inherits; margins, paddings and sizes are the block's own.
const textKeys = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
]);

function split(style: HtmlStyle): { text: TextStyle; box: ViewStyle } {
  const entries = Object.entries(style);
  return {
    text: Object.fromEntries(entries.filter(([key]) => textKeys.has(key))),
    box: Object.fromEntries(entries.filter(([key]) => !textKeys.has(key))),
  };
}

/**
 * Opens a link of backend HTML as the app opens any: a web page in the browser, "tel:" in the
 * dialler and "mailto:" in the mail app, each checked as there; any other address is not opened.
 */
export function openHtmlLink(href: string): void {
  if (/^https?:\/\//i.test(href)) {
    fileOpener()
      .open(href)
      .catch(() => logTrace('The link could not be opened'));
  } else openSystemLink(href);
}

function runView(run: HtmlRun, key: number, styles: TagStyles): ReactNode {
  if (run.kind === 'text') return run.text;
  if (run.kind === 'break') return '\n';
  const { href } = run;
  return (
    <NativeText
      key={key}
      style={split(styles(run.tag)).text}
      {...(href === undefined ? {} : { accessibilityRole: 'link', onPress: () => openHtmlLink(href) })}
    >
      {run.runs.map((inner, index) => runView(inner, index, styles))}
    </NativeText>
  );
}

function Picture({
  uri,
  alt,
  aspectRatio,
  width,
}: {
  uri: string;
  alt: string;
  aspectRatio?: number;
  width: number;
}) {
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  if (failed) return alt === '' ? null : <Text>{alt}</Text>;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri }}
      accessibilityLabel={alt}
      contentFit="contain"
      style={{ width: '100%', maxWidth: width, aspectRatio: aspectRatio ?? loaded ?? 16 / 9 }}
      onLoad={({ source }) => setLoaded(source.width / source.height)}
      onError={() => setFailed(true)}
    />
  );
}

type Drawing = { styles: TagStyles; text: TextStyle; width: number };

function blockView(block: HtmlBlock, key: number, drawing: Drawing): ReactNode {
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text key={key} style={drawing.text}>
          {block.runs.map((run, index) => runView(run, index, drawing.styles))}
        </Text>
      );
    case 'picture':
      return (
        <Picture
          key={key}
          uri={block.uri}
          alt={block.alt}
          aspectRatio={block.aspectRatio}
          width={drawing.width}
        />
      );
    case 'item': {
      const { text, box } = split(drawing.styles('li'));
      const inner = { ...drawing, text: { ...drawing.text, ...text } };
      return (
        <View key={key} style={[styles.item, box]}>
          <Text style={inner.text}>{block.marker}</Text>
          <View style={styles.itemBody}>
            {block.blocks.map((child, index) => blockView(child, index, inner))}
          </View>
        </View>
      );
    }
    case 'box': {
      const { text, box } = split(drawing.styles(block.tag));
      const inner = { ...drawing, text: { ...drawing.text, ...text } };
      return (
        <View key={key} style={box}>
          {block.blocks.map((child, index) => blockView(child, index, inner))}
        </View>
      );
    }
  }
}

type HtmlViewProps = { html: string; styleSheet: HtmlStyleSheet; contentWidth: number };

/**
 * An HTML fragment from the backend drawn with native views, styled by the style sheet. Nothing of
 * it runs: no script, no style, no event attribute; its links open only through the app's openers.
 */
export function HtmlView({ html, styleSheet, contentWidth }: HtmlViewProps) {
  const blocks = useMemo(() => htmlLayout(html), [html]);
  const tagStyles = useMemo(() => compile(styleSheet), [styleSheet]);
  const { text, box } = split(styleSheet['*'] ?? {});
  const drawing = { styles: tagStyles, text, width: contentWidth };
  return <View style={box}>{blocks.map((block, index) => blockView(block, index, drawing))}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', columnGap: 6 },
  itemBody: { flex: 1 },
});
