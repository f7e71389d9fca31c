/** The key of the stack's first route, the bottom navigator, known before the stack exists. */
export const ROOT_ROUTE_KEY = 'BottomNavigator-root';

let markStackReady: () => void = () => undefined;

/** Settles once the stack's container has mounted (the web build mounts it after its first frame). */
export const stackReady = new Promise<void>((resolve) => (markStackReady = resolve));

/** The container's `onReady`. */
export function onStackReady(): void {
  markStackReady();
}
