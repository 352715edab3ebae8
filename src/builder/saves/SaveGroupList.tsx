import styled from "@emotion/styled";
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
import { Button } from "../../frame/ui/Button";
import { RenameField } from "./RenameField";
import { NewSaveCard, SaveCard, saveDragId } from "./SaveCard";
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

function SaveList({ group, type, items, callbacks }: { group: SaveGroup; type: SaveGroupType; items: readonly BuiltItem[]; callbacks: SaveGroupCallbacks }) {
  const listData: SaveListDropData = { type: "saveList", groupId: group.id };
  const endData: SaveListDropData = { type: "saveEnd", groupId: group.id };
  const list = useDroppable({ id: `list:${group.id}`, data: listData });
  const end = useDroppable({ id: `end:${group.id}`, data: endData });
  return (
    <SortableContext id={group.id} items={group.saves.map((save) => saveDragId(group.id, save.id))} strategy={horizontalListSortingStrategy}>
      <SaveRow ref={list.setNodeRef} data-save-list={group.id}>
        {group.saves.map((save, index) => (
          <SaveCard
            key={save.id}
            index={index}
            groupId={group.id}
            save={save}
            items={items}
            onSave={() => callbacks.onSave(group, save)}
            onLoad={() => callbacks.onLoad(save)}
            onDelete={() => callbacks.onDelete(group, save)}
            onMove={() => callbacks.onMove(save)}
            onRename={(name) => callbacks.onRename(group, save, name)}
          />
        ))}
        <div ref={end.setNodeRef} style={{ display: "flex", flexShrink: 0 }}>
          <NewSaveCard type={type} onNew={() => callbacks.onNew(group)} />
        </div>
      </SaveRow>
    </SortableContext>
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
export function SaveGroupRow({ index, type, group, isExpanded, items, callbacks }: SaveGroupRowProps) {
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
}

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
export function SaveGroupList({ type, groups, expanded, items, callbacks, onAddGroup }: SaveGroupListProps) {
  const { t } = useTranslation();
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
