import { PanResponder, type PanResponderInstance } from 'react-native';

const ITEM_HEIGHT = 40;

/** Turns a vertical drag into whole steps of one entry height. */
export class WheelDrag {
  private taken = 0;
  private turn: (delta: number) => void = () => {};
  readonly responder: PanResponderInstance = PanResponder.create({
    // Taken from the rows once the finger moves, so a drag never ends as a tap.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderGrant: () => {
      this.taken = 0;
    },
    onPanResponderMove: (_event, gesture) => {
      const steps = Math.trunc(-gesture.dy / ITEM_HEIGHT) - this.taken;
      if (steps === 0) return;
      this.taken += steps;
      this.turn(steps);
    },
  });

  /** The turn of the latest render. */
  setTurn(turn: (delta: number) => void): void {
    this.turn = turn;
  }
}
