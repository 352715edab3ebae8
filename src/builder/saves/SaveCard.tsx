import styled from "@emotion/styled";
import { useSortable } from "@dnd-kit/sortable";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useContext, useEffect, useMemo, useState, type CSSProperties } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { crashReporter } from "../../frame/platform/crashReporter";
import type { SaveGroupType, StoredSave } from "../../frame/saves/storedSave";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { Button } from "../../frame/ui/Button";
import { CharacterModelView } from "../character/CharacterModelView";
import { ItemImage } from "../pictures/ItemImage";
import { RenameField } from "./RenameField";
import { hydrateSavedRecord, type LoadedSave } from "./saveRecords";
import { usePressOutline } from "./usePressOutline";

/** The card's size in CSS pixels at UI scale `scale`. */
export function saveCardSize(type: SaveGroupType, scale: number): { width: number; height: number } {
  return type === "character" ? { width: 300 * scale, height: 112 + 241 * scale } : { width: 400 * scale, height: 112 + 120 * scale };
}

/** Drag id of a save's card; a save id alone could equal the id of a group. */
export const saveDragId = (groupId: string, saveId: string) => `save:${groupId}:${saveId}`;

export type SaveDragData = { type: "save"; groupId: string; saveId: string; index: number };

const CardBox = styled.div<{ outlined: boolean }>`
  position: relative;
  flex-shrink: 0;
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: stretch;
  gap: 4px;
  padding: 0 8px 8px;
  border: 1px solid var(--mw-line);
  border-radius: 8px;
  background: var(--mw-card-alt);
  color: var(--mw-text);
  outline: ${({ outlined }) => (outlined ? "3px solid #3b6fd4" : "none")};
  touch-action: pan-x pan-y;
`;

const Handle = styled.div`
  align-self: center;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 64px;
  height: 16px;
  cursor: grab;
  touch-action: none;
  &::after {
    content: "";
    width: 40px;
    height: 5px;
    border-radius: 3px;
    background: #00000066;
  }
`;

const Preview = styled.div`
  flex: 1;
  align-self: center;
  display: flex;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  pointer-events: none;
`;

const ButtonRow = styled.div`
  display: flex;
  gap: 8px;
  & > button {
    flex: 1;
  }
`;

const FailurePanel = styled.div`
  flex-shrink: 0;
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  gap: 8px;
  padding: 12px;
  border: 1px solid #c44444;
  border-radius: 8px;
  background: var(--mw-card);
  color: var(--mw-text);
  overflow: hidden;
  overflow-wrap: anywhere;
`;

const reportedFailures = new Set<string>();

/** Reports a save that cannot be rebuilt once per run, however often its card is drawn again. */
function reportFailure(save: StoredSave, error: unknown): void {
  const key = `${save.id}\n${error instanceof Error ? error.message : String(error)}`;
  if (reportedFailures.has(key)) return;
  reportedFailures.add(key);
  crashReporter.recordError(error);
  console.error("Save failed to load:", error);
}

type Rebuilt = { loaded: LoadedSave; error?: undefined } | { loaded?: undefined; error: unknown };

function useRebuiltSave(save: StoredSave, items: readonly BuiltItem[]): Rebuilt {
  const rebuilt = useMemo<Rebuilt>(() => {
    try {
      return { loaded: hydrateSavedRecord(save, items) };
    } catch (error) {
      return { error };
    }
  }, [save, items]);
  useEffect(() => {
    if (rebuilt.error !== undefined) reportFailure(save, rebuilt.error);
  }, [rebuilt, save]);
  return rebuilt;
}

/** The character or the weapon of a rebuilt save, clipped to the card's picture area. */
export function SavePreview({ loaded }: { loaded: LoadedSave }) {
  const { scale } = useContext(ScaleContext);
  if (loaded.type === "character") {
    return (
      <Preview style={{ width: 149 * scale, height: 241 * scale }}>
        <CharacterModelView inventory={loaded.inventory} model={loaded.model} headIndex={loaded.headIndex ?? 0} />
      </Preview>
    );
  }
  return (
    <Preview style={{ width: 292 * scale, height: 120 * scale }}>
      {/* Kept at its own size, so that a wide weapon overflows evenly on both sides and stays centred. */}
      <div style={{ flexShrink: 0 }}>
        <ItemImage item={loaded.item} />
      </div>
    </Preview>
  );
}

