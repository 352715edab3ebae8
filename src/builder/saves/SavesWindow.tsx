import styled from "@emotion/styled";
import {
  closestCenter,
  DndContext,
  DragOverlay,
  pointerWithin,
  PointerSensor,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
  type DragStartEvent,
} from "@dnd-kit/core";
import { nanoid } from "nanoid";
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { useSaves } from "../../frame/saves/SavesProvider";
import type { SaveGroup, SaveGroupType, StoredSave } from "../../frame/saves/storedSave";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { Button } from "../../frame/ui/Button";
import { Modal } from "../../frame/ui/Modal";
import { useAllItems } from "../itemList/useAllItems";
import { useBuilder } from "../state/BuilderContext";
import { useBuilderDispatch, useBuilderSelector } from "../state/builderStore";
import { inventoryLoaded, itemChanged } from "../state/inventorySlice";
import { ConfirmDialog, type ConfirmDialogProps } from "./ConfirmDialog";
import { MoveSavePicker } from "./MoveSavePicker";
import { saveCardSize, SavePreview, type SaveDragData } from "./SaveCard";
import { exportSavesFile, hasSavesBeforeImport, importSavesFile, restoreSavesBeforeImport } from "./saveFile";
import { SaveFileMenu } from "./SaveFileMenu";
import * as edits from "./saveGroupEdits";
import { SaveGroupList, type GroupDragData, type SaveGroupCallbacks, type SaveListDropData } from "./SaveGroupList";
import { hydrateSavedRecord, serializeCharacterSave, serializeWeaponSave } from "./saveRecords";

const Window = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  height: 100%;
  background: var(--mw-window);
  color: var(--mw-text);
  /* The app's icons are drawn black. */
  img[src$="_black.svg"],
  img[src^="/delete_"] {
    filter: var(--mw-icon-filter);
  }
`;

const Header = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 4px 8px;
  border-bottom: 1px solid var(--mw-line);
`;

const Body = styled.div`
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  padding: 12px;
`;

const Tab = styled.button<{ selected: boolean }>`
  height: 40px;
  padding: 0 16px;
  border: 1px solid var(--mw-text-muted);
  border-radius: 20px;
  background: ${({ selected }) => (selected ? "var(--mw-selected)" : "transparent")};
  color: inherit;
  font: inherit;
  font-weight: ${({ selected }) => (selected ? 700 : 400)};
  cursor: pointer;
`;

const CloseButton = styled.button`
  margin-left: auto;
  display: flex;
  padding: 8px;
  border: none;
  background: none;
  cursor: pointer;
`;

const Ghost = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  padding: 16px 8px 8px;
  border: 1px solid #00000055;
  border-radius: 8px;
  background: var(--mw-card-alt);
  box-shadow: 0 6px 18px #00000040;
  cursor: grabbing;
`;

const LoadFailure = styled.div`
  display: flex;
  flex-direction: column;
  align-items: flex-start;
  gap: 12px;
  max-width: 640px;
  padding: 16px;
  border: 1px solid #c44444;
  border-radius: 8px;
  background: var(--mw-card);
  overflow-wrap: anywhere;
