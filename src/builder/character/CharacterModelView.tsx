/*
 * Walks the model's drawing order and places what each entry refers to in one box of the scaled
 * model size. An entry is matched against the body parts' layers first and then against the
 * attachment ids. Body parts go through BodyPartLayer for placement and BodyPartContent for their
 * pictures, while attachments are drawn directly around the box centre.
 */
import { useContext, type Ref } from "react";
import type { CharacterModel } from "../../frame/bodyLayers/bodyLayers";
import { useSettings } from "../../frame/settings/SandboxSettingsProvider";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { modelBox, modelBoxCentre } from "../pictures/attachmentPlacement";
import { AttachmentPicture } from "../pictures/ItemImage";
import type { InventoryState } from "../state/inventorySlice";
import { BodyPartContent } from "./BodyPartContent";
import { BodyPartLayer } from "./BodyPartLayer";

export type CharacterModelViewProps = { inventory: InventoryState; model: CharacterModel; headIndex: number; ref?: Ref<HTMLDivElement> };

/** The posed character: body parts and free attachments at the depths of the model's drawing order. */
export function CharacterModelView({ inventory, model, headIndex, ref }: CharacterModelViewProps) {
  const { scale } = useContext(ScaleContext);
  const [, settings] = useSettings();
  const n = model.itemsOrder.length;
  return (
    <div ref={ref} data-character style={{ position: "relative", width: modelBox.width * scale, height: modelBox.height * scale }}>
      {model.itemsOrder.map((entry, index) => {
        // The first entry lies on top: three entries get depths 3, 2 and 1.
        const zIndex = n - index;
        const bodyPart = model.bodyParts.find((part) => part.layer === entry);
        if (bodyPart) {
          // BodyPartLayer expects screen pixels, so x = 10 at scale 2 becomes 20. The position is
          // replaced in a copy, which leaves the model in template units for the next render.
          const placed = { ...bodyPart, position: { x: bodyPart.position.x * scale, y: bodyPart.position.y * scale } };
          return (
            <BodyPartLayer key={entry} bodyPart={placed} zIndex={zIndex}>
              <BodyPartContent inventory={inventory} headIndex={headIndex} bodyPart={bodyPart} settings={settings} />
            </BodyPartLayer>
          );
        }
        const attachment = model.attachements.find((candidate) => candidate.id === entry);
        // An entry that matches neither list draws nothing but still uses up its depth, so the
        // others keep theirs.
        return attachment ? <AttachmentPicture key={entry} attachment={attachment} centre={modelBoxCentre} factor={scale} zIndex={zIndex} /> : null;
      })}
    </div>
  );
}
