/*
 * Maps the id of a hovered part or item layer to a CSS filter string that recolours its picture.
 * The groups are tested one after another and the first match wins.
 */
import { BodyPart, defaultArmsLayerOrder, defaultBodyLayerOrder, defaultHeadLayerOrder } from "../../frame/bodyLayers/bodyLayers";

const orange = "saturate(100%) invert(39%) sepia(46%) saturate(2435%) hue-rotate(357deg) brightness(93%) contrast(96%)";
const red = "invert(20%) sepia(74%) saturate(1990%) hue-rotate(356deg) brightness(104%) contrast(120%)";
const green = "invert(66%) sepia(74%) saturate(404%) hue-rotate(83deg) brightness(117%) contrast(125%)";
const blue = "invert(9%) sepia(98%) saturate(4289%) hue-rotate(248deg) brightness(93%) contrast(144%)";
const fuchsia = "invert(43%) sepia(100%) saturate(745%) hue-rotate(288deg) brightness(101%) contrast(101%)";

const has = (order: readonly string[], id: string) => order.includes(id);

/** The tint of a hovered body part or item layer in the model editor; nothing for any other id. */
export function layerHighlightFilter(id: string | undefined): string | undefined {
  if (id === undefined) return undefined;
  // Item layers share the tint of their part, so "body" and "body/vest" both come out at 357
  // degrees.
  if (id === BodyPart.Body || has(defaultBodyLayerOrder, id)) return orange;
  if (id === BodyPart.LeftHand || has(defaultArmsLayerOrder, id)) return red;
  // The right hand and the weapon match by exact id only; an arm layer such as "arms/gloves" has
  // already taken the left hand's red.
  if (id === BodyPart.RightHand) return green;
  if (id === BodyPart.Weapon) return blue;
  if (id === BodyPart.Head || has(defaultHeadLayerOrder, id)) return fuchsia;
  return undefined;
}
