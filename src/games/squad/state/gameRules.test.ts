/*
 * Pins the squad game's experience curve, rarity colours, weapon test and squad labels to exact
 * values.
 */
import { describe, expect, it } from "vitest";
import { gameItem } from "./testItems";
import { expForLevel, isWeapon, positionLabels, rarityColor } from "./gameRules";

describe("the squad game's shared rules", () => {
  it("needs 40 × (n − 1)² experience to reach level n", () => {
    // Level 3 takes 40 × 2² = 160; level 1 takes nothing.
    expect([1, 2, 3, 4].map(expForLevel)).toEqual([0, 40, 160, 360]);
  });

  // "toString" is a name objects inherit, so it would yield a function if the lookup did not ask
  // for own keys.
  it.each([
    ["common", "#b2b2b2"],
    ["uncommon", "#228B22"],
    ["rare", "#1E90FF"],
    ["epic", "#ec1f78"],
    ["legendary", "#FF8C00"],
    ["mythic", undefined],
    [undefined, undefined],
    ["toString", undefined],
  ])("colours rarity %s as %s", (rarity, colour) => {
    expect(rarityColor(rarity)).toBe(colour);
  });

  it("calls only items of type weapon weapons and labels five places of a squad", () => {
    expect([gameItem("a", "weapon"), gameItem("b", "sidearm"), gameItem("c", "consumable")].map(isWeapon)).toEqual([true, false, false]);
    expect(positionLabels).toEqual(["leader", "blue 1", "blue 2", "red 1", "red 2"]);
    // The cast lets TypeScript accept an index past the end of the tuple.
    expect((positionLabels as readonly string[])[5]).toBeUndefined();
  });
});
