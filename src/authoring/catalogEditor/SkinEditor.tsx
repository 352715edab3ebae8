/*
 * Edits one appearance, used both for the item's own fields and for each skin in the list. It
 * holds no state: every change builds a new skin and hands it to onSkinChanged, and the parent
 * passes the result back in. The model shown is the effective one, with a fallback type filled in,
 * while the stored model may lack a type.
 */
import TextField from "@mui/material/TextField";
import type { ItemModel, ItemModelType } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { ModelEditor } from "../modelEditors/ModelEditor";
import { EnRuNameFields } from "./EnRuNameFields";
import { ImageDropField } from "./ImageDropField";
import { effectiveModel, findCatalogType, maxIconSize, type EditableSkin } from "./itemRecords";
import { ModelTypeSelect, type ModelTypeChoice } from "./ModelTypeSelect";
import { SkinPatternSelects } from "./SkinPatternSelects";

export type SkinEditorProps = {
  typeId: string;
  /**
   * Comes from the item's properties, not from the skin, and is only passed on to the model
   * editor.
   */
  singleHanded: boolean;
  /** The type of the item's own model; given for the skins of the list only. */
  itemModelType?: ItemModelType;
  skin: EditableSkin;
  onSkinChanged: (skin: EditableSkin) => void;
  /**
   * False for the item's base appearance, which cannot be removed; true for skins of the list.
   */
  deletable: boolean;
  onDeleteClick?: () => void;
};

/**
 * Copies the record and removes the key when the value is undefined, so a cleared icon is truly
 * absent and not a key holding undefined.
 */
function withField<T extends object, K extends keyof T>(record: T, field: K, value: T[K] | undefined): T {
  const next = { ...record };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

/** The appearance of the item or of one skin: icon, names, author, model type and model pictures. */
export function SkinEditor({ typeId, singleHanded, itemModelType, skin, onSkinChanged, deletable, onDeleteClick }: SkinEditorProps) {
  const { categories } = useContent();
  const iconSize = maxIconSize(categories, typeId);
  // The skin's own type wins, then the model type of the item's catalog type, then itemModelType.
  // A skin without a model, on a gloves type, is therefore shown as gloves.
  const model = effectiveModel(skin.model, findCatalogType(categories, typeId)?.type.modelType, itemModelType);
  // Starts from the stored model, not the effective one, so "none" removes just the skin's own
  // type and keeps its pictures. The select then shows the fallback type, if there is one: on a
  // helmet type, choosing "none" shows helmet again.
  const chooseModelType = (choice: ModelTypeChoice) => {
    const stored: Partial<ItemModel> = { ...skin.model };
    if (choice === "none") delete stored.type;
    else stored.type = choice;
    onSkinChanged({ ...skin, model: stored });
  };
  return (
    <div data-skin-editor={skin.id} style={{ display: "flex", gap: 16, alignItems: "flex-start", border: "1px solid #d1d5db", padding: 12 }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 8, flex: "none" }}>
        <div>Icon:</div>
        <ImageDropField
          image={skin.icon?.image}
          onIconChanged={(icon) => onSkinChanged(withField(skin, "icon", icon))}
          iconWidth={iconSize.width}
          iconHeight={iconSize.height}
        />
        <EnRuNameFields name={typeof skin.name === "object" ? skin.name : undefined} onNameChanged={(name) => onSkinChanged({ ...skin, name: name as EditableSkin["name"] })} />
        <TextField size="small" label="Author:" value={skin.author ?? ""} onChange={(event) => onSkinChanged({ ...skin, author: event.target.value })} />
        <ModelTypeSelect modelType={model.type ?? "none"} onModelTypeChanged={chooseModelType} />
        {model.type === "clothes" && <SkinPatternSelects skin={skin} model={model} onSkinChanged={onSkinChanged} />}
      </div>
      <div style={{ overflowX: "auto", flex: "1 1 auto", minWidth: 0 }}>
        <ModelEditor model={model} singleHanded={singleHanded} onModelChanged={(changed) => onSkinChanged(withField(skin, "model", changed))} />
      </div>
      {deletable && (
        <div style={{ marginLeft: "auto", flex: "none" }}>
          <SimpleButton type="destructive" onClick={onDeleteClick}>
            Delete skin
          </SimpleButton>
        </div>
      )}
    </div>
  );
}
