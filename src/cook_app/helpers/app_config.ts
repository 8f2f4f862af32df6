import { BuildContext } from './build_context';

/** Screen units of the cook screens: a hundredth of the screen's height and of its width. */
export class App {
  readonly heightPercent: number;
  readonly widthPercent: number;

  constructor(context: BuildContext) {
    this.heightPercent = context.screen.height / 100;
    this.widthPercent = context.screen.width / 100;
  }
}
