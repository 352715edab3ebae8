import MenuItem from "@mui/material/MenuItem";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Select } from "../../frame/ui/Select";
import { setZoomScale, type UpgradePanelDispatch, type UpgradePanelState } from "./upgradePanelSlice";

const zooms = ["1", "2", "3", "4"] as const;
type Zoom = (typeof zooms)[number];

/** The select's value: one of the offered zooms, or blank for a zoom that a pinch left in between. */
export function zoomSelectValue(zoomScale: number): Zoom | "" {
  return zooms.find((zoom) => Number(zoom) === zoomScale) ?? "";
}

/** Sets a whole zoom and puts the surface back in the middle. */
export function ZoomSelect({ state, dispatch }: { state: UpgradePanelState; dispatch: UpgradePanelDispatch }) {
  const { t } = useTranslation();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, color: "white" }}>
      <span>{`${t("AttachementsWindow.zoom")}:`}</span>
      <Select<Zoom>
        value={zoomSelectValue(state.zoomScale)}
        onChange={(zoom) => dispatch(setZoomScale({ zoomScale: Number(zoom), moveOffset: { x: 0, y: 0 } }))}
        style={{ minWidth: 80 }}
      >
        {zooms.map((zoom) => (
          <MenuItem key={zoom} value={zoom}>{`${zoom}x`}</MenuItem>
        ))}
      </Select>
    </div>
  );
}
