import type { GameItem } from "../../world/items/gameItem";

/** A game item of the table for the squad game's tests. */
export const gameItem = (id: string, type: string, extra: Partial<GameItem> = {}): GameItem => ({ id, type, name: { en: id }, size: { width: 1, height: 1 }, ...extra });
