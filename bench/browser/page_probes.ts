// Probes that run inside the app's page. Their bodies are sent to the browser one by one, so each
// uses nothing from outside itself.

/** What a tap waits for: a label or text drawn, or the text of one element changed. */
export type Change =
  | { readonly shows: readonly string[] }
  // The element, handed in by the driver as its handle.
  | { readonly changes: unknown };

/** When the finger came down (or the page started loading: 0) and when the frame that drew the change ended. */
export type Drawn = { readonly pressedAt: number; readonly drawnAt: number };

/** The browser's task scheduler (Chromium's `window.scheduler`), which TypeScript's DOM types lack. */
type PostTaskScheduler = {
  postTask(
    task: () => void,
    options: { priority: 'user-blocking' | 'user-visible' | 'background' },
  ): Promise<void>;
};

/** What the page keeps for the driver between probes. */
export type ProbeWindow = {
  benchTap?: Promise<Drawn>;
  benchTasks?: { longest: number; count: number; frames: number; started: number; stop: () => void };
};

/**
 * Arms a tap: from the next pointer-down (or, `fromStart`, from the page's start), answers in
 * `window.benchTap` when the first frame that draws `change` ended. A label or text counts once drawn
 * on the page, in view or scrolled past. The frame ends where the first task after its animation
 * frame callbacks begins: style, layout and paint have run by then. That task is posted at the
 * highest priority a page may ask for: a plain message would wait behind the timers and answers
 * already queued, and count their work, done after the frame, as the frame's.
 */
export function armTap({ change, fromStart }: { change: Change; fromStart: boolean }): void {
  const probe = window as unknown as ProbeWindow;
  const isolated = (text: string) => text.replace(/^\u2068|\u2069$/g, '').trim();
  // Drawn on the page, above or below the fold, but not off its sides as a closed drawer is.
  const drawn = (element: Element) => {
    if (!element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
  };
  const watched = 'changes' in change ? (change.changes as Element) : undefined;
  const before = watched?.textContent;
  const shows = 'shows' in change ? change.shows : [];
  const labels = shows.flatMap((text) => [text, `\u2068${text}\u2069`]);
  const labelled = labels.map((label) => `[aria-label="${CSS.escape(label)}"]`).join(',');
  const drawsWanted = (node: Node): boolean => {
    if (watched !== undefined) return watched.textContent !== before;
    const element = node instanceof Element ? node : node.parentElement;
    if (element === null) return false;
    const named = Array.from(element.querySelectorAll(labelled));
    if (element.matches(labelled)) named.push(element);
    if (shows.some((wanted) => (element.textContent ?? '').includes(wanted))) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
        const parent = text.parentElement;
        if (parent !== null && shows.includes(isolated(text.textContent ?? ''))) named.push(parent);
      }
    }
    return named.some(drawn);
  };
  probe.benchTap = new Promise((resolve) => {
    let pressedAt: number | undefined = fromStart ? 0 : undefined;
    let seen = false;
    const observer = new MutationObserver((records) => {
      if (pressedAt === undefined || seen) return;
      const nodes = records.flatMap((record) =>
        record.type === 'childList' ? Array.from(record.addedNodes) : [record.target],
      );
      if (!nodes.some(drawsWanted)) return;
      seen = true;
      observer.disconnect();
      const start = pressedAt;
      requestAnimationFrame(() => {
        const { scheduler } = window as unknown as { scheduler: PostTaskScheduler };
        void scheduler.postTask(() => resolve({ pressedAt: start, drawnAt: performance.now() }), {
          priority: 'user-blocking',
        });
      });
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    if (!fromStart) {
      addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
    }
  });
}

/** Starts counting the page's long tasks (over 50 ms: the browser reports no shorter) and its frames. */
export function startTaskWatch(): void {
  const probe = window as unknown as ProbeWindow;
  const watch = { longest: 0, count: 0, frames: 0, started: performance.now(), stop: () => {} };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longest = Math.max(watch.longest, entry.duration);
      watch.count += 1;
    }
  });
  observer.observe({ type: 'longtask', buffered: false });
  let counting = true;
  const frame = () => {
    if (!counting) return;
    watch.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  watch.stop = () => {
    counting = false;
    observer.disconnect();
  };
  probe.benchTasks = watch;
}

/** Stops the watch: the longest task in milliseconds and the frames drawn a second. */
export function stopTaskWatch(): { longest: number; framesPerSecond: number } {
  const watch = (window as unknown as ProbeWindow).benchTasks;
  if (watch === undefined) throw new Error('no task watch was started');
  watch.stop();
  const seconds = (performance.now() - watch.started) / 1000;
  return { longest: watch.longest, framesPerSecond: watch.frames / seconds };
}

/** Resolves after the page has drawn a frame. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * How far down the rows a list has mounted reach, in screens: from the first mounted row's top to
 * the last one's bottom, over the window's height. A row is an element whose own text reads like
 * `pattern` (a row's name).
 */
export function screensOfRows(pattern: string): number {
  const expression = new RegExp(pattern);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let top = Infinity;
  let bottom = -Infinity;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || !expression.test(node.textContent ?? '')) continue;
    const box = element.getBoundingClientRect();
    top = Math.min(top, box.top);
    bottom = Math.max(bottom, box.bottom);
  }
  return bottom > top ? (bottom - top) / innerHeight : 0;
}
