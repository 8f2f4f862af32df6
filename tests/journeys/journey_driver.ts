import { Locator, Page } from 'playwright-core';

import { drawnField, drawnLabelOrText, drawnName } from '../screens/drawn_text';
import { kitchen } from '../screens/kitchen_fixtures';
import { RecordedRequest } from '../support/loopback_backend';
import { JourneyBackend } from './backend/journey_backend';
import { JourneyWorld } from './backend/journey_world';
import { JourneyDevice } from './journey_page';
import { Shown, textIn } from './journey_texts';

// Generous: a step can wait for a load that the one before it started, on a busy machine.
const stepTimeoutMs = 20_000;
// Longer than the half second after which a press counts as a long one.
const longPressMs = 800;
// The moves of a swipe: a finger's path reported as it goes, not one jump.
const swipeMoves = 12;

type Role = Parameters<Page['getByRole']>[0];
/** Which of the controls of a role and name: one whose name holds the text (`partly`), the `nth`. */
type ControlChoice = { readonly partly?: boolean; readonly nth?: number };

/** A step that did not go as the person expected: the journey, the step and why. */
export class StepFailure extends Error {
  constructor(
    readonly step: string,
    readonly reason: unknown,
  ) {
    super(`step "${step}": ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

/**
 * Drives one journey's page as a person would: finds controls by what they show or announce (their
 * text, role and label in the page's language), never by test ids or the components' insides, and
 * leaves a screenshot after each step.
 */
export class JourneyDriver {
  private _steps = 0;
  /** The step running now, named in a failure. */
  current = 'opening the app';

  constructor(
    readonly page: Page,
    readonly backend: JourneyBackend,
    readonly language: string,
    private readonly _screenshots: string,
  ) {}

  get world(): JourneyWorld {
    return this.backend.world;
  }

  /**
   * Takes the device off the network (or back on). While it is off, the browser's own lines about
   * the requests it could not send are what a person would expect, not errors of the app.
   */
  async offline(off: boolean): Promise<void> {
    await this.page.context().setOffline(off);
    this.isOffline = off;
  }

  /** True while the device is off the network. */
  isOffline = false;

  /**
   * Opens the app on another person's device (`device`, at `start`), beside this one and on the same
   * backend; its steps leave their screenshots in a folder of its own, `name`. The runner gives it.
   */
  otherDevice: (name: string, device: JourneyDevice, start?: string) => Promise<JourneyDriver> = () =>
    Promise.reject(new Error('this run opens no other device'));

  /** `shown` in the page's language. */
  text(shown: Shown): string {
    return textIn(this.language, shown);
  }

  /** One step of the journey, named as the person would tell it; it leaves "NN-name.png". */
  async step(name: string, action: () => Promise<void>): Promise<void> {
    this.current = name;
    try {
      await action();
    } catch (failure) {
      throw new StepFailure(name, failure);
    }
    // What the step left is drawn once the app's loader, named by the app's title, has gone.
    const loader = this.page.getByRole('progressbar', { name: kitchen.settings.app_name, exact: true });
    try {
      await loader.first().waitFor({ state: 'hidden', timeout: stepTimeoutMs });
    } catch (failure) {
      throw new StepFailure(name, new Error(`the loader stayed over the page: ${String(failure)}`));
    }
    this._steps += 1;
    const file = `${String(this._steps).padStart(2, '0')}-${name.replaceAll(/[^a-z0-9]+/gi, '-')}.png`;
    await this.page.screenshot({ path: `${this._screenshots}/${file}` });
  }

  /** What a person can see with this label (a control's) or text, the first of them. */
  shown(shown: Shown, exact = true): Locator {
    return drawnLabelOrText(this.page, this.text(shown), exact).first();
  }

  /** Waits until the text or label is on the screen. */
  async see(shown: Shown, exact = true): Promise<void> {
    await this.shown(shown, exact).waitFor({ state: 'visible', timeout: stepTimeoutMs });
  }

  /** Waits until no visible element shows the text or label. */
  async seeNo(shown: Shown, exact = true): Promise<void> {
    await this.shown(shown, exact).waitFor({ state: 'hidden', timeout: stepTimeoutMs });
  }

  /**
   * Fails if the text or label is on the screen at this moment: for what must have gone with the
   * state the step has just waited for (a message that would go by itself later).
   */
  async seeNoneNow(shown: Shown, exact = true): Promise<void> {
    if ((await this.shown(shown, exact).count()) > 0) throw new Error(`"${this.text(shown)}" is still shown`);
  }

  /** Taps the control with this label, or else this text. */
  async press(shown: Shown, exact = true): Promise<void> {
    await this.shown(shown, exact).click({ timeout: stepTimeoutMs });
    // A finger does not stay on the glass.
    await this.page.mouse.move(0, 0);
  }

  /**
   * The control of `role` (a button, a tab, a radio...) named `shown`, in any case (a button may
   * show its text in capitals): its whole name, or with `partly` a name that holds it; the first of
   * them, or the one at `nth`.
   */
  control(role: Role, shown: Shown, { partly = false, nth = 0 }: ControlChoice = {}): Locator {
    const name = drawnName(this.text(shown), partly);
    return this.page.getByRole(role, { name }).filter({ visible: true }).nth(nth);
  }

  /** Taps the control of `role` named `shown`. */
  async pressRole(role: Role, shown: Shown, choice: ControlChoice = {}): Promise<void> {
    await this.control(role, shown, choice).click({ timeout: stepTimeoutMs });
    await this.page.mouse.move(0, 0);
  }

  /** Types `value` into the field named `shown` (its label or its hint), replacing what it held. */
  async fill(shown: Shown, value: string): Promise<void> {
    await drawnField(this.page, this.text(shown)).first().fill(value, { timeout: stepTimeoutMs });
  }

  /** Waits until the field named `shown` holds the focus, as a page gives it once it has come in. */
  async seeFocusOn(shown: Shown): Promise<void> {
    const field = await drawnField(this.page, this.text(shown))
      .first()
      .elementHandle({ timeout: stepTimeoutMs });
    await this.page.waitForFunction((element) => document.activeElement === element, field, {
      timeout: stepTimeoutMs,
    });
  }

  /** Holds a finger on `control` for a long press. */
  async longPress(control: Locator): Promise<void> {
    await control.click({ delay: longPressMs, timeout: stepTimeoutMs });
    await this.page.mouse.move(0, 0);
  }

  /** Puts a finger on the middle of `control` and drags it `dx` points across before lifting it. */
  async swipe(control: Locator, dx: number): Promise<void> {
    await control.waitFor({ state: 'visible', timeout: stepTimeoutMs });
    const box = await control.boundingBox();
    if (box === null) throw new Error('the control to swipe from is not drawn');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y, { steps: swipeMoves });
    await this.page.mouse.up();
    await this.page.mouse.move(0, 0);
  }

  /** Types `value` into the field named `shown` and sends it with the keyboard's action key. */
  async submit(shown: Shown, value: string): Promise<void> {
    await this.fill(shown, value);
    await this.page.keyboard.press('Enter');
  }

  /** Waits until the backend has received a request that `check` accepts (a read the page sent). */
  async backendReceived(what: string, check: (request: RecordedRequest) => boolean): Promise<void> {
    await this._until(what, () => this.backend.loopback.requests.some(check));
  }

  /** Waits until `check` holds of the backend's state (a write the page sent has arrived). */
  async backendHolds(what: string, check: (world: JourneyWorld) => boolean): Promise<void> {
    await this._until(what, () => check(this.world));
  }

  private async _until(what: string, holds: () => boolean): Promise<void> {
    const until = Date.now() + stepTimeoutMs;
    while (!holds()) {
      if (Date.now() > until) throw new Error(`the backend never got ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
