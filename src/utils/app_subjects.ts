import { lazyLatchedSubject, lazySubject } from './broadcast_subject';

/** A tab index to switch to (the activity tab and the personal page post it). */
export const bottomNavigationBarChangedSubject = lazySubject<number>();
/** The index of each tab the user taps. */
export const bottomNavigatorDidSelected = lazySubject<number>();
/** The launch or introduction page is done; a home page loaded after that still hears it. */
export const didFinishLaunchSubject = lazyLatchedSubject<boolean>();
/** The launch advert was tapped; posted 200 ms after the launch ends, and heard late too. */
export const didTapScreenAdSubject = lazyLatchedSubject<boolean>();
