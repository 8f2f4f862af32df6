import { DomUtils, parseDocument } from 'htmlparser2';

import { nonTextElements } from './html_elements';

type DomNode = ReturnType<typeof parseDocument>['children'][number];
type DomElement = Parameters<Parameters<typeof DomUtils.findAll>[0]>[0];

/** A run of a paragraph: words, a line break, or an element (bold, a link...) around runs. */
export type HtmlRun =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'span'; tag: string; href?: string; runs: HtmlRun[] };

/** What a fragment is drawn as, top to bottom. */
export type HtmlBlock =
  | { kind: 'paragraph'; runs: HtmlRun[] }
  | { kind: 'box'; tag: string; blocks: HtmlBlock[] }
  | { kind: 'item'; marker: string; blocks: HtmlBlock[] }
  | { kind: 'picture'; uri: string; alt: string; aspectRatio?: number };

const blockTags = new Set(
  'address article aside blockquote body center dd details dialog div dl dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hr html li main nav ol p pre section summary table tbody td tfoot th thead tr ul'.split(
    ' ',
  ),
);

// Only pictures on the web are loaded: a "file:", "content:" or "data:" address is none of the backend's.
const webAddress = /^https?:\/\//i;

const isElement = (node: DomNode): node is DomElement => DomUtils.isTag(node);

// An element that holds a block anywhere inside is laid out as blocks, whatever its own tag.
function holdsBlock(node: DomNode): boolean {
  if (!isElement(node) || nonTextElements.has(node.name)) return false;
  return blockTags.has(node.name) || node.name === 'img' || node.children.some(holdsBlock);
}

function spanOf(element: DomElement, runs: HtmlRun[]): HtmlRun {
  const href = element.name === 'a' ? element.attribs.href?.trim() : undefined;
  return { kind: 'span', tag: element.name, ...(href ? { href } : {}), runs };
}

function runsOf(nodes: DomNode[], preformatted: boolean): HtmlRun[] {
  return nodes.flatMap((node): HtmlRun[] => {
    if (DomUtils.isText(node)) {
      return [{ kind: 'text', text: preformatted ? node.data : node.data.replace(/\s+/g, ' ') }];
    }
    if (!isElement(node) || nonTextElements.has(node.name)) return [];
    if (node.name === 'br') return [{ kind: 'break' }];
    return [spanOf(node, runsOf(node.children, preformatted))];
  });
}

// Blanks as a browser draws them: one between words, none at a line's start or end.
function trimBlanks(runs: HtmlRun[]): HtmlRun[] {
  let afterBlank = true;
  const visit = (run: HtmlRun): HtmlRun => {
    if (run.kind === 'break') {
      afterBlank = true;
      return run;
    }
    if (run.kind === 'span') return { ...run, runs: run.runs.map(visit) };
    const text = afterBlank ? run.text.replace(/^ /, '') : run.text;
    if (text !== '') afterBlank = text.endsWith(' ');
    return { kind: 'text', text };
  };
  const trimmed = runs.map(visit);
  trimEnd(trimmed);
  return trimmed;
}

// Drops the blank and the line break a paragraph ends with, as a browser does; true once words end it.
function trimEnd(runs: HtmlRun[]): boolean {
  for (let index = runs.length - 1; index >= 0; index -= 1) {
    const run = runs[index]!;
    if (run.kind === 'break') {
      runs.splice(index, 1);
      return true;
    }
    if (run.kind === 'span') {
      if (trimEnd(run.runs)) return true;
      continue;
    }
    run.text = run.text.replace(/ $/, '');
    if (run.text !== '') return true;
  }
  return false;
}

const hasWords = (runs: HtmlRun[]): boolean =>
  runs.some((run) => run.kind === 'break' || (run.kind === 'text' ? run.text !== '' : hasWords(run.runs)));

function aspectRatioOf(element: DomElement): number | undefined {
  const width = Number(element.attribs.width);
  const height = Number(element.attribs.height);
  return width > 0 && height > 0 ? width / height : undefined;
}

// The blocks a run of sibling nodes makes: inline neighbours join into one paragraph.
function blocksOf(nodes: DomNode[], preformatted: boolean): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let inline: DomNode[] = [];
  const endParagraph = () => {
    const runs = preformatted ? runsOf(inline, true) : trimBlanks(runsOf(inline, false));
    if (hasWords(runs)) blocks.push({ kind: 'paragraph', runs });
    inline = [];
  };
  for (const node of nodes) {
    if (!holdsBlock(node)) {
      inline.push(node);
      continue;
    }
    endParagraph();
    blocks.push(...blockOf(node as DomElement, preformatted));
  }
  endParagraph();
  return blocks;
}

function blockOf(element: DomElement, preformatted: boolean): HtmlBlock[] {
  if (element.name === 'img') {
    const uri = element.attribs.src?.trim() ?? '';
    if (!webAddress.test(uri)) return [];
    const aspectRatio = aspectRatioOf(element);
    return [
      { kind: 'picture', uri, alt: element.attribs.alt ?? '', ...(aspectRatio ? { aspectRatio } : {}) },
    ];
  }
  const inside = preformatted || element.name === 'pre';
  if (element.name === 'ul' || element.name === 'ol') {
    const items = element.children.filter(isElement).filter((child) => child.name === 'li');
    const others = element.children.filter((child) => !items.includes(child as DomElement));
    return [
      {
        kind: 'box',
        tag: element.name,
        blocks: [
          ...items.map((item, index): HtmlBlock => ({
            kind: 'item',
            marker: element.name === 'ol' ? `${index + 1}.` : '•',
            blocks: blocksOf(item.children, inside),
          })),
          ...blocksOf(others, inside),
        ],
      },
    ];
  }
  const blocks = blocksOf(element.children, inside);
  if (blockTags.has(element.name)) return [{ kind: 'box', tag: element.name, blocks }];
  // An inline element around blocks (a link or bold around paragraphs) still marks their words.
  return blocks.map((block) => markWith(block, element));
}

function markWith(block: HtmlBlock, element: DomElement): HtmlBlock {
  switch (block.kind) {
    case 'paragraph':
      return { kind: 'paragraph', runs: [spanOf(element, block.runs)] };
    case 'picture':
      return block;
    default:
      return { ...block, blocks: block.blocks.map((inner) => markWith(inner, element)) };
  }
}

/**
 * The blocks of an untrusted HTML fragment: entities decoded once, elements that hold no text left
 * out with what they hold, other tags drawn as their words, and of the attributes only a link's
 * address and a web picture's address, text and size kept.
 */
export function htmlLayout(html: string): HtmlBlock[] {
  return blocksOf(parseDocument(html).children, false);
}
