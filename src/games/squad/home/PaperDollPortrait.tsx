import { observer } from "mobx-react-lite";
import type { Equipment } from "../../world/state/soldierDefaults";
import { paperDollLayerList } from "../../world/map/paperDollLayers";

/**
 * The soldier's layer pictures stacked bottom first, each filling the box with its proportions kept. It observes
 * the equipment it is given, so a change of a worn item redraws it at once.
 */
export const PaperDollPortrait = observer(function PaperDollPortrait({ equipment, headIndex }: { equipment: Equipment; headIndex: number }) {
  return (
    <div data-paper-doll-portrait style={{ position: "relative", width: "100%", height: "100%" }}>
      {paperDollLayerList(equipment, headIndex).map((url, i) => (
        <img key={`${i}:${url}`} src={url} alt="" draggable={false} style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }} />
      ))}
    </div>
  );
});
