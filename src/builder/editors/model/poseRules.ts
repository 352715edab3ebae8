import { BodyPart, defaultCharacterModel, defaultItemsOrder, type CharacterBodyPart, type HandType } from "../../../frame/bodyLayers/bodyLayers";

export type HandChoice = HandType | "default";

/** Dot colour, dot letter of each body part in pose mode. */
export const bodyPartMarks: Record<BodyPart, { colour: string; letter: string }> = {
  body: { colour: "yellow", letter: "B" },
  "left-hand": { colour: "red", letter: "L" },
  "right-hand": { colour: "green", letter: "R" },
  weapon: { colour: "blue", letter: "W" },
  head: { colour: "fuchsia", letter: "H" },
};

function moveAfter(order: readonly string[], entry: string, anchor: string): string[] {
  const rest = order.filter((other) => other !== entry);
  rest.splice(rest.indexOf(anchor) + 1, 0, entry);
  return rest;
}

/**
 * The drawing order after the left hand's type changes. A posed left hand shows a right arm's pictures and
 * goes just under the body; back at "default" it returns under the right hand. When the anchor is hidden
 * the hand goes to the front.
 */
export function orderForLeftHand(order: readonly string[], previous: HandType | undefined, choice: HandChoice): string[] {
  if (previous === undefined && choice !== "default") return moveAfter(order, BodyPart.LeftHand, BodyPart.Body);
  if (previous !== undefined && choice === "default") return moveAfter(order, BodyPart.LeftHand, BodyPart.RightHand);
  return [...order];
}

/** "Reset pose": the default body parts, and the default entries missing from the order put back in front. */
export function resetPose(order: readonly string[]): { bodyParts: CharacterBodyPart[]; itemsOrder?: string[] } {
  const { bodyParts } = defaultCharacterModel();
  const missing = defaultItemsOrder.filter((entry) => !order.includes(entry));
  return missing.length > 0 ? { bodyParts, itemsOrder: [...missing, ...order] } : { bodyParts };
}

/** The next head to the right or left, wrapping around the list of heads. */
export function switchedHead(headIndex: number, step: 1 | -1, headCount: number): number {
  return (((headIndex + step) % headCount) + headCount) % headCount;
}

/** A body part's name with its first letter in upper case: "left-hand" gives "Left-hand". */
export function bodyPartTitle(part: string): string {
  return part.charAt(0).toUpperCase() + part.slice(1);
}
