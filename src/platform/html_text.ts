import { DomUtils, parseDocument } from 'htmlparser2';

import { nonTextElements } from './html_elements';

type Document = ReturnType<typeof parseDocument>;
type ChildNode = ReturnType<typeof parseDocument>['children'][number];

// What an HTML parser puts into the head when it comes before the first content of a page.
const headContent = new Set([
  'head',
  'base',
  'basefont',
  'bgsound',
  'link',
  'meta',
  'noframes',
  'script',
  'style',
  'template',
  'title',
]);

function belongsToHead(node: ChildNode): boolean {
  if (DomUtils.isTag(node)) return headContent.has(node.name);
  if (DomUtils.isText(node)) return node.data.trim() === '';
  return true;
}

// The document of `html` without the elements that hold no text, and so without what they hold.
function readableDocument(html: string): Document {
  const document = parseDocument(html);
  for (const element of DomUtils.findAll((node) => nonTextElements.has(node.name), document.children)) {
    DomUtils.removeElement(element);
  }
  return document;
}

/** The text of the body of the page that `html` makes; a fragment is a body of its own. */
export function htmlBodyText(html: string): string {
  const document = readableDocument(html);
  const body = DomUtils.findOne((element) => element.name === 'body', document.children);
  if (body !== null) return DomUtils.textContent(body);
  const root = DomUtils.findOne((element) => element.name === 'html', document.children, false);
  const nodes = root?.children ?? document.children;
  const firstContent = nodes.findIndex((node) => !belongsToHead(node));
  if (firstContent < 0) return '';
  const text = DomUtils.textContent(nodes.slice(firstContent));
  // Blanks before the first content are the head's too.
  const first = nodes[firstContent];
  return first !== undefined && DomUtils.isText(first) ? text.trimStart() : text;
}

/** All the text of the page that `html` makes, head included. */
export function htmlDocumentText(html: string): string {
  return DomUtils.textContent(readableDocument(html));
}
