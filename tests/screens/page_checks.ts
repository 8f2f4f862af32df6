// Checks that run inside a harness page (their bodies are sent to the browser, so they use nothing
// from outside themselves).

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
    Array.from(document.querySelectorAll('#root [dir]'))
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

/**
 * What is not laid out right to left on an Arabic page: the app's frame must carry the direction,
 * and in every row of laid-out children (text runs aside, which the browser orders by their own
 * script) each child must stand to the left of the one before it on the same line.
 */
export function rightToLeftProblems(): string[] {
  const root = document.querySelector('#root');
  const frame = root?.querySelector('div[dir="rtl"]');
  if (frame === null || frame === undefined) return ['no element of the app lays it out right to left'];
  const problems: string[] = [];
  if (getComputedStyle(frame).direction !== 'rtl') problems.push('the app frame is not right to left');
  const describe = (element: Element) =>
    (element.textContent ?? '').trim().slice(0, 40) || element.getAttribute('aria-label') || element.tagName;
  for (const row of Array.from(frame.querySelectorAll('div'))) {
    const style = getComputedStyle(row);
    if (style.display !== 'flex' || !style.flexDirection.startsWith('row')) continue;
    if (row.closest('[dir="auto"], [dir="ltr"]') !== null) continue;
    const children = Array.from(row.children).filter((child) => {
      const box = child.getBoundingClientRect();
      return getComputedStyle(child).position !== 'absolute' && box.width > 0 && box.height > 0;
    });
    for (let index = 1; index < children.length; index++) {
      const before = children[index - 1];
      const after = children[index];
      if (before === undefined || after === undefined) continue;
      const [first, next] = [before.getBoundingClientRect(), after.getBoundingClientRect()];
      // A wrapped row starts its next line again at the start side.
      if (next.top >= first.bottom) continue;
      if (next.right > first.right + 0.5) {
        problems.push(`"${describe(after)}" stands right of "${describe(before)}"`);
      }
    }
  }
  return problems;
}
