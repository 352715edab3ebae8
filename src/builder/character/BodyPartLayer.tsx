import { useContext, type ReactNode } from "react";
import { bodyPartPivot, type CharacterBodyPart } from "../../frame/bodyLayers/bodyLayers";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { modelBox } from "../pictures/attachmentPlacement";

export type BodyPartLayerProps = {
  /** The part, its position already in screen pixels. */
  bodyPart: CharacterBodyPart;
  scale?: number;
  zIndex?: number;
  filter?: string;
  children?: ReactNode;
};

/**
 * One body part's box. The outer box scales about its centre and then moves; the inner box mirrors about
 * the vertical line through the pivot and then rotates about the pivot, so a posed part turns in place.
 */
export function BodyPartLayer({ bodyPart, scale = 1, zIndex, filter, children }: BodyPartLayerProps) {
  const { scale: uiScale } = useContext(ScaleContext);
  const width = modelBox.width * uiScale;
  const height = modelBox.height * uiScale;
  const pivot = bodyPartPivot(bodyPart.layer) ?? { x: 0, y: 0 };
  const inner = [bodyPart.rotation ? `rotate(${bodyPart.rotation}deg)` : "", bodyPart.isMirrored ? "scaleX(-1)" : ""].filter(Boolean).join(" ");
  return (
    <div
      data-body-part={bodyPart.layer}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width,
        height,
        pointerEvents: "none",
        userSelect: "none",
        zIndex,
        filter,
        transformOrigin: "center",
        transform: `translate(${bodyPart.position.x}px, ${bodyPart.position.y}px) scale(${scale * bodyPart.scale})`,
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width,
          height,
          transformOrigin: `${pivot.x * uiScale}px ${pivot.y * uiScale}px`,
          transform: inner || undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
