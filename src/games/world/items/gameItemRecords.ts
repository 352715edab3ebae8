import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import type { GameItem } from "./gameItem";
import { newGameItemIcon } from "./newGameItemIcon";

/** A new item, which reaches the database only when it is saved. */
export function newGameItem(database: DatabasePort): GameItem {
  return {
    id: database.newId(),
    size: { width: 1, height: 1 },
    type: "consumable",
    name: { en: "New item" },
    icon: { ...newGameItemIcon },
    hunger: 0,
    thirst: 0,
    energy: 0,
    health: 0,
    rarity: "common",
  };
}

/** A value in its JSON form: absent fields (and emptied numbers) are left out, as the database keeps none. */
export function jsonForm<T>(value: T): T {
  return JSON.parse(JSON.stringify(value, (_key, field) => (typeof field === "number" && Number.isNaN(field) ? undefined : field)));
}

/** The items by type in ascending text order; items of one type keep their order. */
export function sortGameItems(items: readonly GameItem[]): GameItem[] {
  return [...items].sort((a, b) => (a.type < b.type ? -1 : a.type > b.type ? 1 : 0));
}

/** The number a number field holds, or nothing once it is emptied. */
export function numberFieldValue(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

/** The size as the list shows it: height first. */
export const sizeText = (item: GameItem) => `${item.size?.height ?? ""}x${item.size?.width ?? ""}`;
