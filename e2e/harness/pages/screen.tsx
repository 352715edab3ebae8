/*
 * Prints the live values of the screen hooks and offers one setting to change. Scale comes from
 * the provider around the readings, while window size and mouse position come from hooks called
 * directly. A scaled and a fixed button stand side by side for comparison.
 */
import { useContext } from "react";
import MenuItem from "@mui/material/MenuItem";
import { ScaleProvider } from "../../../src/frame/screen/ScaleProvider";
import { ScaleContext } from "../../../src/frame/screen/ScaleContext";
import { useWindowSize } from "../../../src/frame/screen/useWindowSize";
import { useMousePosition } from "../../../src/frame/screen/useMousePosition";
import { useSettings, type InventoryTemplate } from "../../../src/frame/settings/SandboxSettingsProvider";
import { Button } from "../../../src/frame/ui/Button";
import { Select } from "../../../src/frame/ui/Select";

/**
 * Separate from the page because context is read from providers above the calling component; in
 * ScreenPage itself the ScaleProvider would be out of reach.
 */
function Readings() {
  const { scale } = useContext(ScaleContext);
  const size = useWindowSize();
  const mouse = useMousePosition();
  // The select waits until the settings are loaded. A change passes on a copy of them all with one
  // field replaced, so the other settings are kept.
  const [isLoading, settings, setSettings] = useSettings();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, alignItems: "flex-start", padding: 8 }}>
      <output aria-label="Scale">{scale}</output>
      <output aria-label="Window size">{`${size.width} × ${size.height}, inner ${size.innerWidth} × ${size.innerHeight}`}</output>
      <output aria-label="Mouse position">{`${mouse.x}, ${mouse.y}`}</output>
      <Button scaled>Scaled</Button>
      <Button>Fixed</Button>
      {!isLoading && settings && (
        <Select<InventoryTemplate> value={settings.inventoryTemplate} onChange={(inventoryTemplate) => setSettings({ ...settings, inventoryTemplate })}>
          <MenuItem value="marrowick">Default</MenuItem>
          <MenuItem value="eft">EFT</MenuItem>
          <MenuItem value="metro">Metro</MenuItem>
        </Select>
      )}
    </div>
  );
}

export default function ScreenPage() {
  return (
    <ScaleProvider>
      <Readings />
    </ScaleProvider>
  );
}
