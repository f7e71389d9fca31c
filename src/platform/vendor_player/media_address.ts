import { Settings } from '../../utils/settings';

/** Where the media of a vendor video id is served: the id as one path segment. */
export function mediaAddressOf(vid: string): string {
  return `${Settings.videoMediaBase}${encodeURIComponent(vid)}`;
}
