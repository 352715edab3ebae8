/*
 * Lets the user choose the weapon's drawing style and writes the choice onto the weapon body part
 * in the panel's state. The value shown falls back from the part to the settings and then to
 * "model".
 */
import MenuItem from "@mui/material/MenuItem";
import { BodyPart } from "../../../frame/bodyLayers/bodyLayers";
import type { SandboxSettings, WeaponModel } from "../../../frame/settings/SandboxSettingsProvider";
import { Select } from "../../../frame/ui/Select";
import { findBodyPart } from "../editorGeometry";
import { bodyPartChange, bodyPartChanged, type UpgradePanelDispatch, type UpgradePanelState } from "../upgradePanelSlice";

const options: [WeaponModel, string][] = [
  ["model", "Default"],
  ["real", "Real"],
  ["realShaded", "Shaded"],
];

/** How the weapon part draws the main weapon; a choice stays on the part and no longer follows the setting. */
export function WeaponModelSelect({ state, dispatch, settings }: { state: UpgradePanelState; dispatch: UpgradePanelDispatch; settings: SandboxSettings | undefined }) {
  // With no weapon part in the state there is nothing to store a choice on, so nothing is drawn.
  const weapon = findBodyPart(state, BodyPart.Weapon);
  if (!weapon) return null;
  // With no choice on the part and "real" in the settings, the menu shows Real; picking Default
  // stores "model", which then wins over the settings.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, color: "white" }}>
      <span>Weapon:</span>
      <Select<WeaponModel>
        value={weapon.weaponModel ?? settings?.weaponModel ?? "model"}
        onChange={(weaponModel) => dispatch(bodyPartChanged(bodyPartChange(weapon, { weaponModel })))}
        style={{ minWidth: 110 }}
      >
        {options.map(([value, label]) => (
          <MenuItem key={value} value={value}>
            {label}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
