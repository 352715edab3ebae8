/*
 * Builds the layer list of the character editor by giving the generic LayersList its rules and row
 * pictures. Each entry of the drawing order is looked up as a body part first and as an attachment
 * second. That lookup decides the row's picture and whether the row can be edited or deleted,
 * while a reorder goes back to the panel's state as a whole new order.
 */
import { useContext, type ReactNode } from "react";
import type { CharacterBodyPart } from "../../../frame/bodyLayers/bodyLayers";
import { ScaleContext } from "../../../frame/screen/ScaleContext";
import { useSettings } from "../../../frame/settings/SandboxSettingsProvider";
import { BodyPartContent } from "../../character/BodyPartContent";
import { modelBox } from "../../pictures/attachmentPlacement";
import { useBuilder } from "../../state/BuilderContext";
import { useBuilderSelector } from "../../state/builderStore";
import { findAttachment, findBodyPart } from "../editorGeometry";
import { LayersList } from "../LayersList";
import { itemsOrderChanged, type UpgradePanelDispatch, type UpgradePanelState } from "../upgradePanelSlice";

/** A 149 × 241 drawing shrunk from its top centre to the 60-pixel height of a list row. */
export function ModelRowPicture({ children }: { children: ReactNode }) {
  // The UI scale cancels out: at scale 0.5 the box is 120.5 pixels high and shrinks by 60 / 120.5,
  // at scale 1 it is 241 high and shrinks by 60 / 241. Both end 60 high and about 37 wide.
  const { scale } = useContext(ScaleContext);
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: 0,
          width: modelBox.width * scale,
          height: modelBox.height * scale,
          transformOrigin: "top center",
          transform: `translateX(-50%) scale(${60 / (modelBox.height * scale)})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The hooks need a component of their own, since getNodeForItem is a plain callback. The part is
 * drawn with its stored values, without the live gesture values that the canvas adds.
 */
function BodyPartRow({ part }: { part: CharacterBodyPart }) {
  const { headIndex } = useBuilder();
  const inventory = useBuilderSelector((builder) => builder.inventory);
  const [, settings] = useSettings();
  return (
    <ModelRowPicture>
      <BodyPartContent inventory={inventory} headIndex={headIndex} bodyPart={part} settings={settings} />
    </ModelRowPicture>
  );
}

/** The character's drawing order: body parts open their item layers, attachments can be deleted. */
export function ModelLayersList({ state, dispatch }: { state: UpgradePanelState; dispatch: UpgradePanelDispatch }) {
  const isPart = (entry: string) => findBodyPart(state, entry) !== undefined;
  return (
    <LayersList
      itemsOrder={state.itemsOrder}
      dispatch={dispatch}
      isDeletable={(entry) => !isPart(entry)}
      isEditable={isPart}
      onReorder={(newItemsOrder) => dispatch(itemsOrderChanged({ newItemsOrder }))}
      getNodeForItem={(entry) => {
        const part = findBodyPart(state, entry);
        if (part) return <BodyPartRow part={part} />;
        // An entry without an attachment, or whose item has no icon image, gets a row without a
        // picture.
        const icon = findAttachment(state, entry)?.item.icon.image;
        return icon ? <img src={icon} alt="" draggable={false} style={{ maxHeight: 50, maxWidth: "70%", objectFit: "contain", pointerEvents: "none" }} /> : null;
      }}
    />
  );
}
