/*
 * Draws one character by laying picture stacks over each other in a clipped box. Body, head and
 * arms share one inventory and head index, and each stack takes the default layer order of its own
 * body part. The item in the main slot decides how both arms are drawn.
 */
import { useContext } from "react";
import { BodyPart, defaultItemLayers } from "../../frame/bodyLayers/bodyLayers";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { ArmStack, BodyStack, HeadStack, WeaponPicture } from "../../builder/character/LayerImageStacks";
import { modelBox } from "../../builder/pictures/attachmentPlacement";
import type { InventoryState } from "../../builder/state/inventorySlice";

export type PreviewCharacterProps = { inventory: InventoryState; headIndex: number };

/** An unposed character in its loadout: body, head, the weapon's model picture, then the left and right arm on top. */
export function PreviewCharacter({ inventory, headIndex }: PreviewCharacterProps) {
  // Only the outer box is sized here, as the model box times the scale from the context.
  const { scale } = useContext(ScaleContext);
  const main = inventory.main;
  // An empty main slot, or an item whose model is not a weapon, counts as unarmed. The comparison
  // with true makes a missing `singleHanded` mean two-handed.
  const arms = { inventory, headIndex, isArmed: main?.model?.type === "weapon", isSingleHanded: main?.properties?.singleHanded === true };
  return (
    <div data-preview-character style={{ position: "relative", width: modelBox.width * scale, height: modelBox.height * scale, overflow: "hidden" }}>
      <BodyStack inventory={inventory} headIndex={headIndex} layerOrder={defaultItemLayers(BodyPart.Body)} />
      <HeadStack inventory={inventory} headIndex={headIndex} layerOrder={defaultItemLayers(BodyPart.Head)} />
      <WeaponPicture inventory={inventory} weaponModel="model" />
      <ArmStack {...arms} hand="left" layerOrder={defaultItemLayers(BodyPart.LeftHand)} />
      <ArmStack {...arms} hand="right" layerOrder={defaultItemLayers(BodyPart.RightHand)} />
    </div>
  );
}
