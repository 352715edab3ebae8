/*
 * Keeps the catalog under edit as component state and hands it to the table, the item editor, the
 * preview, the archive and the deploy dialog. The list starts as the content context's original
 * items. Table and editor edits reach it through useWorkingListEdits, items taken from a mod
 * through appendMovedItems, and both end in setItems. The table receives only the rows that pass
 * the current filters, while preview, archive and deploy receive the whole list.
 */
import Router from "next/router";
import { lazy, Suspense, useCallback, useMemo, useRef, useState } from "react";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { useItemTableQuery } from "../../frame/ItemTableQueryProvider";
import { downloadFile } from "../../frame/platform/fileExport";
import { Modal } from "../../frame/ui/Modal";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { CatalogItemEditor } from "../catalogEditor/CatalogItemEditor";
import { DeployDialog } from "../deploy/DeployDialog";
import type { ModRecord } from "../mods/modTypes";
import { appendMovedItems, withoutPackId, withSourceMod, type MoveRequest } from "../mods/moveItems";
import { MoveItemsFromModButton } from "../mods/MoveItemsFromModButton";
import { archiveCatalog } from "./catalogFiles";
import { CatalogItemTable } from "./CatalogItemTable";
import type { HeaderCell } from "./TableHeader";
import { useWorkingListEdits } from "./useWorkingListEdits";
import { deleteEntry, newItemRecord, visibleRows } from "./workingList";

/** The admin table's columns; the type filter offers every type of every category. */
export function adminHeaderCells(categories: CatalogCategory[]): HeaderCell[] {
  // Options carry the type id as value and the English name as text. The leading "None" has no
  // value, and the filter select falls back to the string "None" for it. Categories with types A,
  // B and then C give None, A, B, C.
  const typeOptions = [{ name: "None" }, ...categories.flatMap((category) => category.types.map((type) => ({ name: type.name.en, value: type.id })))];
  // The order is a contract with CatalogItemRow, which takes these cells apart by position. Adding
  // or moving a column here needs the same change there.
  return [
    { label: "Image", width: 250, padding: 16 },
    { label: "Name", sortingKey: "name" },
    { label: "Author", width: 188 },
    { label: "Year", sortingKey: "year", width: 100 },
    { label: "Country", sortingKey: "producer", width: 150 },
    { label: "Type", sortingKey: "type", width: 120, filter: { options: typeOptions } },
    { label: "Subtype", sortingKey: "subtype", width: 140, filter: { options: [{ name: "None" }] } },
  ];
}


// The whole builder loads only when the preview is first opened.
const CatalogPreview = lazy(() => import("./CatalogPreview").then((module) => ({ default: module.CatalogPreview })));

