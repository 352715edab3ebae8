/*
 * Draws the form of one catalog item over a working copy in component state, so the item handed in
 * is never changed. Each field, the base skin's editor and the skin list replace that copy with a
 * new object. Saving and copying first pass it through finishedItem, and the caller hears of it
 * only when a finished record comes back. Handing in another item object restarts the copy and
 * discards the edits. An item that is already soft-deleted can still be viewed and edited in the
 * form, but shows its deletion time in place of the buttons.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import NativeSelect from "@mui/material/NativeSelect";
import { useEffect, useState, type DragEvent } from "react";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { baseSkin, copiedItem, findCatalogType, finishedItem, newSkin, withBaseSkin, type EditableItem } from "./itemRecords";
import { SkinEditor } from "./SkinEditor";
import { SkinList } from "./SkinList";
import { YearInput } from "./YearInput";

export type CatalogItemEditorProps = {
  /** The item to edit; a new item carries id −1. */
  item: EditableItem;
  /**
   * Affects the buttons only: true labels the save button "Create item" and leaves out copying and
   * deleting.
   */
  isAddingNewItem: boolean;
  /**
   * Receives a record that finishedItem accepted; a new item still has id −1, which the caller has
   * to replace.
   */
  onItemSave: (item: CatalogItem) => void;
  /**
   * Receives a copy built from the current edits, whether or not they were saved before.
   */
  onItemCopy: (item: CatalogItem) => void;
  /**
   * Called after the user confirms; taking the item out of the list is up to the caller.
   */
  onItemDelete: () => void;
  /**
   * Called directly by the Back button, without handing over the working copy.
   */
  onClose: () => void;
};

// Files dropped anywhere in the editor but on a drop field must not be opened by the browser.
const swallow = (event: DragEvent) => event.preventDefault();

