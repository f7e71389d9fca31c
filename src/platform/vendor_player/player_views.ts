/**
 * The native views a player can be attached to, by the id handed to `onViewCreated`. A view
 * registers what it needs to show a player's picture; the platform's player knows its kind.
 */
const views = new Map<number, unknown>();
let nextViewId = 1;

export const PlayerViews = {
  register(host: unknown): number {
    const id = nextViewId++;
    views.set(id, host);
    return id;
  },
  unregister(id: number): void {
    views.delete(id);
  },
  get(id: number): unknown {
    return views.get(id);
  },
};
