import styled from "@emotion/styled";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useContext, useLayoutEffect, useMemo, useRef } from "react";
import { useDroppable } from "@dnd-kit/core";
import { horizontalListSortingStrategy, SortableContext, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import AddIcon from "@mui/icons-material/Add";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import IconButton from "@mui/material/IconButton";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import type { SaveGroup, SaveGroupType, StoredSave } from "../../frame/saves/storedSave";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { Button } from "../../frame/ui/Button";
import { RenameField } from "./RenameField";
import { NewSaveCard, SaveCard, saveCardSize, saveDragId } from "./SaveCard";
import { usePressOutline } from "./usePressOutline";

/** Drag id of a group's row; see `saveDragId`. */
export const groupDragId = (groupId: string) => `group:${groupId}`;

export type GroupDragData = { type: "group"; groupId: string; index: number };
/** The area of an expanded group's save list, and the end of that list (its new-save card). */
export type SaveListDropData = { type: "saveList" | "saveEnd"; groupId: string };

/** What a group row hands back to the window. */
export type SaveGroupCallbacks = {
  onChange: (group: SaveGroup) => void;
  onDeleteGroup: (group: SaveGroup) => void;
  onExpanded: (group: SaveGroup, isExpanded: boolean) => void;
  onSave: (group: SaveGroup, save: StoredSave) => void;
  onLoad: (save: StoredSave) => void;
  onDelete: (group: SaveGroup, save: StoredSave) => void;
  onRename: (group: SaveGroup, save: StoredSave, name: string) => void;
  onMove: (save: StoredSave) => void;
  onNew: (group: SaveGroup) => void;
};

const GroupBox = styled.div<{ outlined: boolean }>`
  box-sizing: border-box;
  border: 1px solid var(--mw-line);
  border-radius: 8px;
  background: var(--mw-card);
  outline: ${({ outlined }) => (outlined ? "3px solid #3b6fd4" : "none")};
`;

const GroupHeader = styled.div`
  display: flex;
  align-items: center;
  gap: 4px;
  padding: 4px 8px;
  font-size: 18px;
`;

const GroupHandle = styled.div`
  display: flex;
  align-items: center;
  padding: 4px;
  cursor: grab;
  touch-action: none;
`;

const DeleteButton = styled.button`
  flex-shrink: 0;
  display: flex;
  padding: 4px;
  border: none;
  background: none;
  cursor: pointer;
`;

const SaveRow = styled.div`
  display: flex;
  gap: 12px;
  padding: 8px 12px 12px;
  overflow-x: auto;
`;

/** Space between two cards of a save list. */
const cardGap = 12;

type SaveEntryProps = { index: number; save: StoredSave; group: () => SaveGroup; items: readonly BuiltItem[]; callbacks: SaveGroupCallbacks };

/**
 * One card of a list. Its callbacks and its group are read when used, so that a change elsewhere in the
 * group (another card renamed) leaves this card as it is: only the changed save's card draws again.
 */
const SaveEntry = memo(function SaveEntry({ index, save, group, items, callbacks }: SaveEntryProps) {
  const handlers = useMemo(
    () => ({
      onSave: () => callbacks.onSave(group(), save),
      onLoad: () => callbacks.onLoad(save),
      onDelete: () => callbacks.onDelete(group(), save),
      onMove: () => callbacks.onMove(save),
      onRename: (name: string) => callbacks.onRename(group(), save, name),
    }),
    [callbacks, group, save],
  );
  return <SaveCard index={index} groupId={group().id} save={save} items={items} {...handlers} />;
});

/**
 * The saves of an expanded group side by side, then the new-save card. Only the cards in view (and a few
 * beside them) are drawn, so that a group of a thousand saves opens as fast as a small one.
 */
function SaveList({ group, type, items, callbacks }: { group: SaveGroup; type: SaveGroupType; items: readonly BuiltItem[]; callbacks: SaveGroupCallbacks }) {
  const { scale } = useContext(ScaleContext);
  const listData: SaveListDropData = { type: "saveList", groupId: group.id };
  const endData: SaveListDropData = { type: "saveEnd", groupId: group.id };
  const list = useDroppable({ id: `list:${group.id}`, data: listData });
  const end = useDroppable({ id: `end:${group.id}`, data: endData });
  const latestGroup = useRef(group);
  useLayoutEffect(() => {
    latestGroup.current = group;
  }, [group]);
  const currentGroup = useCallback(() => latestGroup.current, []);
  const scroller = useRef<HTMLDivElement | null>(null);
  const width = (index: number) => saveCardSize(index < group.saves.length && group.saves[index].type === "weapon" ? "weapon" : index < group.saves.length ? "character" : type, scale).width;
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: group.saves.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: width,
    gap: cardGap,
    overscan: 3,
    getItemKey: (index) => (index < group.saves.length ? group.saves[index].id : "new-save"),
    // Until the list is measured (and where nothing is, as in tests without layout), a window's width of cards.
    initialRect: { width: typeof window === "undefined" ? 0 : window.innerWidth, height: 0 },
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, scale, type]);
  const height = saveCardSize(type, scale).height;
  return (
    <SortableContext id={group.id} items={group.saves.map((save) => saveDragId(group.id, save.id))} strategy={horizontalListSortingStrategy}>
      <SaveRow
        ref={(element) => {
          scroller.current = element;
          list.setNodeRef(element);
        }}
        data-save-list={group.id}
      >
        <div style={{ position: "relative", flexShrink: 0, width: virtualizer.getTotalSize(), height }}>
          {virtualizer.getVirtualItems().map((entry) => (
            <div key={entry.key} style={{ position: "absolute", top: 0, left: entry.start, display: "flex" }}>
              {entry.index < group.saves.length ? (
                <SaveEntry index={entry.index} save={group.saves[entry.index]} group={currentGroup} items={items} callbacks={callbacks} />
              ) : (
                <div ref={end.setNodeRef} style={{ display: "flex", flexShrink: 0 }}>
                  <NewSaveCard type={type} onNew={() => callbacks.onNew(currentGroup())} />
                </div>
              )}
            </div>
          ))}
        </div>
      </SaveRow>
    </SortableContext>
  );
}

