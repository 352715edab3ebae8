import { useEffect, useState } from "react";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import type { GameItem } from "./gameItem";
import { childValues } from "../world/worldDatabase";

/** The game item table, following the database's "items" node live while the component is mounted. */
export function useGameItems(database?: DatabasePort): GameItem[] {
  const [items, setItems] = useState<GameItem[]>([]);
  // The app's database is made on first use, in the browser only.
  useEffect(() => (database ?? realtimeDatabase()).subscribe("items", (value) => setItems(childValues<GameItem>(value))), [database]);
  return items;
}
