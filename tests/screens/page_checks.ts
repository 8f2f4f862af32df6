// Checks that run inside a harness page. Their bodies are sent to the browser one by one, so each
// uses nothing from outside itself.

/**
 * Waits until the page's texts stay where they are for three frames in a row, so that a push or fade
 * has ended before the screenshot; spinners turn in place and do not hold it up. A modal still
 * fading in (it takes its dialog role once shown) counts as moving. Gives up after `limitMs`,
 * answering false.
 */
export async function textsSettled(limitMs: number): Promise<boolean> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  let frames = 0;
  const layout = () =>
    Array.from(document.body.querySelectorAll('[dir]'))
      .map((element) => {
        const box = element.getBoundingClientRect();
        return `${box.left.toFixed(1)},${box.top.toFixed(1)},${box.width.toFixed(1)}`;
      })
      .concat(Array.from(document.querySelectorAll('[aria-modal]:not([role])'), () => `fading ${frames}`))
      .join(';');
  const started = performance.now();
  let last = layout();
  let steady = 0;
  while (steady < 3) {
    if (performance.now() - started > limitMs) return false;
    await frame();
    frames += 1;
    const now = layout();
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  return true;
}

/** Waits until every picture of the page has loaded or failed; answers those still loading after `limitMs`. */
export async function picturesStillLoading(limitMs: number): Promise<string[]> {
  // A picture inside what is not shown (a layout kept built but hidden) is not drawn, nor waited for.
  const loading = () =>
    Array.from(document.images)
      .filter((image) => !image.complete && image.checkVisibility())
      .map((image) => image.currentSrc || image.src);
  const started = performance.now();
  while (loading().length > 0 && performance.now() - started < limitMs) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return loading();
}

/**
 * Whether the page shows nothing but its own `background` ("#rrggbb"): no text, no picture, and no
 * surface or border of another colour.
 */
export function drewNothing(background: string): boolean {
  const opaqueHex = (css: string): string | undefined => {
    const channels = css.match(/[\d.]+/g)?.map(Number) ?? [];
    if (channels.length < 3 || channels[3] === 0) return undefined;
    const hex = channels.slice(0, 3).map((value) => Math.round(value).toString(16).padStart(2, '0'));
    return `#${hex.join('')}`;
  };
  const pictures = new Set(['IMG', 'svg', 'CANVAS', 'VIDEO']);
  return Array.from(document.body.querySelectorAll('*')).every((element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return true;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    const style = getComputedStyle(element);
    if (pictures.has(element.tagName) || style.backgroundImage !== 'none') return false;
    const ownText = Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (ownText) return false;
    const paint = (css: string) => {
      const colour = opaqueHex(css);
      return colour !== undefined && colour !== background.toLowerCase();
    };
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    const bordered = sides.some(
      (side) => parseFloat(style[`border${side}Width`]) > 0 && paint(style[`border${side}Color`]),
    );
    return !paint(style.backgroundColor) && !bordered;
  });
}

/**
 * What is not laid out right to left on an Arabic page: the app's frame and what is drawn outside it
 * (dialogs, portals) must run right to left; in every row of laid-out children (text runs aside,
 * which the browser orders by their own script) each child must stand to the left of the one before
 * it; a line of absolutely placed children (a list's cells) must start at the right; and a text
 * narrower than its box must keep to the box's right.
 */
