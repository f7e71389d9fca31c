/** A video player's state; only ever compared for identity. */
export enum PlayStatus {
  unknown = 'PlayStatus.unknown',
  prepare = 'PlayStatus.prepare',
  play = 'PlayStatus.play',
  pause = 'PlayStatus.pause',
  error = 'PlayStatus.error',
}
