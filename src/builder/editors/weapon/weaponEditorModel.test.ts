/*
 * Checks the two functions around a weapon editing session: weaponItemsOrder gives the order the
 * editor opens with, and weaponWriteBack turns the editor's result into a change of the main slot,
 * or undefined for no change. Both tell a real weapon from the empty placeholder by id alone, so
 * the fixtures are a rifle with id 42 and emptyItem.
 */
import { describe, expect, it } from "vitest";
import type { Attachment, BuiltItem } from "../../../frame/content/catalogTypes";
import { emptyItem } from "../../items/itemSkins";
import { weaponItemsOrder, weaponWriteBack } from "./weaponEditorModel";

const part = (id: number): BuiltItem => ({ id, typeId: "t", name: { en: `part ${id}` }, icon: { image: `/part${id}.png`, width: 40, height: 20 }, skins: [] });
/**
 * `extra` is spread last, so it overrides any default.
 */
const attachment = (id: string, extra: Partial<Attachment> = {}): Attachment => ({ id, item: part(1), position: { x: 1, y: 2 }, rotation: 0, scale: 1, isMirrored: false, ...extra });
const rifle: BuiltItem = { id: 42, typeId: "rifles", name: { en: "Rifle" }, icon: { image: "/rifle.png", width: 200, height: 80 }, skins: [], properties: { year: 1990 } };

describe("weapon editor order", () => {
  // "item" stands for the weapon's own picture; the placeholder has none, so its order holds
  // attachment ids only.
  it.each([
    ["a weapon with its own order", { ...rifle, attachements: [attachment("a"), attachment("b")], itemsOrder: ["b", "item", "a"] }, ["b", "item", "a"]],
    ["a weapon with attachments and no order", { ...rifle, attachements: [attachment("a"), attachment("b")] }, ["item", "a", "b"]],
    ["a plain weapon", rifle, ["item"]],
    ["the empty placeholder", emptyItem, []],
    ["an attachments-only weapon without order", { ...emptyItem, attachements: [attachment("a")] }, ["a"]],
  ])("%s", (_case, base, order) => {
    expect(weaponItemsOrder(base)).toEqual(order);
  });
});

describe("weapon editor write-back", () => {
  it("always writes a real weapon, with copies of the attachments and the editor's order", () => {
    const placed = [attachment("a")];
    const payload = weaponWriteBack(rifle, true, placed, ["a", "item"]);
    expect(payload).toEqual({ slot: "main", index: 0, items: [{ ...rifle, attachements: placed, itemsOrder: ["a", "item"] }] });
    // toEqual compares by value and would also pass with shared objects; this proves that the
    // position was copied.
    expect(payload?.items[0].attachements?.[0].position).not.toBe(placed[0].position);
    // An empty list is still written for a real weapon, which is how deleting its last attachment
    // gets saved.
    expect(weaponWriteBack(rifle, true, [], ["item"])?.items[0]).toEqual({ ...rifle, attachements: [], itemsOrder: ["item"] });
  });

  it("writes nothing for an empty slot where nothing was placed", () => {
    expect(weaponWriteBack(emptyItem, false, [], [])).toBeUndefined();
  });

  it("makes an attachments-only weapon of what was placed on an empty slot", () => {
    const payload = weaponWriteBack(emptyItem, false, [attachment("a"), attachment("b")], ["b", "a"]);
    expect(payload?.items).toEqual([{ ...emptyItem, attachements: [attachment("a"), attachment("b")], itemsOrder: ["b", "a"] }]);
    // The placeholder's id -1 is kept, so reopening this weapon still counts it as having no
    // picture.
    expect(payload?.items[0]).toMatchObject({ id: -1, icon: { image: "", width: 60, height: 60 } });
  });

  it("empties the slot when every attachment of an attachments-only weapon was deleted", () => {
    const stored = { ...emptyItem, attachements: [attachment("a")], itemsOrder: ["a"] };
    // `true` makes the difference here: with `false` the same arguments give undefined and the
    // slot stays untouched.
    expect(weaponWriteBack(stored, true, [], [])).toEqual({ slot: "main", index: 0, items: [] });
  });

  it("saves an attachment stored without rotation with rotation 0", () => {
    // The cast is needed because the type requires a rotation.
    const stored = { ...attachment("a"), rotation: undefined } as unknown as Attachment;
    expect(weaponWriteBack(rifle, true, [stored], ["item", "a"])?.items[0].attachements?.[0].rotation).toBe(0);
  });
});
