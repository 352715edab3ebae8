/*
 * Turns one body part of a posed character into its drawing. The part's layer selects a stack of
 * layer pictures or the weapon picture, and the stance worked out beforehand tells the hands and
 * the weapon which variant to show. A part's own settings win over the loadout and the sandbox
 * settings, which in turn win over the defaults.
 */
import { BodyPart, defaultArmsLayerOrder, defaultBodyLayerOrder, defaultHeadLayerOrder, type CharacterBodyPart, type ItemLayer } from "../../frame/bodyLayers/bodyLayers";
import type { SandboxSettings, WeaponModel } from "../../frame/settings/SandboxSettingsProvider";
import type { InventoryState } from "../state/inventorySlice";
import { ArmStack, BodyStack, HeadStack, WeaponPicture } from "./LayerImageStacks";

export type BodyPartStance = { isArmed: boolean; isSingleHanded: boolean; showRightHand: boolean; weaponModel: WeaponModel };

/** Stance and weapon mode of a part: posed explicitly by its hand type, else following the main slot. */
export function bodyPartStance(bodyPart: CharacterBodyPart, inventory: InventoryState, settings: SandboxSettings | undefined): BodyPartStance {
  // Any defined hand type counts as posed, even one other than "armed". Such a hand is drawn
  // unarmed and not single-handed whatever the main slot holds, while "armed" works with an empty
  // slot too.
  const posed = bodyPart.handType !== undefined;
  const main = inventory.main;
  return {
    isArmed: posed ? bodyPart.handType === "armed" : main?.model?.type === "weapon",
    // An explicitly armed hand always takes the single-handed pictures.
    isSingleHanded: posed ? bodyPart.handType === "armed" : (main?.properties?.singleHanded ?? false),
    showRightHand: posed,
    weaponModel: bodyPart.weaponModel ?? settings?.weaponModel ?? "model",
  };
}

/**
 * Only the type is filled in, hence the cast; the stacks that receive this order read nothing else
 * from a layer.
 */
const layers = (order: readonly string[]) => order.map((type) => ({ type }) as ItemLayer);

export type BodyPartContentProps = {
  inventory: InventoryState;
  headIndex: number;
  bodyPart: CharacterBodyPart;
  settings?: SandboxSettings;
  hoveredItemId?: string;
};

/** The drawing of one body part for a loadout and head. */
export function BodyPartContent({ inventory, headIndex, bodyPart, settings, hoveredItemId }: BodyPartContentProps) {
  const stance = bodyPartStance(bodyPart, inventory, settings);
  const common = { inventory, headIndex, hoveredItemId };
  switch (bodyPart.layer) {
    case BodyPart.Head:
      // The default order applies only when the part has no list of its own; an empty list is kept
      // and draws no layers.
      return <HeadStack {...common} layerOrder={bodyPart.itemLayers ?? layers(defaultHeadLayerOrder)} />;
    case BodyPart.Body:
      return <BodyStack {...common} layerOrder={bodyPart.itemLayers ?? layers(defaultBodyLayerOrder)} />;
    case BodyPart.LeftHand:
      return (
        <ArmStack
          {...common}
          hand="left"
          isArmed={stance.isArmed}
          isSingleHanded={stance.isSingleHanded}
          showRightHand={stance.showRightHand}
          layerOrder={bodyPart.itemLayers ?? layers(defaultArmsLayerOrder)}
        />
      );
    case BodyPart.RightHand:
      // showRightHand is left out on purpose: hand="right" already selects the right arm's
      // pictures, and the flag would also shift them as if they stood in the left arm's place.
      return <ArmStack {...common} hand="right" isArmed={stance.isArmed} isSingleHanded={stance.isSingleHanded} layerOrder={bodyPart.itemLayers ?? layers(defaultArmsLayerOrder)} />;
    case BodyPart.Weapon:
      return <WeaponPicture inventory={inventory} weaponModel={stance.weaponModel} />;
    default:
      return null;
  }
}