`;

export function TabButton({ isSelected, onClick, label }: { isSelected: boolean; onClick: () => void; label: string }) {
  return (
    <Tab type="button" selected={isSelected} aria-pressed={isSelected} onClick={onClick}>
      {label}
    </Tab>
  );
}

type DragData = SaveDragData | GroupDragData | SaveListDropData;

const dragData = (entry: { data: { current?: unknown } } | null | undefined) => entry?.data.current as DragData | undefined;

/**
 * Groups are dropped only among groups. A save is dropped only into the expanded list under the pointer: onto
 * the card nearest to the pointer there, or onto the list's end.
 */
const collisionDetection: CollisionDetection = (args) => {
  const type = dragData(args.active)?.type;
  const containers = (types: DragData["type"][], groupId?: string) =>
    args.droppableContainers.filter((container) => {
      const data = dragData(container);
      return data !== undefined && types.includes(data.type) && (groupId === undefined || data.groupId === groupId);
    });
  if (type === "group") return closestCenter({ ...args, droppableContainers: containers(["group"]) });
  const [list] = pointerWithin({ ...args, droppableContainers: containers(["saveList"]) });
  const groupId = list && dragData(list.data?.droppableContainer)?.groupId;
  if (!groupId) return [];
  return closestCenter({ ...args, droppableContainers: containers(["save", "saveEnd"], groupId) });
};

/** The group ids expanded when the window first receives the groups: the first of each type. */
function initiallyExpanded(groups: SaveGroup[]): Set<string> {
  const ids = (["weapon", "character"] as const).map((type) => groups.find((group) => group.type === type)?.id);
  return new Set(ids.filter((id): id is string => id !== undefined));
}

function DragGhost({ save, items }: { save: StoredSave; items: readonly BuiltItem[] }) {
  const { scale } = useContext(ScaleContext);
  const loaded = useMemo(() => hydrateSavedRecord(save, items), [save, items]);
  return (
    <Ghost style={saveCardSize(loaded.type, scale)}>
      <SavePreview loaded={loaded} />
      <div>{save.name}</div>
    </Ghost>
  );
}

/** The full-screen window of save groups: characters and weapons, with the saves file menu. */
export function SavesWindow({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { groups, setGroups, loadError } = useSaves();
  const items = useAllItems();
  const inventory = useBuilderSelector((state) => state.inventory);
  const dispatch = useBuilderDispatch();
  const { model, setModel, headIndex, setHeadIndex } = useBuilder();

  const [tab, setTab] = useState<SaveGroupType>("character");
  const [expanded, setExpanded] = useState<ReadonlySet<string>>();
  const [confirmation, setConfirmation] = useState<ConfirmDialogProps>();
  const [movingSave, setMovingSave] = useState<StoredSave>();
  const [draggedSave, setDraggedSave] = useState<StoredSave>();
  const [canRestore, setCanRestore] = useState(false);
  if (groups && !expanded) setExpanded(initiallyExpanded(groups));

  useEffect(() => {
    let open = true;
    void hasSavesBeforeImport().then((kept) => open && setCanRestore(kept));
    return () => {
      open = false;
    };
  }, []);

  // Edits start from the newest list, also when two of them follow each other before the next drawing.
  const latest = useRef({ groups, items });
  useLayoutEffect(() => {
    latest.current = { groups, items };
  }, [groups, items]);
  const store = (edit: (current: SaveGroup[]) => SaveGroup[]) => {
    const current = latest.current.groups;
    if (!current) return;
    const next = edit(current);
    latest.current = { ...latest.current, groups: next };
    setGroups(next);
  };

  const askToConfirm = (title: string, message: string, onYes: () => void) =>
    setConfirmation({
      title,
      message,
      onConfirm: () => {
        setConfirmation(undefined);
        onYes();
      },
      onCancel: () => setConfirmation(undefined),
    });

  /** The weapon in hands, or nothing after telling the user that there is none. */
  const weaponInHands = (): BuiltItem | undefined => {
    if (!inventory.main) window.alert("No item equipped in hands. Equip an item to save it.");
    return inventory.main;
  };

  const currentSave = (type: SaveGroupType, id: string, name: string): StoredSave | undefined => {
    if (type === "character") return serializeCharacterSave({ id, name, inventory, model, headIndex });
    const item = weaponInHands();
    return item && serializeWeaponSave({ id, name, item });
  };

  const applySave = (save: StoredSave) => {
    const loaded = hydrateSavedRecord(save, latest.current.items);
    if (loaded.type === "character") {
      dispatch(inventoryLoaded(loaded.inventory));
      setModel(loaded.model);
      setHeadIndex(loaded.headIndex ?? 0);
    } else {
      dispatch(itemChanged({ slot: "main", items: [loaded.item] }));
    }
    onClose();
  };

  const addNewSave = (group: SaveGroup) => {
    const save = currentSave(tab, nanoid(), tab === "character" ? t("Saves.newCharacter") : "New weapon");
    if (save) store((current) => edits.appendSave(current, group.id, save));
  };

  // The replacement is the state at the press of Save, whenever the question is answered.
  const overwriteSave = (group: SaveGroup, save: StoredSave) => {
    const replacement = currentSave(save.type === "weapon" ? "weapon" : "character", save.id, save.name);
    if (!replacement) return;
    askToConfirm(t("Saves.confirmOverwriteTitle"), t("Saves.confirmOverwriteMessage", { name: save.name }), () =>
      store((current) => edits.replaceSave(current, group.id, replacement)),
    );
  };

  const loadSave = (save: StoredSave) => askToConfirm(t("Saves.confirmLoadTitle"), t("Saves.confirmLoadMessage", { name: save.name }), () => applySave(save));

  const deleteSave = (group: SaveGroup, save: StoredSave) =>
    askToConfirm(t("Saves.confirmDeleteTitle"), t("Saves.confirmDeleteMessage", { name: String(save.name) }), () =>
      store((current) => edits.removeSave(current, group.id, save.id)),
    );

  const deleteGroup = (group: SaveGroup) =>
    askToConfirm(t("Saves.confirmDeleteGroupTitle"), t("Saves.confirmDeleteGroupMessage", { name: group.name, saveCount: String(group.saves.length) }), () =>
      store((current) => edits.removeGroup(current, group.id)),
    );

  const renameSave = (group: SaveGroup, save: StoredSave, name: string) => store((current) => edits.renameSave(current, group.id, save.id, name));

  const renameGroup = (group: SaveGroup) => store((current) => edits.renameGroup(current, group.id, group.name));

  // A new group opens expanded, so that its first save is one click away.
  const addNewGroup = () => {
    const id = `${tab}-${nanoid()}`;
    if (!latest.current.groups) return;
    store((current) => edits.appendGroup(current, { id, name: t("Saves.newGroup"), type: tab, saves: [] }));
    setExpanded((current) => new Set(current).add(id));
  };

  const moveSave = (save: StoredSave, target: SaveGroup) => store((current) => edits.moveSaveToGroup(current, save.id, target.id));

  const restoreBeforeImport = () =>
    askToConfirm("Restore saves?", "The saves stored before the last import replace the current ones.", () => void restoreSavesBeforeImport());

  const callbacks: SaveGroupCallbacks = {
    onNew: addNewSave,
    onSave: overwriteSave,
    onLoad: loadSave,
    onDelete: deleteSave,
    onRename: renameSave,
    onMove: setMovingSave,
    onChange: renameGroup,
    onDeleteGroup: deleteGroup,
    onExpanded: (group, isExpanded) =>
      setExpanded((current) => {
        const next = new Set(current);
        if (isExpanded) next.add(group.id);
        else next.delete(group.id);
        return next;
      }),
  };

  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }));
  const tabGroups = useMemo(() => groups?.filter((group) => group.type === tab) ?? [], [groups, tab]);

  const onDragStart = ({ active }: DragStartEvent) => {
    const data = dragData(active);
    if (data?.type !== "save") return;
    setDraggedSave(groups?.find((group) => group.id === data.groupId)?.saves.find((save) => save.id === data.saveId));
  };

  const onSavesDrop = ({ active, over }: DragEndEvent) => {
    setDraggedSave(undefined);
    const current = latest.current.groups;
    const from = dragData(active);
    const to = dragData(over);
    if (!current || !from) return;
    let drop: edits.SavesDrop;
    if (from.type === "group") {
      drop = {
        type: "group",
        draggedId: from.groupId,
        source: { listId: "groups", index: from.index },
        destination: to?.type === "group" ? { listId: "groups", index: to.index } : undefined,
      };
    } else if (from.type === "save") {
      const target = current.find((group) => group.id === to?.groupId);
      let destination: edits.SavesDrop["destination"];
      if (to?.type === "save") destination = { listId: to.groupId, index: to.index };
      // The end of the save's own list is its last place; of another list, the place after its last save.
      else if (to?.type === "saveEnd" && target) destination = { listId: target.id, index: target.saves.length - (target.id === from.groupId ? 1 : 0) };
      drop = { type: "save", draggedId: from.saveId, source: { listId: from.groupId, index: from.index }, destination };
    } else {
      return;
    }
    const next = edits.dropOnSaves(current, tab, drop);
    if (next) store(() => next);
  };

  return (
    <Modal fullscreen noScroll onDismiss={onClose} aria-label={t("Saves.title")}>
      <Window data-saves-window>
        <Header>
          <SaveFileMenu
            onExportClick={() => void exportSavesFile()}
            onImportClick={() => void importSavesFile()}
            onRestoreClick={canRestore ? restoreBeforeImport : undefined}
          />
          <TabButton isSelected={tab === "character"} onClick={() => setTab("character")} label={t("Saves.savedCharacters")} />
          <TabButton isSelected={tab === "weapon"} onClick={() => setTab("weapon")} label={t("Saves.savedWeapons")} />
          <CloseButton type="button" onClick={onClose}>
            <img src="/close_400_black.svg" alt="Close" width={24} height={24} />
          </CloseButton>
        </Header>
        <Body>
          {groups ? (
            <DndContext sensors={sensors} collisionDetection={collisionDetection} onDragStart={onDragStart} onDragEnd={onSavesDrop} onDragCancel={() => setDraggedSave(undefined)}>
              <SaveGroupList type={tab} groups={tabGroups} expanded={expanded ?? new Set()} items={items} callbacks={callbacks} onAddGroup={addNewGroup} />
              <DragOverlay>{draggedSave ? <DragGhost save={draggedSave} items={items} /> : null}</DragOverlay>
            </DndContext>
          ) : loadError !== undefined ? (
            <LoadFailure role="alert">
              <div style={{ fontSize: 20, fontWeight: 700 }}>The stored saves could not be read</div>
              <div>{`Error: ${loadError}`}</div>
              <div>They are kept unchanged: nothing is written over them while this page is open. Export them to keep a copy of the stored text.</div>
              <Button type="button" onClick={() => void exportSavesFile()}>
                Export Save File
              </Button>
            </LoadFailure>
          ) : (
            <div>Loading</div>
          )}
        </Body>
      </Window>
      {confirmation && <ConfirmDialog {...confirmation} />}
      {movingSave && (
        <MoveSavePicker
          groups={tabGroups}
          onClose={() => setMovingSave(undefined)}
          onPick={(group) => {
            setMovingSave(undefined);
            moveSave(movingSave, group);
          }}
        />
      )}
    </Modal>
  );
}
