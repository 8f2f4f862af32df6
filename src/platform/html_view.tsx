import { useMemo } from 'react';
import RenderHtml, {
  defaultHTMLElementModels,
  MixedStyleDeclaration,
  MixedStyleRecord,
} from 'react-native-render-html';

export type HtmlStyle = MixedStyleDeclaration;

/**
 * Style rules by selector: "*" for every element, or tag names separated by commas. A tag's own
 * rules win over "*", later rules over earlier ones.
 */
export type HtmlStyleSheet = Readonly<Record<string, HtmlStyle>>;

const everyTag = Object.keys(defaultHTMLElementModels);

function compile(styleSheet: HtmlStyleSheet): { baseStyle: HtmlStyle; tagsStyles: MixedStyleRecord } {
  const baseStyle = styleSheet['*'] ?? {};
  // "*" reaches each element itself, not only by inheritance: it undoes the renderer's own margins.
  const tagsStyles: Record<string, HtmlStyle> = Object.fromEntries(
    everyTag.map((tag) => [tag, { ...baseStyle }]),
  );
  for (const [selector, style] of Object.entries(styleSheet)) {
    if (selector === '*') continue;
    for (const tag of selector.split(',').map((name) => name.trim().toLowerCase())) {
      tagsStyles[tag] = { ...tagsStyles[tag], ...style };
    }
  }
  return { baseStyle, tagsStyles };
}

type HtmlViewProps = { html: string; styleSheet: HtmlStyleSheet; contentWidth: number };

/** An HTML fragment drawn with native views, styled by the style sheet. */
export function HtmlView({ html, styleSheet, contentWidth }: HtmlViewProps) {
  const { baseStyle, tagsStyles } = useMemo(() => compile(styleSheet), [styleSheet]);
  return (
    <RenderHtml contentWidth={contentWidth} source={{ html }} baseStyle={baseStyle} tagsStyles={tagsStyles} />
  );
}