export function rightToLeftProblems(): string[] {
  const frame = document.querySelector('#root div[dir="rtl"]');
  if (frame === null) return ['no element of the app lays it out right to left'];
  const problems: string[] = [];
  const describe = (element: Element) =>
    (element.textContent ?? '').trim().slice(0, 40) || element.getAttribute('aria-label') || element.tagName;
  const outsideFrame = Array.from(document.body.children).filter(
    (element) => element.id !== 'root' && element.tagName !== 'SCRIPT' && element.tagName !== 'STYLE',
  );
  for (const root of [frame, ...outsideFrame]) {
    if (getComputedStyle(root).direction !== 'rtl') problems.push(`"${describe(root)}" is not right to left`);
  }
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const absolute = (element: Element) => ['absolute', 'fixed'].includes(getComputedStyle(element).position);
  const containers = [frame, ...outsideFrame].flatMap((root) => [
    root,
    ...Array.from(root.querySelectorAll('div')),
  ]);
  for (const container of containers) {
    if (container.closest('[dir="auto"], [dir="ltr"]') !== null) continue;
    const style = getComputedStyle(container);
    const children = Array.from(container.children).filter(shown);
    if (style.display === 'flex' && style.flexDirection.startsWith('row')) {
      const laidOut = children.filter((child) => !absolute(child));
      for (let index = 1; index < laidOut.length; index++) {
        const [before, after] = [laidOut[index - 1], laidOut[index]];
        if (before === undefined || after === undefined) continue;
        const [first, next] = [before.getBoundingClientRect(), after.getBoundingClientRect()];
        // A wrapped row starts its next line again at the start side.
        if (next.top < first.bottom && next.right > first.right + 0.5) {
          problems.push(`"${describe(after)}" stands right of "${describe(before)}"`);
        }
      }
    }
    // A list places its cells absolutely, not in the order of the page: a line of them side by side
    // (sharing a line, not overlapping) must leave no more room at its right than at its left.
    const placed = children.filter(absolute).map((child) => ({ child, box: child.getBoundingClientRect() }));
    const lines = new Map<number, typeof placed>();
    for (const cell of placed) {
      const line = Math.round(cell.box.top);
      lines.set(line, [...(lines.get(line) ?? []), cell]);
    }
    const rows = [...lines.values()].map((line) =>
      line.map(({ box }) => box).sort((a, b) => a.left - b.left),
    );
    const apart = (boxes: DOMRect[]) =>
      boxes.every((box, index) => index === 0 || (boxes[index - 1]?.right ?? 0) <= box.left + 0.5);
    // Only a list's cells: some line holds two or more of them side by side.
    if (!rows.some((boxes) => boxes.length > 1 && apart(boxes))) continue;
    const area = container.getBoundingClientRect();
    for (const boxes of rows) {
      const [leftmost, rightmost] = [boxes[0], boxes[boxes.length - 1]];
      if (!apart(boxes) || leftmost === undefined || rightmost === undefined) continue;
      if (area.right - rightmost.right > leftmost.left - area.left + 0.5) {
        const cell = placed.find(({ box }) => box === rightmost)?.child ?? container;
        problems.push(`the line of "${describe(cell)}" starts at the left`);
      }
    }
  }
  for (const text of Array.from(document.body.querySelectorAll('div[dir="auto"]'))) {
    if (text.parentElement?.closest('[dir="ltr"]') || !shown(text)) continue;
    if (['center', '-webkit-center', 'justify'].includes(getComputedStyle(text).textAlign)) continue;
    // The words' extent: a blank that ends a wrapped line hangs at the line's end side (the left,
    // right to left), outside the text's alignment.
    const words = Array.from(text.childNodes).flatMap((node) =>
      node.nodeType !== Node.TEXT_NODE
        ? []
        : Array.from((node.textContent ?? '').matchAll(/\S+/g), (word) => {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            return range.getBoundingClientRect();
          }),
    );
    const box = text.getBoundingClientRect();
    const content = {
      left: Math.min(...words.map((word) => word.left)),
      right: Math.max(...words.map((word) => word.right)),
    };
    const contentWidth = content.right - content.left;
    if (words.length === 0 || contentWidth === 0 || box.width - contentWidth < 4) continue;
    if (box.right - content.right > content.left - box.left + 0.5) {
      problems.push(`the text "${describe(text)}" keeps to the left of its box`);
    }
  }
  return problems;
}

/**
 * The controls a finger can hardly hit: those drawn smaller than `size` × `size` that are not part of
 * a larger control around them.
 */
export function smallTouchTargets(size: number): string[] {
  const controls =
    '[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], ' +
    '[role="slider"], [role="menuitem"], [role="combobox"], button, a[href], input, select, textarea';
  const large = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width >= size - 0.5 && box.height >= size - 0.5;
  };
  const describe = (element: Element) =>
    element.getAttribute('aria-label') || (element.textContent ?? '').trim().slice(0, 40) || element.tagName;
  return Array.from(document.body.querySelectorAll(controls)).flatMap((control) => {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || large(control)) return [];
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
    if (getComputedStyle(control).pointerEvents === 'none' || control.closest('[aria-hidden="true"]'))
      return [];
    const around = control.parentElement?.closest(controls);
    if (around !== null && around !== undefined && large(around)) return [];
    return [`"${describe(control)}" is ${box.width.toFixed(0)} × ${box.height.toFixed(0)}`];
  });
}

/**
 * The texts a person sees on the page, each as one run; a text marked as written in a language of
 * its own (a language's name in a list of languages) is not the page's.
 */
export function visibleTexts(): string[] {
  const ofThePage = (text: Element) => {
    const marked = text.closest('[lang]');
    return marked === null || marked === document.documentElement;
  };
  return Array.from(document.body.querySelectorAll('[dir="auto"]'))
    .filter(
      (text) =>
        text.getBoundingClientRect().width > 0 &&
        text.checkVisibility({ opacityProperty: true }) &&
        ofThePage(text),
    )
    .map((text) => (text instanceof HTMLInputElement ? text.value : (text.textContent ?? '')).trim())
    .filter((text) => text !== '');
}