/** The callbacks as one object that never changes, each calling the latest of them. */
function useSteadyCallbacks(callbacks: SaveGroupCallbacks): SaveGroupCallbacks {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  return useMemo(
    () => ({
      onChange: (group) => latest.current.onChange(group),
      onDeleteGroup: (group) => latest.current.onDeleteGroup(group),
      onExpanded: (group, isExpanded) => latest.current.onExpanded(group, isExpanded),
      onSave: (group, save) => latest.current.onSave(group, save),
      onLoad: (save) => latest.current.onLoad(save),
      onDelete: (group, save) => latest.current.onDelete(group, save),
      onRename: (group, save, name) => latest.current.onRename(group, save, name),
      onMove: (save) => latest.current.onMove(save),
      onNew: (group) => latest.current.onNew(group),
    }),
    [],
  );
}

export type SaveGroupRowProps = {
  index: number;
  type: SaveGroupType;
  group: SaveGroup;
  isExpanded: boolean;
  items: readonly BuiltItem[];
  callbacks: SaveGroupCallbacks;
};

/** A group: handle, expand toggle, name and delete button, and while expanded its saves. */
export const SaveGroupRow = memo(function SaveGroupRow({ index, type, group, isExpanded, items, callbacks }: SaveGroupRowProps) {
  const { t } = useTranslation();
  const [outlined, startOutline] = usePressOutline();
  const data: GroupDragData = { type: "group", groupId: group.id, index };
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({ id: groupDragId(group.id), data });
  return (
    <GroupBox
      ref={setNodeRef}
      outlined={outlined || isDragging}
      data-save-group={group.id}
      style={{ transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined, transition, zIndex: isDragging ? 1 : undefined, position: "relative" }}
    >
      <GroupHeader>
        <GroupHandle
          ref={setActivatorNodeRef}
          {...attributes}
          {...listeners}
          aria-label="Move group"
          onPointerDown={(event) => {
            startOutline();
            listeners?.onPointerDown?.(event);
          }}
        >
          <DragIndicatorIcon />
        </GroupHandle>
        <IconButton aria-label={isExpanded ? "Collapse group" : "Expand group"} aria-expanded={isExpanded} onClick={() => callbacks.onExpanded(group, !isExpanded)}>
          {isExpanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
        <div style={{ flex: 1, minWidth: 0 }}>
          <RenameField value={group.name} title={t("Saves.renameGroup")} onChange={(name) => callbacks.onChange({ ...group, name })} />
        </div>
        <DeleteButton type="button" onClick={() => callbacks.onDeleteGroup(group)}>
          <img src="/delete_FILL0_wght400_GRAD0_opsz40.svg" alt="Delete group" width={28} height={28} />
        </DeleteButton>
      </GroupHeader>
      {isExpanded && <SaveList group={group} type={type} items={items} callbacks={callbacks} />}
    </GroupBox>
  );
});

export type SaveGroupListProps = {
  type: SaveGroupType;
  /** The tab's groups in display order. */
  groups: SaveGroup[];
  expanded: ReadonlySet<string>;
  items: readonly BuiltItem[];
  callbacks: SaveGroupCallbacks;
  onAddGroup: () => void;
};

/** The tab's groups, reorderable by their handles, followed by the button that adds a group. */
export function SaveGroupList({ type, groups, expanded, items, callbacks: changingCallbacks, onAddGroup }: SaveGroupListProps) {
  const { t } = useTranslation();
  const callbacks = useSteadyCallbacks(changingCallbacks);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <SortableContext id="groups" items={groups.map((group) => groupDragId(group.id))} strategy={verticalListSortingStrategy}>
        {groups.map((group, index) => (
          <SaveGroupRow key={group.id} index={index} type={type} group={group} isExpanded={expanded.has(group.id)} items={items} callbacks={callbacks} />
        ))}
      </SortableContext>
      <Button type="button" onClick={onAddGroup} style={{ height: 40, alignSelf: "flex-start", display: "flex", alignItems: "center", gap: 4 }}>
        <AddIcon fontSize="small" />
        {t("Saves.addNewGroup")}
      </Button>
    </div>
  );
}
