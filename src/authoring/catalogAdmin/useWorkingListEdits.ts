import { nanoid } from "nanoid";
import { useCallback, useState } from "react";
import type { CatalogItem, ItemId } from "../../frame/content/catalogTypes";
import type { EditableItem } from "../catalogEditor/itemRecords";
import { insertCopy, moveEntry, replaceEntry, savedEntry } from "./workingList";

type ListChange = (change: (items: CatalogItem[]) => CatalogItem[]) => void;

const freshId = () => nanoid(21);

/**
 * The edits that a table of catalog items and its item editor make to a working list: reordering and in-place
 * changes from the table, and the editor's save, copy and delete of the entry under edit. `deleted` gives the
 * list without the entry (a soft delete, or a removal of an entry that was never stored).
 */
export function useWorkingListEdits(changeItems: ListChange, deleted: (items: CatalogItem[], id: ItemId, now: Date) => CatalogItem[]) {
  const [editing, setEditing] = useState<EditableItem>();
  const onOrderChanged = useCallback(({ from, to }: { from: CatalogItem; to: CatalogItem }) => changeItems((list) => moveEntry(list, from.id, to.id)), [changeItems]);
  const onItemChanged = useCallback((changed: CatalogItem) => changeItems((list) => replaceEntry(list, changed)), [changeItems]);
  const onItemClicked = useCallback((item: CatalogItem) => setEditing(item), []);

  const closeItem = () => setEditing(undefined);
  const onItemSave = (result: CatalogItem) => {
    if (!editing) return;
    changeItems((list) => savedEntry(list, editing.id, result, freshId));
    closeItem();
  };
  const onItemCopy = (copy: CatalogItem) => {
    if (!editing) return;
    const withId = { ...copy, id: freshId() };
    changeItems((list) => insertCopy(list, editing.id, withId));
    setEditing(withId);
  };
  const onItemDelete = () => {
    if (!editing) return;
    changeItems((list) => deleted(list, editing.id, new Date()));
    closeItem();
  };
  return { editing, setEditing, closeItem, onOrderChanged, onItemChanged, onItemClicked, onItemSave, onItemCopy, onItemDelete };
}
