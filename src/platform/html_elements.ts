/**
 * Elements whose content is no text a person reads: code, styles, embedded documents and media,
 * and what a browser shows only where it runs no script. Backend HTML never shows what they hold.
 */
export const nonTextElements: ReadonlySet<string> = new Set([
  'applet',
  'audio',
  'base',
  'canvas',
  'embed',
  'frame',
  'frameset',
  'head',
  'iframe',
  'link',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'script',
  'style',
  'svg',
  'template',
  'title',
  'video',
]);
