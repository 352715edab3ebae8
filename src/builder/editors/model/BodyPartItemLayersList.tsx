/*
 * Shows the item layers of one body part as a reorderable list. The rows come from the part held
 * in the editor's state, their pictures from the builder's inventory and head index and the part's
 * stance. A reorder turns the new sequence of type names back into layer entries and dispatches
 * the changed part to the same state the list is drawn from.
 */
import invariant from "tiny-invariant";
import { BodyPart, defaultItemLayers, type ItemLayerPath } from "../../../frame/bodyLayers/bodyLayers";
import { useSettings } from "../../../frame/settings/SandboxSettingsProvider";
import { bodyPartStance } from "../../character/BodyPartContent";
import { armLayerImages, bodyLayerImages, headLayerImages } from "../../character/layerImages";
import { LayerPicture } from "../../character/LayerImageStacks";
import { useBuilder } from "../../state/BuilderContext";
import { useBuilderSelector } from "../../state/builderStore";
import type { InventoryState } from "../../state/inventorySlice";
import { LayersList } from "../LayersList";
import { bodyPartChange, bodyPartChanged, itemEditFinished, type UpgradePanelDispatch, type UpgradePanelState } from "../upgradePanelSlice";
import { ModelRowPicture } from "./ModelLayersList";
import { bodyPartTitle } from "./poseRules";

type Stance = { isArmed: boolean; isSingleHanded: boolean };

/**
 * Just the hands use the stance: armLayerImages yields both hands and the case picks one. A part
 * without a case gives an empty list, which the row replaces with the layer's name.
 */
function layerPictures(part: BodyPart, layer: ItemLayerPath, inventory: InventoryState, headIndex: number, { isArmed, isSingleHanded }: Stance): string[] {
  switch (part) {
    case BodyPart.Body:
      return bodyLayerImages(layer, inventory, headIndex);
    case BodyPart.Head:
      return headLayerImages(layer, inventory, headIndex);
    case BodyPart.LeftHand:
      return armLayerImages(layer, inventory, headIndex, isArmed, isSingleHanded).leftHand;
    case BodyPart.RightHand:
      return armLayerImages(layer, inventory, headIndex, isArmed, isSingleHanded).rightHand;
    default:
      return [];
  }
}

/** The item layers of one body part, first drawn on top; reordering them restacks the part's pictures. */
export function BodyPartItemLayersList({ modelLayer, state, dispatch }: { modelLayer: string; state: UpgradePanelState; dispatch: UpgradePanelDispatch }) {
  const { headIndex } = useBuilder();
  const inventory = useBuilderSelector((builder) => builder.inventory);
  const [, settings] = useSettings();
  // modelLayer is the editor's editingItemId; an id that matches no part throws during rendering.
  const part = state.bodyParts.find((candidate) => candidate.layer === modelLayer);
  invariant(part, `Body part for layer ${modelLayer} not found`);
  const stance = bodyPartStance(part, inventory, settings);
  // A part without its own itemLayers starts from the defaults, and its first reorder dispatches
  // an explicit list.
  const layers = part.itemLayers ?? defaultItemLayers(part.layer);

  return (
    <LayersList
      itemsOrder={layers.map((layer) => layer.type)}
      dispatch={dispatch}
      title={bodyPartTitle(part.layer)}
      onClose={() => dispatch(itemEditFinished())}
      isDeletable={() => false}
      isEditable={() => false}
      onReorder={(newOrder) => {
        console.log(newOrder);
        // The list hands back type names alone, so each is looked up to keep the whole entry:
        // layers a, b reordered to b, a give the same two entries swapped. A name not found
        // becomes an entry with just its type.
        const itemLayers = newOrder.map((type) => layers.find((layer) => layer.type === type) ?? { type: type as ItemLayerPath });
        dispatch(bodyPartChanged(bodyPartChange(part, { itemLayers })));
      }}
      getNodeForItem={(path) => {
        const pictures = layerPictures(part.layer, path as ItemLayerPath, inventory, headIndex, stance);
        if (pictures.length === 0) {
          return <div style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center", fontSize: 12 }}>{path}</div>;
        }
        return (
          <ModelRowPicture>
            {pictures.map((src, index) => (
              <LayerPicture key={index} src={src} />
            ))}
          </ModelRowPicture>
        );
      }}
    />
  );
}
