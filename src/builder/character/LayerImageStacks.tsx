/*
 * Draws the pictures of a character's head, body, arms and weapon. The stacks turn a layer order
 * into groups of picture paths by asking layerImages for each layer type, and Groups lays them
 * over one another, highlighting the hovered layer. Offsets and sizes are in template units and
 * are multiplied by the screen scale just before drawing. The weapon does not use groups: it is
 * either a single layer picture or a transformed item image.
 */
import { useContext, type CSSProperties } from "react";
import type { BodyPart, ItemLayer, ItemLayerPath } from "../../frame/bodyLayers/bodyLayers";
import type { WeaponModel } from "../../frame/settings/SandboxSettingsProvider";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { modelBox } from "../pictures/attachmentPlacement";
import { ItemImage } from "../pictures/ItemImage";
import { Picture } from "../pictures/Picture";
import type { InventoryState } from "../state/inventorySlice";
import { armLayerImages, bodyLayerImages, headLayerImages } from "./layerImages";
import { layerHighlightFilter } from "./layerHighlightFilter";

type StackProps = { layerOrder: ItemLayer[]; inventory: InventoryState; headIndex: number; hoveredItemId?: string };

/** One 149 × 241 layer picture drawn over the whole part box. */
export function LayerPicture({ src, offset }: { src: string; offset?: { x: number; y: number } }) {
  const { scale } = useContext(ScaleContext);
  if (!src) return null;
  // The offset moves the picture without changing its size: { x: 31, y: -22 } at scale 2 shifts it
  // by 62 and -44 pixels.
  const style: CSSProperties = {
    left: (offset?.x ?? 0) * scale,
    top: (offset?.y ?? 0) * scale,
    width: modelBox.width * scale,
    height: modelBox.height * scale,
  };
  return <Picture src={src} style={style} />;
}

type Group = { type: ItemLayerPath; pictures: string[] };

/** Draws the groups so that the layer listed first ends up on top. */
function Groups({ groups, owner, hoveredItemId, offset }: { groups: Group[]; owner: BodyPart; hoveredItemId?: string; offset?: { x: number; y: number } }) {
  // Later siblings paint over earlier ones, so an order of a, b, c is rendered as c, b, a. The
  // copy is needed because reverse works in place and would otherwise flip the caller's array.
  // hoveredItemId is compared with the layer type, so it has to carry a layer type for the
  // highlight to appear.
  return (
    <>
      {groups
        .slice()
        .reverse()
        .map((group, index) => (
          <div
            key={`${index}:${group.type}`}
            data-layer={group.type}
            style={{ position: "absolute", left: 0, top: 0, width: "100%", height: "100%", filter: group.type === hoveredItemId ? layerHighlightFilter(owner) : undefined }}
          >
            {group.pictures.map((src, index) => (
              <LayerPicture key={index} src={src} offset={offset} />
            ))}
          </div>
        ))}
    </>
  );
}

export function HeadStack({ layerOrder, inventory, headIndex, hoveredItemId }: StackProps) {
  const groups = layerOrder.map(({ type }) => ({ type, pictures: headLayerImages(type, inventory, headIndex) }));
  return <Groups groups={groups} owner="head" hoveredItemId={hoveredItemId} />;
}

export function BodyStack({ layerOrder, inventory, headIndex, hoveredItemId }: StackProps) {
  const groups = layerOrder.map(({ type }) => ({ type, pictures: bodyLayerImages(type, inventory, headIndex) }));
  return <Groups groups={groups} owner="body" hoveredItemId={hoveredItemId} />;
}

export type ArmStackProps = StackProps & { isArmed: boolean; isSingleHanded: boolean; hand: "left" | "right"; showRightHand?: boolean };

/**
 * One hand's arm layers. A left hand posed explicitly shows the right arm's pictures, moved onto the left
 * arm's place.
 */
export function ArmStack({ layerOrder, inventory, headIndex, isArmed, isSingleHanded, hand, hoveredItemId, showRightHand }: ArmStackProps) {
  const useRight = hand === "right" || showRightHand;
  const groups = layerOrder.map(({ type }) => {
    // The lookup returns the pictures of both arms for the stance, and the next step keeps one
    // side.
    const pictures = armLayerImages(type, inventory, headIndex, isArmed, isSingleHanded);
    return { type, pictures: useRight ? pictures.rightHand : pictures.leftHand };
  });
  // The owner follows the hand and not the pictures shown, so a left hand drawn with the right
  // arm's pictures is still highlighted as the left hand. The offset depends on showRightHand
  // alone, which keeps an ordinary right hand in its own place.
  return (
    <Groups
      groups={groups}
      owner={hand === "right" ? "right-hand" : "left-hand"}
      hoveredItemId={hoveredItemId}
      offset={showRightHand ? { x: 31, y: -22 } : undefined}
    />
  );
}

/** What the weapon part draws: the stock model picture, or the equipped weapon's own picture held in hand. */
export function WeaponPicture({ inventory, weaponModel }: { inventory: InventoryState; weaponModel: WeaponModel }) {
  const { scale } = useContext(ScaleContext);
  const main = inventory.main;
  if (main && weaponModel !== "model") {
    // CSS applies the transform from right to left: the item is shrunk to 0.44, turned by 20
    // degrees about the origin, then moved. The origin and the move follow the screen scale, while
    // the 0.44 is a plain ratio. Zero brightness turns the shaded variant into a black silhouette.
    return (
      <div
        data-weapon-model={weaponModel}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          transformOrigin: `${41 * scale}px ${39 * scale}px`,
          transform: `translate(${21 * scale}px, ${68 * scale}px) rotate(20deg) scale(0.44)`,
          filter: weaponModel === "realShaded" ? "brightness(0.0)" : undefined,
        }}
      >
        <ItemImage item={main} />
      </div>
    );
  }
  // Reached in "model" mode or with an empty main slot; an empty slot or an item without a body
  // picture draws nothing.
  const picture = main?.model?.imgBody;
  return picture ? <LayerPicture src={picture} /> : null;
}