/** The form of one catalog item; it works on a copy and hands the finished record to its caller. */
export function CatalogItemEditor({ item, isAddingNewItem, onItemSave, onItemCopy, onItemDelete, onClose }: CatalogItemEditorProps) {
  const { categories } = useContent();
  // The item object the working copy was started from, compared by identity to notice when another
  // one arrives.
  const [handedIn, setHandedIn] = useState(item);
  // The working copy. Every edit stores a new object built from it, so the prop keeps its original
  // values.
  const [itemInput, setItemInput] = useState(item);
  // Remounts the year field, which does not follow its value, for each item handed in.
  const [generation, setGeneration] = useState(0);
  // Setting state during render makes React render again at once, before the children show the old
  // item's fields. Storing the item in handedIn ends the repetition, since the next pass finds
  // both equal. The test is on identity: a parent that builds an equal but new object on each
  // render would reset the form each time.
  if (handedIn !== item) {
    setHandedIn(item);
    setItemInput(item);
    setGeneration(generation + 1);
  }
  // Runs on mount and again for each new item object, so the form starts at its top; edits change
  // only the working copy and do not scroll.
  useEffect(() => {
    window.scrollTo({ top: 0, behavior: "instant" });
  }, [item]);

  // Has to stay below the hooks, because React needs the same hooks to run on every render,
  // including those without categories.
  if (!categories.length) return null;
  // An unknown type gives an empty list, leaving just the blank option. Changing the type does not
  // clear subtypeId, so the copy keeps the earlier subtype until another is chosen.
  const subtypes = findCatalogType(categories, itemInput.typeId)?.type.subtypes ?? [];
  const properties = itemInput.properties ?? {};
  // An undefined value removes the key, as when the year is cleared. Unticking the checkbox passes
  // false, which is a value and is stored.
  const setProperty = (key: "year" | "singleHanded", value: number | boolean | undefined) => {
    const next: Record<string, unknown> = { ...properties };
    if (value === undefined) delete next[key];
    else next[key] = value;
    setItemInput({ ...itemInput, properties: next });
  };
  // When finishedItem returns undefined the form stays open with its edits intact; the check
  // itself alerts the user where it has a message.
  const save = () => {
    const finished = finishedItem(itemInput, categories);
    if (finished) onItemSave(finished);
  };
  // Works from the present edits and passes the same checks as saving, so an incomplete item
  // cannot be copied. The original is not saved by this.
  const copy = () => {
    const finished = finishedItem(itemInput, categories);
    if (finished) onItemCopy(copiedItem(finished));
  };
  const remove = () => {
    if (window.confirm("Are you sure you want to delete this item?")) onItemDelete();
  };

  return (
    <div className="no-select" onDragOver={swallow} onDrop={swallow} style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16, background: "white", color: "black" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 16, flexWrap: "wrap" }}>
        <IconButton aria-label="Back" onClick={onClose}>
          <ArrowBackIcon />
        </IconButton>
        <label style={{ display: "flex", alignItems: "center", gap: 8 }}>
          Type:
          <NativeSelect inputProps={{ "aria-label": "Type:" }} value={itemInput.typeId} onChange={(event) => setItemInput({ ...itemInput, typeId: event.target.value })}>
            {categories.map((category) => (
              <optgroup key={category.id} label={category.name.en}>
                {category.types.map((type) => (
                  <option key={type.id} value={type.id}>
                    {type.name.en}
                  </option>
                ))}
              </optgroup>
            ))}
          </NativeSelect>
        </label>
        <label style={{ display: "flex", alignItems: "center", gap: 8 }}>
          Subtype:
          <NativeSelect
            inputProps={{ "aria-label": "Subtype:" }}
            value={itemInput.subtypeId ?? ""}
            onChange={(event) => {
              const next: EditableItem = { ...itemInput, subtypeId: event.target.value };
              // The blank option means no subtype, so the key is removed instead of storing an
              // empty string as an id.
              if (!event.target.value) delete next.subtypeId;
              setItemInput(next);
            }}
          >
            <option value="" />
            {subtypes.map((subtype) => (
              <option key={subtype.id} value={subtype.id}>
                {subtype.name.en}
              </option>
            ))}
          </NativeSelect>
        </label>
        <FormControlLabel
          control={<Checkbox checked={properties.singleHanded ?? false} onChange={(event) => setProperty("singleHanded", event.target.checked)} />}
          label="Single handed"
        />
        <label style={{ display: "flex", alignItems: "center", gap: 8 }}>
          Year:
          <YearInput key={generation} ariaLabel="Year:" value={properties.year} onChange={(year) => setProperty("year", year)} />
        </label>
      </div>
      <h2 style={{ margin: 0 }}>Item</h2>
      <SkinEditor
        typeId={itemInput.typeId}
        singleHanded={properties.singleHanded ?? false}
        skin={baseSkin(itemInput)}
        onSkinChanged={(skin) => setItemInput(withBaseSkin(itemInput, skin))}
        deletable={false}
      />
      <h2 style={{ margin: 0 }}>Skins</h2>
      <SkinList itemInput={itemInput} setItemInput={setItemInput} />
      <div>
        <SimpleButton type="secondary" onClick={() => setItemInput({ ...itemInput, skins: [...itemInput.skins, newSkin(itemInput)] })}>
          Add new skin
        </SimpleButton>
      </div>
      {item.deletedAt === undefined ? (
        <div style={{ display: "flex", gap: 8 }}>
          <SimpleButton onClick={save}>{isAddingNewItem ? "Create item" : "Save item"}</SimpleButton>
          {!isAddingNewItem && (
            <>
              <SimpleButton type="secondary" onClick={copy}>
                Create copy
              </SimpleButton>
              <div style={{ marginLeft: "auto" }}>
                <SimpleButton type="destructive" onClick={remove}>
                  Delete item
                </SimpleButton>
              </div>
            </>
          )}
        </div>
      ) : (
        <div>Deleted at: {item.deletedAt}</div>
      )}
    </div>
  );
}
