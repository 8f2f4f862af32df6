import { CameraPosition, MapHandle } from '../../../src/platform/maps/map_port';

/** A map view's handle that keeps where the camera was sent; a move can be made to fail. */
export class InMemoryMapHandle implements MapHandle {
  readonly cameraMoves: CameraPosition[] = [];

  constructor(private readonly _behaviour: { moveFails?: boolean } = {}) {}

  async animateCamera(position: CameraPosition): Promise<void> {
    if (this._behaviour.moveFails) throw new Error('the map view is gone');
    this.cameraMoves.push(position);
  }
}
