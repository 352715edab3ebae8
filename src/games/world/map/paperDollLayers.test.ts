/*
 * Fixes which pictures a character is drawn from and in what order. The equipment is turned into
 * three lists, body, head and arms, which paperDollLayerList joins in that order. Whether an item
 * adds extras such as straps, a hood or arms hangs on its model's type and not just on the slot it
 * is worn in, so the cases vary the two separately.
 */
import { describe, expect, it } from "vitest";
import type { ItemModel } from "../../../frame/content/catalogTypes";
import type { GameItem } from "../items/gameItem";
import type { Equipment } from "../state/soldierDefaults";
import { paperDollLayerList, paperDollLayers } from "./paperDollLayers";

/**
 * The first argument fills the item's own id, type and name; the model carries a type of its own,
 * and without a model the item has no pictures.
 */
const worn = (type: string, model?: Partial<ItemModel>): GameItem => ({ id: type, type, name: { en: type }, size: { width: 1, height: 1 }, model: model as ItemModel | undefined });
const nude = { body: "/base/model/body_/c_nude.png", head: "/base/model/head_/head_a.png", unarmed: "/base/model/unarmed_/u_nude.png" };

describe("paper doll layers", () => {
  it("an empty equipment gives the bare doll", () => {
    expect(paperDollLayers({}, 0)).toEqual({ body: [nude.body], head: [nude.head], arms: [nude.unarmed] });
  });

  it("a weapon without clothes arms the bare arms", () => {
    // A weapon swaps the single unarmed picture for a left and a right arm, and itself comes first
    // in the list, beneath them.
    expect(paperDollLayers({ weapon: worn("weapon", { type: "weapon", imgBody: "/w.png" }) }, 0).arms).toEqual(["/w.png", "/base/model/armed_/a_nude_left.png", "/base/model/armed_/a_nude_right.png"]);
  });

  it("a backpack of model type item adds only its body, no straps", () => {
    // The backpack's body comes before the character's and the straps after it, so the nude body
    // is drawn between the two.
    expect(paperDollLayers({ backpack: worn("backpack", { type: "item", imgBody: "/bp.png", imgStraps: "/straps.png" }) }, 0).body).toEqual(["/bp.png", nude.body]);
    expect(paperDollLayers({ backpack: worn("backpack", { type: "backpack", imgBody: "/bp.png", imgStraps: "/straps.png" }) }, 0).body).toEqual(["/bp.png", nude.body, "/straps.png"]);
  });

  it("stacks a full loadout in its order", () => {
    const equipment: Equipment = {
      backpack: worn("backpack", { type: "backpack", imgBody: "/bp.png", imgStraps: "/bp-straps.png" }),
      clothes: worn("clothes", { type: "clothes", imgBody: "/c.png", imgHood: "/c-hood.png", imgUnarmed: "/c-u.png", imgArmedLeft: "/c-l.png", imgArmedRight: "/c-r.png" }),
      armor: worn("armor", { type: "armor", imgBody: "/a.png", imgHood: "/a-collar.png", imgUnarmed: "/a-u.png", imgArmedLeft: "/a-l.png", imgArmedRight: "/a-r.png" }),
      vest: worn("vest", { type: "item", imgBody: "/v.png" }),
      mask: worn("mask", { type: "mask", imgBody: "/m.png", imgBag: "/m-bag.png" }),
      pouch: worn("pouch", { type: "item", imgBody: "/p.png" }),
      head: worn("head", { type: "helmet", imgBody: "/h.png" }),
      eyes: worn("eyes", { type: "item", imgBody: "/e.png" }),
      patch: worn("patch", { type: "patch", imgArmed: "/patch.png", imgUnarmed: "/patch.png", imgBody: "/patch-body.png" }),
      sidearm: worn("sidearm", { type: "weapon", imgBody: "/pistol.png" }),
    };
    // The second argument 1 picks head_b where 0 picks head_a. Clothes replace the nude body and
    // the bare arms; the patch and the sidearm add no picture.
    expect(paperDollLayers(equipment, 1)).toEqual({
      body: ["/bp.png", "/c.png", "/a.png", "/v.png", "/bp-straps.png", "/m-bag.png", "/p.png"],
      head: ["/base/model/head_/head_b.png", "/m.png", "/h.png", "/e.png", "/c-hood.png", "/a-collar.png"],
      arms: ["/c-u.png", "/a-u.png"],
    });
    expect(paperDollLayers({ ...equipment, weapon: worn("weapon", { type: "weapon", imgBody: "/w.png" }) }, 1).arms).toEqual(["/w.png", "/c-l.png", "/c-r.png", "/a-l.png", "/a-r.png"]);
    expect(paperDollLayerList(equipment, 1)).toEqual([...paperDollLayers(equipment, 1).body, ...paperDollLayers(equipment, 1).head, ...paperDollLayers(equipment, 1).arms]);
  });

  it("a clothes model of another type gives the body only; hoods, armour arms and the mask's bag follow the model type", () => {
    const equipment: Equipment = {
      clothes: worn("clothes", { type: "item", imgBody: "/c.png", imgHood: "/c-hood.png", imgUnarmed: "/c-u.png" }),
      armor: worn("armor", { type: "item", imgBody: "/a.png", imgHood: "/a-collar.png", imgUnarmed: "/a-u.png" }),
      mask: worn("mask", { type: "item", imgBody: "/m.png", imgBag: "/m-bag.png" }),
    };
    // Clothes of model type item replace the nude body yet leave the bare arms, since their arm
    // picture is not used.
    expect(paperDollLayers(equipment, 0)).toEqual({ body: ["/c.png", "/a.png"], head: [nude.head, "/m.png"], arms: [nude.unarmed] });
  });

  it("leaves out missing items, models and pictures", () => {
    const equipment: Equipment = { clothes: worn("clothes", { type: "clothes" }), vest: worn("vest"), head: worn("head", { type: "helmet" }) };
    // A model of type clothes displaces the nude body and arms even when it has no pictures, which
    // leaves both lists empty; clothes without a model, in the next check, keep the nude body.
    expect(paperDollLayers(equipment, 0)).toEqual({ body: [], head: [nude.head], arms: [] });
    expect(paperDollLayers({ clothes: worn("clothes") }, 0).body).toEqual([nude.body]);
    // No head belongs to 99, so the list is empty instead of holding an undefined path.
    expect(paperDollLayers({}, 99).head).toEqual([]);
  });
});
