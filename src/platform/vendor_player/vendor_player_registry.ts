import { LocalPlayerConfigGenerator } from './player_config_generator';
import { createPlatformPlayer } from './platform_player';
import type { PlayerConfigGenerator, VendorPlayer } from './vendor_player_types';

/** Makes one player; it calls `onDestroyed` once when it is destroyed. */
export type VendorPlayerFactory = (id: string, onDestroyed: () => void) => VendorPlayer;

let factory: VendorPlayerFactory = createPlatformPlayer;
const players = new Map<string, VendorPlayer>();

/** The vendor's players by the id the app gives them; several may live at once. */
export const VendorPlayerRegistry = {
  /** A new player under `id`; one already under that id is destroyed first. */
  createPlayer(id: string): VendorPlayer {
    players.get(id)?.destroy();
    const player = factory(id, () => {
      if (players.get(id) === player) players.delete(id);
    });
    players.set(id, player);
    return player;
  },

  get(id: string): VendorPlayer | undefined {
    return players.get(id);
  },

  createConfigGenerator(): PlayerConfigGenerator {
    return new LocalPlayerConfigGenerator();
  },

  /** Tests put the double in; `undefined` brings the platform's player back. */
  useFactory(next: VendorPlayerFactory | undefined): void {
    factory = next ?? createPlatformPlayer;
    players.clear();
  },
};
