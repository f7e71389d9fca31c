/**
 * Keeps every media element the page creates, so that one playing while detached from the
 * document is still seen; call before `goto`.
 */
export async function trackMediaElements(page) {
  await page.addInitScript(() => {
    const made = [];
    window.__mediaElements = made;
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function createElement(...args) {
      const element = create.apply(this, args);
      if (element instanceof HTMLMediaElement) made.push(element);
      return element;
    };
  });
}

/** The player ids of the tracked media elements that are playing (not paused), in creation order. */
export const playingPlayers = (page) =>
  page.evaluate(() =>
    window.__mediaElements
      .filter((element) => !element.paused)
      .map((element) => element.getAttribute('data-player-id')),
  );

/** Whether the latest media element made for `playerId` has read its media's metadata. */
export const mediaArrived = (page, playerId) =>
  page.evaluate(
    (id) =>
      (window.__mediaElements.findLast((element) => element.getAttribute('data-player-id') === id)
        ?.readyState ?? 0) >= 1,
    playerId,
  );