/**
 * The texts of a right-to-left page that read left to right (an English message) and yet show the
 * punctuation that closes them at their start ("!Your order has been submitted"): their last
 * character stands left of the one before it. A text field's hint, which no range can measure, is
 * drawn for the check as a text in the field's font and direction.
 */
export function punctuationOutOfPlace(): string[] {
  const closing = /^[.!?:;,…)\]]$/u;
  const letter = /\p{L}/u;
  const rightToLeftLetter = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;
  const marks = /[\u2066-\u2069\u200e\u200f]/u;
  const readsLeftToRight = (text: string) => {
    let isolates = 0;
    for (const character of text) {
      if ('\u2066\u2067\u2068'.includes(character)) isolates += 1;
      else if (character === '\u2069') isolates = Math.max(0, isolates - 1);
      else if (isolates === 0 && letter.test(character)) return !rightToLeftLetter.test(character);
    }
    return false;
  };
  const characterBox = (node: Text, index: number, length: number) => {
    const range = document.createRange();
    range.setStart(node, index);
    range.setEnd(node, index + length);
    return range.getBoundingClientRect();
  };
  const closesAtStart = (element: Element): boolean => {
    if (getComputedStyle(element).direction !== 'rtl' || !readsLeftToRight(element.textContent ?? ''))
      return false;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const characters: { node: Text; index: number; character: string }[] = [];
    for (
      let node = walker.nextNode() as Text | null;
      node !== null;
      node = walker.nextNode() as Text | null
    ) {
      let index = 0;
      for (const character of node.data) {
        if (character.trim() !== '' && !marks.test(character)) characters.push({ node, index, character });
        index += character.length;
      }
    }
    const [before, last] = characters.slice(-2);
    if (before === undefined || last === undefined || !closing.test(last.character)) return false;
    const end = characterBox(last.node, last.index, last.character.length);
    const previous = characterBox(before.node, before.index, before.character.length);
    const sameLine = end.top < previous.bottom && previous.top < end.bottom;
    return end.width > 0 && previous.width > 0 && sameLine && end.right <= previous.left + 0.5;
  };
  const shown = (element: Element) =>
    element.getBoundingClientRect().width > 0 && element.checkVisibility({ visibilityProperty: true });
  const problems: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('[dir="auto"], input, textarea'))) {
    if (!shown(element) || element.parentElement?.closest('[dir="auto"]:not(input, textarea)')) continue;
    const field =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element : null;
    if (field === null) {
      if (closesAtStart(element)) {
        problems.push(`the text "${(element.textContent ?? '').trim().slice(0, 40)}" closes at its start`);
      }
      continue;
    }
    if (field.value !== '' || field.placeholder === '') continue;
    const style = getComputedStyle(field);
    const probe = document.createElement('div');
    probe.style.cssText =
      'position: fixed; top: 0; left: 0; visibility: hidden; white-space: pre; ' +
      `font: ${style.font}; letter-spacing: ${style.letterSpacing}; direction: ${style.direction}`;
    probe.textContent = field.placeholder;
    document.body.append(probe);
    if (closesAtStart(probe))
      problems.push(`the hint "${field.placeholder.trim().slice(0, 40)}" closes at its start`);
    probe.remove();
  }
  return problems;
}

/** Whether the page shows a control named `label` (its way back) that a finger can reach. */
export function showsControlNamed(label: string): boolean {
  return Array.from(document.body.querySelectorAll('[role="button"], button, a[href]')).some((control) => {
    const box = control.getBoundingClientRect();
    return (
      control.getAttribute('aria-label') === label &&
      box.width > 0 &&
      box.height > 0 &&
      control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      control.closest('[aria-hidden="true"]') === null
    );
  });
}

/**
 * What the page draws for a person to read, leaving out what comes and goes by itself (a snack bar
 * speaks from a live region and is gone in seconds): each shown text, and each named element with
 * its role, in the page's order.
 */
export function lastingDrawing(): string[] {
  const passing = (element: Element) => element.closest('[aria-live]') !== null;
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true });
  };
  return Array.from(document.body.querySelectorAll('[dir="auto"], [aria-label]'))
    .filter((element) => shown(element) && !passing(element))
    .map((element) => {
      const label = element.getAttribute('aria-label');
      if (label === null) return (element.textContent ?? '').trim();
      return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${label}"`;
    })
    .filter((drawn) => drawn !== '');
}
