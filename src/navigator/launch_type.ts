export enum LaunchType {
  normalLaunchType = 'normalLaunchType',
  /** Behaves like the normal type. */
  quickLaunchType = 'quickLaunchType',
  advertLaunchType = 'advertLaunchType',
  /** The introduction shows instead; the launch page is hidden and idle. */
  newFeatureLaunchType = 'newFeatureLaunchType',
}
