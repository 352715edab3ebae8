import { useContext } from "react";
import { ScaleContext } from "../../../frame/screen/ScaleContext";
import { useSettings } from "../../../frame/settings/SandboxSettingsProvider";
import { BodyPartContent } from "../../character/BodyPartContent";
import { BodyPartLayer } from "../../character/BodyPartLayer";
import { layerHighlightFilter } from "../../character/layerHighlightFilter";
import { modelBox } from "../../pictures/attachmentPlacement";
import { useBuilder } from "../../state/BuilderContext";
import { useBuilderSelector } from "../../state/builderStore";
import { AttachmentImage } from "../AttachmentImage";
import { bodyPartCanvasPosition, effectiveZoom, findAttachment, findBodyPart, liveRotationDelta, liveScaleFactor, surfaceCentre } from "../editorGeometry";
import type { UpgradePanelDispatch, UpgradePanelState } from "../upgradePanelSlice";

/**
 * The character on the surface in the editor's drawing order: the posed body parts with the live gesture
 * values, and the attachments. The body parts let the pointer through.
 */
export function ModelCanvasLayers({ state, dispatch }: { state: UpgradePanelState; dispatch: UpgradePanelDispatch }) {
  const { scale: uiScale } = useContext(ScaleContext);
  const { headIndex } = useBuilder();
  const inventory = useBuilderSelector((builder) => builder.inventory);
  const [, settings] = useSettings();
  const zoom = effectiveZoom(state);
  const centre = surfaceCentre(state.rect);
  const width = modelBox.width * uiScale;
  const height = modelBox.height * uiScale;
  const n = state.itemsOrder.length;

  return state.itemsOrder.map((entry, index) => {
    const zIndex = n - index;
    const part = findBodyPart(state, entry);
    if (part) {
      const placed = {
        ...part,
        position: bodyPartCanvasPosition(state, uiScale, part),
        rotation: part.rotation + liveRotationDelta(state, part.layer),
        scale: part.scale * liveScaleFactor(state, part.layer),
      };
      // A box of the model's size centred on the surface; no stacking context of its own, so the parts'
      // depths mix with the attachments'.
      return (
        <div key={entry} style={{ position: "absolute", left: centre.x - width / 2, top: centre.y - height / 2, width, height, pointerEvents: "none" }}>
          <BodyPartLayer bodyPart={placed} scale={zoom} zIndex={zIndex} filter={state.hoveredItemId === part.layer ? layerHighlightFilter(part.layer) : undefined}>
            <BodyPartContent inventory={inventory} headIndex={headIndex} bodyPart={part} settings={settings} hoveredItemId={state.hoveredItemId} />
          </BodyPartLayer>
        </div>
      );
    }
    const attachment = findAttachment(state, entry);
    return attachment ? <AttachmentImage key={entry} attachement={attachment} zIndex={zIndex} state={state} dispatch={dispatch} /> : null;
  });
}