export type SaveCardProps = {
  index: number;
  groupId: string;
  save: StoredSave;
  /** The item list the save is rebuilt against. */
  items: readonly BuiltItem[];
  onSave: () => void;
  onLoad: () => void;
  onDelete: () => void;
  onMove: () => void;
  onRename: (name: string) => void;
};

/** One save with its preview, name, Save and Load buttons and menu; a save that cannot be rebuilt shows why. */
export function SaveCard({ index, groupId, save, items, onSave, onLoad, onDelete, onMove, onRename }: SaveCardProps) {
  const { t } = useTranslation();
  const { scale } = useContext(ScaleContext);
  const { loaded, error } = useRebuiltSave(save, items);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [outlined, startOutline] = usePressOutline();
  const data: SaveDragData = { type: "save", groupId, saveId: save.id, index };
  // A card that failed to load stays a drop target, so the cards around it keep their places.
  const { setNodeRef, setActivatorNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({
    id: saveDragId(groupId, save.id),
    data,
    disabled: loaded ? false : { draggable: true, droppable: false },
  });
  const size = saveCardSize(save.type === "weapon" ? "weapon" : "character", scale);
  const style: CSSProperties = {
    ...size,
    transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
    transition,
    opacity: isDragging ? 0.4 : undefined,
  };

  if (!loaded) {
    return (
      <FailurePanel ref={setNodeRef} style={style} data-save-card={save.id}>
        <div style={{ fontSize: 20, fontWeight: 700 }}>Save failed to load</div>
        {/* The name may be what made the save fail: shown as text whatever it holds. */}
        <div>{typeof save.name === "string" ? save.name : JSON.stringify(save.name)}</div>
        <div style={{ flex: 1 }}>{`Error: ${error instanceof Error ? error.message : String(error)}`}</div>
        <Button type="button" buttonType="destructive" onClick={onDelete}>
          Delete
        </Button>
      </FailurePanel>
    );
  }

  const choose = (action: () => void) => () => {
    setMenuAnchor(null);
    action();
  };
  return (
    <CardBox ref={setNodeRef} style={style} outlined={outlined} data-save-card={save.id}>
      <Handle
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label="Move save"
        onPointerDown={(event) => {
          startOutline();
          listeners?.onPointerDown?.(event);
        }}
      />
      <IconButton aria-label="Save menu" size="small" sx={{ position: "absolute", top: 0, right: 0 }} onClick={(event) => setMenuAnchor(event.currentTarget)}>
        <MoreVertIcon fontSize="small" />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={choose(onDelete)}>Delete</MenuItem>
        <MenuItem onClick={choose(onMove)}>Move to another group</MenuItem>
      </Menu>
      <SavePreview loaded={loaded} />
      <RenameField value={save.name} title={t("Saves.renameSave")} onChange={onRename} />
      <ButtonRow>
        <Button type="button" onClick={onSave}>
          {t("Saves.buttonSave")}
        </Button>
        <Button type="button" onClick={onLoad}>
          {t("Saves.buttonLoad")}
        </Button>
      </ButtonRow>
    </CardBox>
  );
}

const NewCardButton = styled.button`
  flex-shrink: 0;
  box-sizing: border-box;
  border: 2px dashed var(--mw-text-muted);
  border-radius: 8px;
  background: transparent;
  color: inherit;
  font: inherit;
  font-size: 16px;
  cursor: pointer;
  &:hover {
    background: var(--mw-hover);
  }
`;

export function NewSaveCard({ onNew, type }: { onNew: () => void; type: SaveGroupType }) {
  const { t } = useTranslation();
  const { scale } = useContext(ScaleContext);
  return (
    <NewCardButton type="button" style={saveCardSize(type, scale)} onClick={onNew}>
      {`+ ${t("Saves.newSave")}`}
    </NewCardButton>
  );
}
