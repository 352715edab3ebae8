/*
 * Opens the item editor on one fixture at a time and logs what its callbacks hand back. A fixture
 * either names a catalog item by id, which is looked up in the loaded content, or carries a new
 * record of its own. Clicking its button puts that item in state and mounts the editor. Each
 * callback then appends a line to one list, which feeds both the printed log and the count of
 * closings.
 */
import { useState } from "react";
import { CatalogItemEditor } from "../../../src/authoring/catalogEditor/CatalogItemEditor";
import type { EditableItem } from "../../../src/authoring/catalogEditor/itemRecords";
import type { CatalogItem } from "../../../src/frame/content/catalogTypes";
import { useContent } from "../../../src/frame/content/ContentContext";

/** Shipped items by id, and new ones, that the browser tests open. */
const fixtures: { name: string; id?: CatalogItem["id"]; item?: EditableItem }[] = [
  { name: "gloves", id: 1513 },
  { name: "clothes", id: "MGsLbqwYK8UC4y9r5Pcjb" },
  { name: "pistol", id: 639 },
  { name: "skinned pistol", id: 656 },
  { name: "deleted rifle", id: 271 },
  { name: "new rifle", item: { id: -1, typeId: "BZimlPgoqG9ciSWioG9Hb", packId: "marrowickRus", skins: [] } },
  { name: "new untyped", item: { id: -1, typeId: "", packId: "marrowickRus", skins: [] } },
];

/** The real item editor on one fixture at a time; every record it hands out is printed as a line. */
export default function CatalogEditorPage() {
  const { items } = useContent();
  // Closing only records a line and leaves this state set, so the editor stays mounted until
  // another fixture replaces its item.
  const [open, setOpen] = useState<{ item: EditableItem; isNew: boolean }>();
  const [handedOut, setHandedOut] = useState<string[]>([]);
  // A value is appended as JSON after its kind, while "close" comes without one and stays the bare
  // word that the Closed counter matches exactly. The updater form keeps both lines when two
  // callbacks fire in one event.
  const record = (kind: string, value?: unknown) => setHandedOut((lines) => [...lines, value === undefined ? kind : `${kind} ${JSON.stringify(value)}`]);
  return (
    <div>
      <div style={{ display: "flex", gap: 8, padding: 8 }}>
        {fixtures.map((fixture) => {
          // A catalog fixture yields undefined while the content holds no item with its id, which
          // disables the button. New records need no lookup.
          const item = fixture.item ?? items.find((candidate) => candidate.id === fixture.id);
          return (
            <button key={fixture.name} disabled={!item} onClick={() => item && setOpen({ item: { ...item }, isNew: item.id === -1 })}>
              Open {fixture.name}
            </button>
          );
        })}
      </div>
      <pre aria-label="Handed out" style={{ whiteSpace: "pre-wrap", wordBreak: "break-all", maxHeight: 80, overflow: "auto", fontSize: 8 }}>
        {handedOut.join("\n")}
      </pre>
      <output aria-label="Closed">{handedOut.filter((line) => line === "close").length}</output>
      {open && (
        <CatalogItemEditor
          item={open.item}
          isAddingNewItem={open.isNew}
          onItemSave={(item) => record("save", item)}
          onItemCopy={(item) => record("copy", item)}
          onItemDelete={() => record("delete")}
          onClose={() => record("close")}
        />
      )}
    </div>
  );
}
