import { observer } from "mobx-react-lite";
import { InventoryGrid } from "../../world/loot/InventoryGrid";
import { packItems, type PlacedGridItem } from "../../world/loot/packItems";
import { usePmcStore } from "../state/gameStores";
import { StorageItem } from "./StorageItem";

export const storageGrid = { rows: 5, columns: 6 } as const;

// One key per storage entry for as long as it lives, so removing one entry never redraws another, equal or not.
const entryKeys = new WeakMap<object, string>();
let keysGiven = 0;
function entryKey(entry: object): string {
  let key = entryKeys.get(entry);
  if (key === undefined) entryKeys.set(entry, (key = `entry-${++keysGiven}`));
  return key;
}

/** Keys of the placed entries; an entry lying in the list twice gets its occurrence added. */
export function placedKeys(placed: PlacedGridItem[]): string[] {
  const seen = new Map<string, number>();
  return placed.map(({ item }) => {
    const key = entryKey(item);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}-${count}`;
  });
}

/** The company's storage packed into 5 rows of 6 columns; entries that find no place stay stored, unseen. */
export const StoragePanel = observer(function StoragePanel() {
  const store = usePmcStore();
  const placed = packItems(store.storage, storageGrid);
  const keys = placedKeys(placed);
  return (
    <div data-storage-panel="" style={{ padding: 12, background: "rgba(255, 255, 255, 0.06)", borderRadius: 12 }}>
      <InventoryGrid gridItems={placed} numRows={storageGrid.rows} numColumns={storageGrid.columns} itemKey={(_placed, index) => keys[index]} renderCell={(entry) => <StorageItem item={entry.item} />} />
    </div>
  );
});
