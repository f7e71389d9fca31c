// Placeholder until the loading-indicator service lands; keeps the root building.
export type HudConfig = {
  indicatorSize: number;
  cornerRadius: number;
  backgroundColor: string;
  foregroundColor: string;
  toastDurationMs: number;
};

export const Hud = {
  configure(_config: HudConfig): void {},
};

export function HudHost() {
  return null;
}