/** The catalog maintainers' workbench: every change lives in a working list until it is archived. */
export function CatalogAdminScreen() {
  const { originalItems, categories, updates } = useContent();
  const { queryParams } = useItemTableQuery();
  // A bare `?? {}` would make a new object on each render and defeat the memo on rows below, so
  // the fallback is kept until the filters change.
  const filters = useMemo(() => queryParams.filters ?? {}, [queryParams.filters]);
  // Remembers which originals the working list was built from, so that a newly loaded catalog can
  // be told from an ordinary redraw.
  const [loadedFrom, setLoadedFrom] = useState(originalItems);
  const [items, setItems] = useState(originalItems);
  // Runs during render, so React starts over with the new list before drawing the children. The
  // working list is replaced, edits included. Updating loadedFrom makes the condition false on the
  // next pass; without it the render would loop.
  if (loadedFrom !== originalItems) {
    setLoadedFrom(originalItems);
    setItems(originalItems);
  }
  // The hook calls setItems with updater functions, so quick successive edits each build on the
  // latest list. Deletion needs the originals: an entry found there stays with a deletedAt time,
  // any other is dropped from the list.
  const { editing, setEditing, closeItem, onOrderChanged, onItemChanged, onItemClicked, onItemSave, onItemCopy, onItemDelete } = useWorkingListEdits(setItems, (list, id, now) =>
    deleteEntry(list, id, originalItems, now),
  );
  const [archiving, setArchiving] = useState(false);
  // A ref changes at once, whereas the archiving state is seen only after a redraw, so a quick
  // second click is stopped by this and not by the state.
  const archiveRunning = useRef(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  // The mods the deploy writes back without the items moved out of them.
  const [modsWithMovedItems, setModsWithMovedItems] = useState<ModRecord[]>([]);
  const [deployOpen, setDeployOpen] = useState(false);

  const headerCells = useMemo(() => adminHeaderCells(categories), [categories]);
  // Filtering affects only what the table shows; hidden entries stay in items.
  const rows = useMemo(() => visibleRows(items, filters), [items, filters]);
  const originalIds = useMemo(() => new Set(originalItems.map((item) => item.id)), [originalItems]);
  // An item counts as new when its id is not among the originals, which includes copies. The
  // callback stays the same until the originals change.
  const isNew = useCallback((item: CatalogItem) => !originalIds.has(item.id), [originalIds]);

  // Moved items join the catalog itself; the source mod is written only by the deploy.
  const onMoveItems = ({ sourceMod, itemsToMove }: MoveRequest) => {
    // Computed from items directly, not in an updater, because the result is needed for the
    // comparison. Getting the same array back means nothing changed, and then the source mod is
    // not recorded either.
    const next = appendMovedItems(items, itemsToMove, withoutPackId);
    if (next === items) return;
    setItems(next);
    setModsWithMovedItems((mods) => withSourceMod(mods, sourceMod));
  };

  const archive = () => {
    if (archiveRunning.current) return;
    archiveRunning.current = true;
    setArchiving(true);
    // Takes the full list, so active filters do not matter and soft-deleted entries are written
    // with their deletedAt.
    archiveCatalog(items, categories)
      .then((blob) => downloadFile("contents.zip", blob))
      .catch((error: unknown) => window.alert(`Failed to archive! ${error}`))
      .finally(() => {
        archiveRunning.current = false;
        setArchiving(false);
      });
  };

  // The dialogs are mounted only while open, so each opening starts with fresh component state. An
  // editing id of -1 marks a record that is not in the list yet.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh", background: "white", color: "black", fontFamily: "sans-serif" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 8, flex: "none" }}>
        <SimpleButton onClick={() => setEditing(newItemRecord(filters, categories))}>Add new item</SimpleButton>
        <MoveItemsFromModButton onMoveItems={onMoveItems} />
        <SimpleButton type="secondary" onClick={() => void Router.push("/items/categories")}>
          Edit categories
        </SimpleButton>
        <div style={{ marginLeft: "auto", display: "flex", gap: 8 }}>
          <SimpleButton type="secondary" onClick={() => setPreviewOpen(true)}>
            Preview
          </SimpleButton>
          <SimpleButton type="secondary" onClick={archive}>
            {archiving ? "Archiving..." : "Archive"}
          </SimpleButton>
          <SimpleButton type="secondary" onClick={() => setDeployOpen(true)}>
            Deploy
          </SimpleButton>
        </div>
      </div>
      <CatalogItemTable headerCells={headerCells} items={rows} onOrderChanged={onOrderChanged} onItemChanged={onItemChanged} onItemClicked={onItemClicked} isNew={isNew} />
      {deployOpen && (
        <DeployDialog
          items={items}
          originalItems={originalItems}
          categories={categories}
          updates={updates}
          modsWithMovedItems={modsWithMovedItems}
          onClose={() => setDeployOpen(false)}
        />
      )}
      {editing && (
        <Modal fullscreen onDismiss={closeItem} aria-label="Item editor">
          <div style={{ width: "calc(100% - 48px)", height: "calc(100% - 48px)", overflowY: "auto", background: "white" }}>
            <CatalogItemEditor
              item={editing}
              isAddingNewItem={editing.id === -1}
              onItemSave={onItemSave}
              onItemCopy={onItemCopy}
              onItemDelete={onItemDelete}
              onClose={closeItem}
            />
          </div>
        </Modal>
      )}
      {previewOpen && (
        <Suspense fallback={null}>
          <CatalogPreview items={items} categories={categories} updates={updates} onClose={() => setPreviewOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
