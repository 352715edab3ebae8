/*
 * Turns a character's equipment and head number into the image paths that are stacked to draw the
 * figure. The models of the filled slots go into body, head and arms lists in drawing order, and
 * gaps left by empty slots or missing pictures are dropped. One function keeps the three lists
 * apart, the other joins them into one.
 */
import { defaultBaseBody, headImageFolder, headImages } from "../../../builder/character/baseBodyImages";
import type { Equipment } from "../state/soldierDefaults";

export type PaperDollLayers = { body: string[]; head: string[]; arms: string[] };

const present = (list: (string | undefined)[]): string[] => list.filter((entry): entry is string => typeof entry === "string" && entry !== "");

/** The pictures of a dressed character, each list from the bottom picture to the top one. */
export function paperDollLayers(equipment: Equipment, headIndex: number): PaperDollLayers {
  const model = (slot: keyof Equipment) => equipment[slot]?.model;
  const backpack = model("backpack");
  const clothes = model("clothes");
  const armor = model("armor");
  const vest = model("vest");
  const mask = model("mask");
  const pouch = model("pouch");
  const armed = equipment.weapon !== undefined;
  // A filled weapon slot swaps the single unarmed picture for a left and a right one. Clothes or
  // bare arms and any armor over them go through the same choice, so their pictures share one
  // pose.
  const armsOf = (source: { imgArmedLeft?: string; imgArmedRight?: string; imgUnarmed?: string }) => (armed ? [source.imgArmedLeft, source.imgArmedRight] : [source.imgUnarmed]);
  // An index outside the list gives undefined here, and the doll is then drawn without a head
  // picture.
  const headPicture = headImages[headIndex];
  return {
    body: present([
      backpack?.imgBody,
      clothes ? clothes.imgBody : defaultBaseBody.imgBody,
      armor?.imgBody,
      vest?.imgBody,
      backpack?.type === "backpack" ? backpack.imgStraps : undefined,
      mask?.type === "mask" ? mask.imgBag : undefined,
      pouch?.imgBody,
    ]),
    head: present([
      headPicture ? headImageFolder + headPicture : undefined,
      mask?.imgBody,
      model("head")?.imgBody,
      model("eyes")?.imgBody,
      clothes?.type === "clothes" ? clothes.imgHood : undefined,
      armor?.type === "armor" ? armor.imgHood : undefined,
    ]),
    arms: present([model("weapon")?.imgBody, ...armsOf(clothes?.type === "clothes" ? clothes : defaultBaseBody), ...(armor?.type === "armor" ? armsOf(armor) : [])]),
  };
}

/** The whole doll from the bottom picture to the top one: body, then head, then arms. */
export function paperDollLayerList(equipment: Equipment, headIndex: number): string[] {
  const { body, head, arms } = paperDollLayers(equipment, headIndex);
  return [...body, ...head, ...arms];
}
