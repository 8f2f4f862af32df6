/*
 * Checks how htmlLayout turns an HTML fragment into a tree of blocks and inline runs, by drawing
 * that tree as a short string. The block drawing calls itself for nested blocks and hands a
 * paragraph's runs to the run drawing, which also recurses, so nesting stays visible. One table
 * holds ordinary markup, the other markup that tries to run scripts or reach files and outside
 * content.
 */
import { HtmlBlock, HtmlRun, htmlLayout } from '../../src/platform/html_layout';

// A compact drawing of the layout: "tag{...}" a block, "<tag>...</tag>" an inline element, "⏎" a
// line break, "|" between blocks.
const runsShape = (runs: HtmlRun[]): string =>
  runs
    .map((run) => {
      // Text goes in as it stands, so escaped markup such as &lt;script&gt; shows up in the
      // drawing as the characters <script>.
      if (run.kind === 'text') return run.text;
      if (run.kind === 'break') return '⏎';
      const href = run.href === undefined ? '' : ` href=${run.href}`;
      return `<${run.tag}${href}>${runsShape(run.runs)}</${run.tag}>`;
    })
    .join('');

const shape = (blocks: HtmlBlock[]): string =>
  blocks
    .map((block) => {
      switch (block.kind) {
        case 'paragraph':
          return runsShape(block.runs);
        case 'picture':
          // The ratio is width over height: 400 by 200 draws as 2, and '?' marks a picture whose
          // size is not given.
          return `img(${block.uri} ${block.aspectRatio ?? '?'} "${block.alt}")`;
        case 'item':
          return `${block.marker} ${shape(block.blocks)}`;
        case 'box':
          // A box without content still draws its braces, which is how 'p{}' shows an empty
          // paragraph that stays in the tree.
          return `${block.tag}{${shape(block.blocks)}}`;
      }
    })
    .join(' | ');

describe('htmlLayout', () => {
  // Blanks collapse across element borders. In 'Hot   <b> and </b>  spicy' the blank after Hot is
  // kept, so the one opening <b> goes; the one closing <b> is kept, so those before spicy go. An
  // inline element around paragraphs is moved inside each of them.
  it.each([
    [
      'headings and paragraphs',
      '<h3>Couscous royal</h3><p>Semoule, <b>agneau</b> &amp; merguez.</p>',
      'h3{Couscous royal} | p{Semoule, <b>agneau</b> & merguez.}',
    ],
    [
      'lists, numbered or not',
      '<ul><li>Sel</li><li>Huile <i>d’olive</i></li></ul><ol><li>Mix</li><li>Bake</li></ol>',
      'ul{• Sel | • Huile <i>d’olive</i>} | ol{1. Mix | 2. Bake}',
    ],
    ['line breaks, the last one dropped', 'Line 1<br>Line 2<br/>', 'Line 1⏎Line 2'],
    ['blanks as a browser draws them', '<p>\n  Hot   <b> and </b>  spicy \n</p>', 'p{Hot <b>and </b>spicy}'],
    ['preformatted text keeps its blanks', '<pre>a  b\n c</pre>', 'pre{a  b\n c}'],
    [
      'a picture splits its paragraph, sized by its attributes',
      '<p>See<img src="https://cdn.example/a.jpg" width="400" height="200" alt="Dish">here</p>',
      'p{See | img(https://cdn.example/a.jpg 2 "Dish") | here}',
    ],
    [
      'a picture without a size',
      '<img src="http://cdn.example/b.png">',
      'img(http://cdn.example/b.png ? "")',
    ],
    [
      'a link keeps its address',
      '<a href=" https://example.com/menu ">Menu</a>',
      '<a href=https://example.com/menu>Menu</a>',
    ],
    [
      'an inline element around paragraphs marks their words',
      '<b><p>Bold</p><p>too</p></b>',
      'p{<b>Bold</b>} | p{<b>too</b>}',
    ],
    ['empty paragraphs draw nothing', '<p> </p><div><br></div>', 'p{} | div{}'],
    ['entities are decoded once', '<p>3 &amp;lt; 5 &eacute;t&#233;</p>', 'p{3 &lt; 5 été}'],
  ])('real: %s', (_name, html, drawn) => {
    expect(shape(htmlLayout(html))).toBe(drawn);
  });

  // Script, style, iframe, object and svg lose their content too, while an unknown tag keeps its
  // words. Picture addresses such as 'x', 'file:' and 'data:' are dropped, but a 'javascript:'
  // link address passes through, so the code that opens links has to check the scheme.
  it.each([
    ['a script', '<p>Hi</p><script>alert("pwned")</script>', 'p{Hi}'],
    ['an unclosed script hides the rest', 'Hi<script>alert(1)', 'Hi'],
    ['a style', '<style>p { color: red }</style>Text', 'Text'],
    ['a frame and its fallback', '<iframe src="https://evil.example">fallback</iframe>Safe', 'Safe'],
    ['an object and an embed', '<object data="x.swf">o</object><embed src="x">Safe', 'Safe'],
    ['a picture with a script inside', '<svg><script>alert(1)</script><text>t</text></svg>ok', 'ok'],
    ['a comment', 'a<!-- secret -->b', 'ab'],
    ['event and style attributes', '<p onclick="alert(1)" style="color:red" class="x">Click</p>', 'p{Click}'],
    [
      'a picture whose address is no web page',
      '<img src=x onerror="alert(1)"><img src="file:///etc/passwd">',
      '',
    ],
    ['a picture in the text itself', '<img src="data:image/png;base64,AAAA" alt="pixel">', ''],
    [
      'unknown tags are drawn as their words',
      '<blink>Promo</blink> <x-offer>-20%</x-offer>',
      '<blink>Promo</blink> <x-offer>-20%</x-offer>',
    ],
    [
      'a script link keeps its address for the opener to refuse',
      '<a href="javascript:alert(1)">Go</a>',
      '<a href=javascript:alert(1)>Go</a>',
    ],
    [
      'markup written as entities stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '<script>alert(1)</script>',
    ],
  ])('hostile: %s', (_name, html, drawn) => {
    expect(shape(htmlLayout(html))).toBe(drawn);
  });
});
