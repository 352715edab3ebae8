/*
 * Compares the reward texts for given rewards, including their order and number format.
 */
import { describe, expect, it } from "vitest";
import { rewardLines } from "./rewardLines";

describe("rewardLines", () => {
  // Keys given in another order still come out in the dialog's order. Thousands are grouped except
  // for reputation, and zero counts as a reward while undefined and an empty item list do not.
  it.each([
    ["a campaign mission", { money: 10000, reputation: 2 }, ["+2 Reputation", "+$10,000"]],
    ["the test battle", { money: 1000, reputation: 100, rations: 100, ammo: 100 }, ["+100 Reputation", "+$1,000", "+100 Rations", "+100 Ammo"]],
    ["every kind, large", { items: ["Rope", "Knife"], ammo: 12345, rations: 2500, money: 1234567, reputation: 1000 }, ["+1000 Reputation", "+$1,234,567", "+2,500 Rations", "+12,345 Ammo", "Items: Rope, Knife"]],
    ["zero money is still an entry", { money: 0 }, ["+$0"]],
    ["nothing", {}, []],
    ["an empty item list", { items: [] }, []],
  ])("%s", (_, rewards, lines) => {
    expect(rewardLines(rewards)).toEqual(lines);
  });
});
