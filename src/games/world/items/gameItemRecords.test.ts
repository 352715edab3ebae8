/*
 * Checks the pure helpers behind the item table: sorting, creating, JSON conversion, number
 * parsing and size text. Plain objects are enough for these tests, and the one helper that takes a
 * database gets a stub with a single method.
 */
import { describe, expect, it } from "vitest";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import type { GameItem } from "./gameItem";
import { jsonForm, newGameItem, numberFieldValue, sizeText, sortGameItems } from "./gameItemRecords";

const item = (id: string, type: string): GameItem => ({ id, type, name: { en: id }, size: { width: 1, height: 1 } });

describe("game item records", () => {
  // The types are interleaved in the input, so the result shows both the grouping and that w1, w2
  // and w3 keep their relative order.
  it("sorts by type in text order and keeps the database's order within a type", () => {
    const items = [item("w1", "weapon"), item("a1", "armor"), item("w2", "weapon"), item("c1", "consumable"), item("a2", "armor"), item("w3", "weapon")];
    expect(sortGameItems(items).map((entry) => entry.id)).toEqual(["a1", "a2", "c1", "w1", "w2", "w3"]);
    // Sorting has to work on a copy, as callers pass in React state; the input must still begin
    // with w1.
    expect(items.map((entry) => entry.id)[0]).toBe("w1");
  });

  it("a new item: consumable, 1 × 1, a 49 × 42 placeholder picture, no damage, armor or model", () => {
    // The cast holds as long as newGameItem calls nothing on the port but newId.
    const created = newGameItem({ newId: () => "n".repeat(21) } as DatabasePort);
    expect(created).toMatchObject({ id: "n".repeat(21), type: "consumable", name: { en: "New item" }, size: { width: 1, height: 1 }, hunger: 0, thirst: 0, energy: 0, health: 0, rarity: "common" });
    // toMatchObject ignores extra properties, so absent fields need checks of their own.
    expect(created).not.toHaveProperty("damage");
    expect(created).not.toHaveProperty("model");
    expect(created.icon).toMatchObject({ width: 49, height: 42, image: expect.stringMatching(/^data:image\/png;base64,/) });
    // The PNG header holds the picture's own size.
    const png = Buffer.from(created.icon!.image.split(",")[1], "base64");
    // Width and height are big-endian 32-bit numbers at offsets 16 and 20, after the 8-byte
    // signature and the 4-byte length and 4-byte type of the first chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([49, 42]);
  });

  it("the JSON form leaves out absent fields and emptied numbers", () => {
    const record = { ...item("x", "weapon"), damage: numberFieldValue(""), size: { width: numberFieldValue("2"), height: numberFieldValue("") } };
    // toStrictEqual also fails on keys that hold undefined, so damage and height must really be
    // gone.
    expect(jsonForm(record)).toStrictEqual({ id: "x", type: "weapon", name: { en: "x" }, size: { width: 2 } });
  });

  // Number(" ") would be 0, so the blank row proves that blank text is caught before the
  // conversion.
  it.each([
    ["", undefined],
    [" ", undefined],
    ["3", 3],
    ["-1.5", -1.5],
    ["abc", undefined],
  ])("number field %j holds %s", (text, value) => expect(numberFieldValue(text)).toBe(value));

  it("lists the size height first", () => expect(sizeText({ ...item("x", "weapon"), size: { width: 1, height: 2 } })).toBe("2x1"));
});
