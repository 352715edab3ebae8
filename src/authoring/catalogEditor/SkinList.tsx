/*
 * Shows the item's skins as sortable rows, each with a full skin editor, and writes every change
 * back as a new item with a new skins array. Drag and drop identifies rows by a string made from
 * the skin's id, while edits and deletions go by position in the array. When a drag ends,
 * movedSkins works out the new order, and the item is updated only if that order differs.
 */
import { closestCenter, DndContext, PointerSensor, useSensor, useSensors, type DragEndEvent } from "@dnd-kit/core";
import { arrayMove, SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import type { ReactNode } from "react";
import type { EditableItem, EditableSkin } from "./itemRecords";
import { SkinEditor } from "./SkinEditor";

export type SkinListProps = {
  itemInput: EditableItem;
  setItemInput: (item: EditableItem) => void;
};

/**
 * Serves as React key and as drag id, so skin ids must be unique within an item. Keyed by skin
 * rather than by position, a row keeps its editor's state when it moves.
 */
const sortableId = (skin: EditableSkin) => `skin-${skin.id}`;

/** The skins in a new order after a drop; a drop outside the list or onto its own place changes nothing. */
export function movedSkins(skins: EditableSkin[], activeId: string, overId: string | undefined): EditableSkin[] {
  // Returns the very same array when nothing moves, which lets the caller detect that by identity.
  if (overId === undefined || overId === activeId) return skins;
  const from = skins.findIndex((skin) => sortableId(skin) === activeId);
  const to = skins.findIndex((skin) => sortableId(skin) === overId);
  // An id that matches no skin, for instance one that is gone by the time of the drop, also leaves
  // the order alone.
  if (from < 0 || to < 0) return skins;
  // Gives a new array: with skins 0, 1, 2, dropping skin-0 on skin-2 yields 1, 2, 0.
  return arrayMove(skins, from, to);
}

/**
 * The whole row is measured and moved, but the drag listeners sit on the grey bar alone, so text
 * fields and selects inside the editor keep their normal pointer behaviour.
 */
function SortableSkinRow({ id, children }: { id: string; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      data-skin-row=""
      style={{
        position: "relative",
        paddingTop: 12,
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 1 : undefined,
        background: "white",
      }}
    >
      <div
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label="Drag skin"
        style={{
          position: "absolute",
          top: 2,
          left: "50%",
          transform: "translateX(-50%)",
          width: 60,
          height: 8,
          borderRadius: 4,
          background: "#9ca3af",
          cursor: "grab",
          touchAction: "none",
        }}
      />
      {children}
    </div>
  );
}

/** The item's skins, each with its editor, reordered by dragging the grey bar on a row's top edge. */
export function SkinList({ itemInput, setItemInput }: SkinListProps) {
  // A drag starts after the pointer has moved 4 pixels, so a plain click on the bar does not begin
  // one.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }));
  const skins = itemInput.skins;
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const moved = movedSkins(skins, String(active.id), over ? String(over.id) : undefined);
    // Skips the update for a drop without effect, so the working copy keeps its identity.
    if (moved !== skins) setItemInput({ ...itemInput, skins: moved });
  };
  // The index belongs to the same render as the skins array it is applied to; the other skins are
  // kept as the same objects.
  const replaceSkin = (index: number, skin: EditableSkin) => setItemInput({ ...itemInput, skins: skins.map((other, i) => (i === index ? skin : other)) });
  const deleteSkin = (index: number) => setItemInput({ ...itemInput, skins: skins.filter((_, i) => i !== index) });
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={skins.map(sortableId)} strategy={verticalListSortingStrategy}>
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          {skins.map((skin, index) => (
            <SortableSkinRow key={sortableId(skin)} id={sortableId(skin)}>
              <SkinEditor
                typeId={itemInput.typeId}
                singleHanded={itemInput.properties?.singleHanded ?? false}
                itemModelType={itemInput.model?.type}
                skin={skin}
                onSkinChanged={(changed) => replaceSkin(index, changed)}
                deletable
                onDeleteClick={() => deleteSkin(index)}
              />
            </SortableSkinRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
