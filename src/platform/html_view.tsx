import { useMemo } from 'react';
import RenderHtml, {
  defaultHTMLElementModels,
  MixedStyleDeclaration,
  MixedStyleRecord,
} from 'react-native-render-html';

import { TextDirection, useTextDirection } from './direction_scope';
import { runInParagraph } from './text_direction';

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

// What the parser hands the visitors: text nodes hold their data, elements their children.
type DomNode = { type: string; name?: string; data?: string; children?: DomNode[] };

const blockTags = new Set(
  'address article aside blockquote dd div dl dt figcaption figure footer h1 h2 h3 h4 h5 h6 header li main nav ol p pre section table tbody td tfoot th thead tr ul'.split(
    ' ',
  ),
);
const isBlock = (node: DomNode) => node.name !== undefined && blockTags.has(node.name);

// The text nodes of the paragraph a node starts: its own and its inline elements', not its blocks'.
function paragraphRuns(node: DomNode): DomNode[] {
  return (node.children ?? []).flatMap((child) =>
    child.type === 'text' ? [child] : isBlock(child) ? [] : paragraphRuns(child),
  );
}

function blocksIn(node: DomNode): DomNode[] {
  return (node.children ?? []).flatMap((child) => [...(isBlock(child) ? [child] : []), ...blocksIn(child)]);
}

/**
 * Each paragraph of the fragment that reads the other way than the page becomes one isolated run,
 * as the app's texts do, so that its punctuation stays where it reads.
 */
function isolateParagraphs(document: DomNode, direction: TextDirection): void {
  for (const paragraph of [document, ...blocksIn(document)]) {
    const runs = paragraphRuns(paragraph);
    const words = runs.map((run) => run.data ?? '').join('');
    const [first, last] = [runs[0], runs[runs.length - 1]];
    if (first === undefined || last === undefined || runInParagraph(words, direction) === words) continue;
    first.data = (first.data ?? '').replace(/^\s*/, (blank) => `${blank}\u2068`);
    last.data = (last.data ?? '').replace(/\s*$/, (blank) => `\u2069${blank}`);
  }
}

/** An HTML fragment drawn with native views, styled by the style sheet. */
export function HtmlView({ html, styleSheet, contentWidth }: HtmlViewProps) {
  const { baseStyle, tagsStyles } = useMemo(() => compile(styleSheet), [styleSheet]);
  const direction = useTextDirection();
  const domVisitors = useMemo(
    () => ({ onDocument: (document: object) => isolateParagraphs(document as DomNode, direction) }),
    [direction],
  );
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      domVisitors={domVisitors}
    />
  );
}
