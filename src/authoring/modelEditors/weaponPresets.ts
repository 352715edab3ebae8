import type { ItemModel, WeaponPresetName } from "../../frame/content/catalogTypes";
import { weaponPresetNames } from "../../frame/content/catalogTypes";

/** The presets of the weapon editor's select, in order; "CUSTOM" stands for a picture of the maintainer's own. */
export const weaponPresetOptions: WeaponPresetName[] = [...weaponPresetNames, "CUSTOM"];

export const weaponPresetPicture = (name: WeaponPresetName) => `/base/model/weapon_/w_${name}.png`;

/**
 * The model after choosing a preset: none for the empty choice. "CUSTOM" ships no picture, so the
 * current one stays until a file is chosen, and a model without one is refused when it is saved.
 */
export function weaponPresetChoice(model: Partial<ItemModel> | undefined, name: WeaponPresetName | ""): Partial<ItemModel> | undefined {
  if (name === "") return undefined;
  if (name === "CUSTOM") return { ...model, type: model?.type ?? "weapon", name };
  return { ...model, type: model?.type ?? "weapon", name, imgBody: weaponPresetPicture(name) };
}
