/*
 * Runs saves through serializing and rebuilding and checks what survives, what is filled in and
 * what is refused. The fixtures at the top form a small catalog plus items built from it, which
 * the round-trip cases serialize and then rebuild against that same catalog. The later groups
 * mostly hand-write stored records, so that malformed or incomplete input reaches the rebuilding
 * code without the serializer in between. Two outcomes are kept apart: a malformed record throws
 * with a message naming the field, while an attachment that cannot be shown is dropped and the
 * rest of the save loads. Tests that expect console output replace the console method first and
 * restore it at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { defaultCharacterModel, defaultItemLayers, mergeItemLayers, type CharacterModel } from "../../frame/bodyLayers/bodyLayers";
import { savedWeaponTypeId, type Attachment, type BuiltItem } from "../../frame/content/catalogTypes";
import { applySkin, emptyItem } from "../items/itemSkins";
import { emptyInventory, type InventoryState } from "../state/inventorySlice";
import type { SaveGroup, StoredCharacterSave, StoredSave, StoredWeaponSave } from "../../frame/saves/storedSave";
import { hydrateSavedRecord, hydrateWeaponRecord, savedWeaponItems, serializeCharacterSave, serializeWeaponSave, type LoadedSave } from "./saveRecords";

/**
 * A numeric id here and a text id on the scope cover both kinds of item id that the record checks
 * accept.
 */
const rifle: BuiltItem = {
  id: 101,
  typeId: "type_rifle",
  name: { en: "Rifle", ru: "Винтовка" },
  icon: { image: "/rifle.png", width: 300, height: 100 },
  model: { type: "weapon", imgBody: "/rifle-body.png" },
  skins: [{ id: 2, icon: { image: "/rifle-desert.png", width: 300, height: 100 }, name: { en: "Desert rifle" }, model: { imgBody: "/rifle-desert-body.png" } }],
  packId: "base",
};
const scope: BuiltItem = {
  id: "scope-1",
  typeId: "type_scope",
  name: { en: "Scope" },
  icon: { image: "/scope.png", width: 60, height: 30 },
  model: { type: "item", imgBody: "/scope-body.png" },
  skins: [{ id: 5, icon: { image: "/scope-black.png", width: 60, height: 30 }, model: { imgBody: "/scope-black-body.png" } }],
};
const helmet: BuiltItem = { id: 7, typeId: "type_helmet", name: { en: "Helmet" }, icon: { image: "/helmet.png", width: 60, height: 60 }, skins: [] };
const vest: BuiltItem = { id: 8, typeId: "type_vest", name: { en: "Vest" }, icon: { image: "/vest.png", width: 120, height: 120 }, skins: [] };
/**
 * Rebuilding caches an id index per list object, so an item pushed into this array after the first
 * lookup would not be found. Tests that need other contents pass a new array.
 */
const catalog = [rifle, scope, helmet, vest];

/**
 * Not in the catalog, so it can come back only from its stored icon. The type, name, pack and
 * empty skins must match what hydrateAttachment fills in for a user image, or the round trips
 * would not compare equal.
 */
const userImage: BuiltItem = {
  id: "user-image-1",
  typeId: "custom",
  name: { en: "Custom" },
  packId: "custom",
  icon: { image: "data:image/png;base64,iVBORw0KGgo=", width: 40, height: 20 },
  skins: [],
};
// As the item list's model mode hands it out: the skin's model picture in place of the icon.
const scopeAsModelImage: BuiltItem = {
  ...applySkin(scope, scope.skins[0]),
  icon: { image: "/scope-black-body.png", width: 149, height: 241 },
  itemModelKey: "imgBody",
};

/**
 * The defaults differ from the values that rebuilding fills in (rotation 0, scale 1, not
 * mirrored), so a field lost on the way to storage shows up as a mismatch.
 */
function attachment(id: string, item: BuiltItem, extra: Partial<Attachment> = {}): Attachment {
  return { id, item, position: { x: 12.5, y: -3 }, rotation: 15, scale: 0.8, isMirrored: true, ...extra };
}

/**
 * Holds one attachment rebuilt from the catalog and one rebuilt from its stored icon. The drawing
 * order mixes attachment ids with the text "item", and it has to come back unchanged.
 */
const skinnedRifle: BuiltItem = {
  ...applySkin(rifle, rifle.skins[0]),
  attachements: [attachment("a1", scopeAsModelImage), attachment("a2", userImage, { rotation: 0, scale: 1, isMirrored: false })],
  itemsOrder: ["a1", "item", "a2"],
};

/**
 * Spreading over the empty inventory keeps the cell lists present; rebuilding throws when one of
 * them is not a list.
 */
function character(inventory: Partial<InventoryState>, model: CharacterModel = defaultCharacterModel()): LoadedSave {
  return { type: "character", id: "save-1", name: "Scout", inventory: { ...emptyInventory, ...inventory }, headIndex: 3, model };
}

/**
 * Setting the length leaves real holes rather than undefined entries: sparse(4, { 3: x }) has
 * holes at 0 to 2 and x at 3. That matters because map() skips holes, while the serializer has to
 * turn them into null.
 */
function sparse<T>(length: number, entries: Record<number, T>): T[] {
  const list: T[] = [];
  list.length = length;
  for (const [index, value] of Object.entries(entries)) list[Number(index)] = value;
  return list;
}

/**
 * The head index is optional on a loaded save but required by the character serializer, hence the
 * fallback to 0.
 */
function serialize(save: LoadedSave): StoredSave {
  return save.type === "character" ? serializeCharacterSave({ ...save, headIndex: save.headIndex ?? 0 }) : serializeWeaponSave(save);
}

/** Rebuilt both from the record in memory, as the saves window holds it, and from its stored JSON text. */
function roundTrips(save: LoadedSave, items: readonly BuiltItem[] = catalog): LoadedSave[] {
  const stored = serialize(save);
  // The JSON trip gives the second rebuild plain data with no objects shared with the original
  // save, and without keys whose value is undefined.
  return [hydrateSavedRecord(stored, items), hydrateSavedRecord(JSON.parse(JSON.stringify(stored)), items)];
}

describe("save round trip", () => {
  // The attachment's id goes in front of the default order, so the test also covers a drawing
  // order that differs from the default one.
  const modelWithUserImage: CharacterModel = {
    ...defaultCharacterModel(),
    attachements: [attachment("m1", userImage)],
    itemsOrder: ["m1", ...defaultCharacterModel().itemsOrder],
  };

  // The third entry is given only where the rebuilt save should differ from the input. Item 999,
  // for example, is not in the catalog, so it returns as the empty item carrying id 999 instead of
  // the rifle's data.
  it.each<[string, LoadedSave, LoadedSave?]>([
    ["a full loadout", character({ main: rifle, helmet: [helmet], vest: [vest], sub1: helmet, pockets: [[helmet], [vest, helmet]] })],
    [
      "holes in cell lists, rebuilt as empty cells",
      character({ backpackCells: sparse(4, { 3: [helmet] }), pockets: sparse(2, { 1: [vest] }) }),
      character({ backpackCells: [[], [], [], [helmet]], pockets: [[], [vest]] }),
    ],
    ["emptied cells", character({ vestCells: [[], [helmet], []], pouchCells: [[]] })],
    ["a skinned item with a model-image attachment and a user image", character({ main: skinnedRifle, backpack: [skinnedRifle] })],
    ["a user image on the character", character({}, modelWithUserImage)],
    [
      "an item missing from the catalog",
      character({ main: { ...rifle, id: 999 }, helmet: [helmet, { ...helmet, id: "gone" }], pockets: [[{ ...vest, id: 404 }]] }),
      character({ main: { ...emptyItem, id: 999 }, helmet: [helmet, { ...emptyItem, id: "gone" }], pockets: [[{ ...emptyItem, id: 404 }]] }),
    ],
    [
      "a weapon with attachments",
      { type: "weapon", id: "w-1", name: "My rifle", item: skinnedRifle },
      {
        type: "weapon",
        id: "w-1",
        name: "My rifle",
        item: { ...skinnedRifle, typeId: savedWeaponTypeId, name: { en: "My rifle", ru: "My rifle", cn: "My rifle", fr: "My rifle" }, skins: [] },
      },
    ],
  ])("%s", (_name, save, expected) => {
    const [fromMemory, fromText] = roundTrips(save);
    expect(fromMemory).toEqual(expected ?? save);
    expect(fromText).toEqual(expected ?? save);
  });

  it("stores references, null for cells never written and an empty list for emptied ones", () => {
    // Going through JSON text first lets the strict comparisons below judge what would really be
    // stored; toStrictEqual would also count keys set to undefined.
    const stored = JSON.parse(
      JSON.stringify(
        serializeCharacterSave({
          id: "s",
          name: "n",
          headIndex: 0,
          model: defaultCharacterModel(),
          inventory: { ...emptyInventory, main: skinnedRifle, backpackCells: sparse(4, { 3: [helmet] }), vestCells: [[]] },
        }),
      ),
    ) as StoredCharacterSave;
    // Index 3 was written and the three holes before it became null. An emptied cell stays an
    // empty list in storage, although both forms load as an empty cell.
    expect(stored.inventory.backpackCells).toStrictEqual([null, null, null, [{ id: 7 }]]);
    expect(stored.inventory.vestCells).toStrictEqual([[]]);
    expect(stored.inventory.pockets).toStrictEqual([]);
    // The scope stores its skin and model key but no icon, since its picture can be derived from
    // the catalog again. The user image has no such source and carries its icon along.
    expect(stored.inventory.main).toStrictEqual({
      id: 101,
      skinId: 2,
      itemsOrder: ["a1", "item", "a2"],
      attachements: [
        { id: "a1", itemId: "scope-1", skinId: 5, itemModelKey: "imgBody", position: { x: 12.5, y: -3 }, rotation: 15, scale: 0.8, isMirrored: true },
        { id: "a2", itemId: "user-image-1", icon: userImage.icon, position: { x: 12.5, y: -3 }, rotation: 0, scale: 1, isMirrored: false },
      ],
    });
    // Unfilled item slots leave no key behind, whereas the cell lists are written even when empty
    // because loading requires them. Sorting makes the check independent of the order in which
    // slots are written.
    expect(Object.keys(stored.inventory).sort()).toEqual(["backpackCells", "main", "pockets", "pouchCells", "vestCells"]);
  });
});

describe("rebuilding", () => {
  it("drops an attachment whose item has gone away and keeps a user image after the catalog changed", () => {
    const stored = serializeWeaponSave({ id: "w", name: "W", item: skinnedRifle });
    // With only the rifle in the list, the scope is neither found nor backed by a stored icon, so
    // it is filtered out. The user image needs no list entry.
    const { item } = hydrateWeaponRecord(stored, [rifle]);
    expect(item.attachements).toEqual([attachment("a2", userImage, { rotation: 0, scale: 1, isMirrored: false })]);
  });

  it("shows a skinned weapon save under its save's name without skins, keeping the skin's picture", () => {
    const { item } = hydrateWeaponRecord({ type: "weapon", id: "w", name: "Желтая", item: { id: 101, skinId: 2 } }, catalog);
    // The skin is applied while the skins are still there, and the list is emptied afterwards.
    // That is why the skin's icon remains although skins is empty.
    expect(item).toMatchObject({ id: 101, typeId: savedWeaponTypeId, skinId: 2, skins: [], icon: rifle.skins[0].icon });
    expect(item.name).toEqual({ en: "Желтая", ru: "Желтая", cn: "Желтая", fr: "Желтая" });
  });

  it("fills in defaults that older saves lack", () => {
    const stored = {
      type: "character",
      id: "old",
      name: "Old",
      inventory: { pockets: [], vestCells: [], pouchCells: [], backpackCells: [] },
    } as StoredCharacterSave;
    // No head index is expected: loading leaves it out when the record has none, while an absent
    // model becomes the default one.
    expect(hydrateSavedRecord(stored, catalog)).toEqual({ type: "character", id: "old", name: "Old", inventory: emptyInventory, model: defaultCharacterModel() });

    // The second half gives a model that is present but incomplete, so the defaults are filled in
    // per attachment and per body part instead of for the model as a whole.
    const model = defaultCharacterModel();
    const [body, head] = model.bodyParts;
    const loaded = hydrateSavedRecord(
      {
        ...stored,
        model: {
          itemsOrder: model.itemsOrder,
          attachements: [{ id: "x", itemId: "scope-1", position: { x: 1, y: 2 } } as never],
          bodyParts: [{ ...body, itemLayers: [{ type: "body/vest" }] }, { ...head, itemLayers: undefined }],
        },
      },
      catalog,
    );
    if (loaded.type !== "character") throw new Error("character expected");
    expect(loaded.model.attachements).toEqual([{ id: "x", item: scope, position: { x: 1, y: 2 }, rotation: 0, scale: 1, isMirrored: false }]);
    // A partial layer list is merged with the layers of its body part; an absent one is replaced
    // by that part's defaults.
    expect(loaded.model.bodyParts.map((p) => p.itemLayers)).toEqual([mergeItemLayers([{ type: "body/vest" }], "body"), defaultItemLayers("head")]);
  });

  // A valid record that the character cases copy with one thing broken, so the expected message
  // can come only from that change. Inside this block it hides the helper function of the same
  // name.
  const character: StoredCharacterSave = serializeCharacterSave({ id: "c", name: "C", headIndex: 0, inventory: emptyInventory, model: defaultCharacterModel() });
  // The patterns also pin the position in the message, which counts from 1. For pockets [null, {
  // id: 1 }], the null loads as an empty cell and the entry at index 1 is reported as cell 2.
  it.each<[string, unknown, RegExp]>([
    ["a character save without inventory", { ...character, inventory: undefined }, /inventory/],
    ["a character save without a cell list", { ...character, inventory: { ...character.inventory, pouchCells: undefined } }, /pouchCells/],
    ["a model without attachments", { ...character, model: { ...character.model, attachements: undefined } }, /attachements/],
    ["a model without body parts", { ...character, model: { ...character.model, bodyParts: null } }, /bodyParts/],
    ["a weapon save without item", { type: "weapon", id: "w", name: "W" } satisfies Omit<StoredWeaponSave, "item">, /item/],
    ["a save of an unknown type", { ...character, type: "vehicle" }, /vehicle/],
    ["a save whose name is not a text", { ...character, name: { en: "C" } }, /"name" is not a text/],
    ["a save whose id is not a text", { ...character, id: 12 }, /"id" is not a text/],
    ["a save that is not a record", null, /not a record/],
    ["a weapon save whose name is not a text", { type: "weapon", id: "w", name: 5, item: { id: 101 } }, /"name" is not a text/],
    ["a weapon whose itemsOrder is not a list", { type: "weapon", id: "w", name: "W", item: { id: 101, itemsOrder: "item" } }, /The weapon: "itemsOrder" is not a list of texts/],
    ["a weapon whose attachments are not a list", { type: "weapon", id: "w", name: "W", item: { id: 101, attachements: {} } }, /"attachements" is not a list/],
    ["a weapon without an id", { type: "weapon", id: "w", name: "W", item: { skinId: 2 } }, /"id" is not an item id/],
    [
      "an attachment whose position is not a point",
      { type: "weapon", id: "w", name: "W", item: { id: 101, attachements: [{ id: "a", itemId: "scope-1", position: { x: "1" } }] } },
      /Attachment 1 of the weapon: "position" is not a point/,
    ],
    ["a body part with position null", { ...character, model: { ...character.model!, bodyParts: character.model!.bodyParts.map((part, i) => (i === 1 ? { ...part, position: null } : part)) } }, /Body part 2 of the model: "position" is not a point/],
    ["a body part of an unknown layer", { ...character, model: { ...character.model!, bodyParts: [{ ...character.model!.bodyParts[0], layer: "tail" }] } }, /"layer" is not a body part/],
    ["a body part whose layers are not a list", { ...character, model: { ...character.model!, bodyParts: [{ ...character.model!.bodyParts[0], itemLayers: "x" }] } }, /"itemLayers"/],
    ["a model whose itemsOrder is not a list", { ...character, model: { ...character.model, itemsOrder: { head: 1 } } }, /The model: "itemsOrder" is not a list of texts/],
    ["a cell that is not a list", { ...character, inventory: { ...character.inventory, pockets: [null, { id: 1 }] } }, /Cell 2 of "pockets" is not a list/],
    ["a slot item without an id", { ...character, inventory: { ...character.inventory, main: { id: null } } }, /Slot "main": "id" is not an item id/],
    ["a multi-item slot that is not a list", { ...character, inventory: { ...character.inventory, helmet: { id: 7 } } }, /Slot "helmet" is not a list/],
    ["a head index that is no head number", { ...character, headIndex: "3" }, /"headIndex"/],
  ])("fails on %s", (_name, stored, message) => {
    // The cast lets records that break the stored type reach the function, and the arrow function
    // lets toThrow catch the error.
    expect(() => hydrateSavedRecord(stored as StoredSave, catalog)).toThrow(message);
  });
});

describe("user images", () => {
  // The item id is not in the catalog, which sends rebuilding to the stored icon; with a catalog
  // match the icon would never be looked at. A new record is built per call, so a test may alter
  // its own.
  const withUserImage = (image: string): StoredWeaponSave => ({
    type: "weapon",
    id: "w",
    name: "W",
    item: { id: 101, attachements: [{ id: "u", itemId: "user-image-9", position: { x: 0, y: 0 }, rotation: 0, scale: 1, isMirrored: false, icon: { image, width: 10, height: 10 } }] },
  });

  it("keeps a user image whose picture is a data: image URL, as the app makes them", () => {
    const { item } = hydrateWeaponRecord(withUserImage("data:image/png;base64,iVBORw0KGgo="), catalog);
    expect(item.attachements!.map((a) => a.item.icon.image)).toEqual(["data:image/png;base64,iVBORw0KGgo="]);
  });

  // All of these are well-formed picture records whose address does not begin with "data:image/".
  // The text/html entry shows that the data: scheme alone is not enough.
  it.each(["https://tracker.example/pixel.gif", "//tracker.example/p.png", "/base/icon.png", "data:text/html,<b>x</b>", "javascript:alert(1)"])(
    "drops a user image whose picture is %s, and says why",
    (image) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const { item } = hydrateWeaponRecord(withUserImage(image), catalog);
      expect(item.attachements).toEqual([]);
      // The address is logged as a separate argument cut to 200 characters; these are shorter and
      // so arrive whole.
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Attachment 1 of the weapon dropped: its user image is not a data: image URL/), image);
      warn.mockRestore();
    },
  );

  it("fails on a user image whose picture is no picture record", () => {
    const stored = withUserImage("x");
    // Here the record itself has the wrong shape, which is checked before the address is. The
    // whole save therefore fails, where an unsuitable address costs only the attachment.
    stored.item.attachements![0].icon = { image: 5 } as never;
    expect(() => hydrateWeaponRecord(stored, catalog)).toThrow(/"icon" is not a picture/);
  });
});

describe("savedWeaponItems", () => {
  it("leaves out a weapon save with a malformed drawing order, which would break the item list", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The bad save comes first, so finding "Good" in the result proves that the loop goes on after
    // a failure.
    const groups: SaveGroup[] = [
      { id: "w", name: "Weapons", type: "weapon", saves: [{ type: "weapon", id: "bad", name: "Bad", item: { id: 101, itemsOrder: 5 as never } }, serializeWeaponSave({ id: "ok", name: "Good", item: rifle })] },
    ];
    expect(savedWeaponItems(groups, catalog).map((item) => item.name.en)).toEqual(["Good"]);
    // Only the first two arguments are compared, because the third is the error object.
    expect(log.mock.calls[0].slice(0, 2)).toEqual(["Saved weapon failed to load:", "Bad"]);
    log.mockRestore();
  });

  it("leaves out a rebuilt weapon that the catalog's item checks refuse", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Without an icon this entry still passes rebuilding, which checks the stored record and not
    // the catalog entry. The refusal comes from the item check that follows.
    const broken = { ...rifle, id: 900, icon: undefined } as unknown as BuiltItem;
    const groups: SaveGroup[] = [{ id: "w", name: "Weapons", type: "weapon", saves: [{ type: "weapon", id: "b", name: "Iconless", item: { id: 900 } }] }];
    expect(savedWeaponItems(groups, [broken])).toEqual([]);
    expect(String(log.mock.calls[0][2])).toMatch(/not a catalog item/);
    log.mockRestore();
  });

  it("lists the weapon saves of every group in order and leaves out those that cannot be rebuilt", () => {
    const weapon = (id: string, name: string, itemId: number) => serializeWeaponSave({ id, name, item: { ...rifle, id: itemId } });
    // Covers three outcomes: "Broken" has no item and throws, the character save is passed over,
    // and item 555 is not in the catalog yet is still listed, as an empty item under its save's
    // name.
    const groups: SaveGroup[] = [
      { id: "w1", name: "Weapons", type: "weapon", saves: [weapon("a", "First", 101), { type: "weapon", id: "broken", name: "Broken" } as StoredWeaponSave] },
      { id: "c", name: "Default", type: "character", saves: [serializeCharacterSave({ id: "c1", name: "C", headIndex: 0, inventory: emptyInventory, model: defaultCharacterModel() })] },
      { id: "w2", name: "More", type: "weapon", saves: [weapon("b", "Second", 555)] },
    ];
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const items = savedWeaponItems(groups, catalog);
    // One call means that the character save was skipped silently rather than tried and reported
    // as a failure.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0].slice(0, 2)).toEqual(["Saved weapon failed to load:", "Broken"]);
    expect(items.map((item) => [item.id, item.name.en, item.typeId])).toEqual([
      [101, "First", savedWeaponTypeId],
      [555, "Second", savedWeaponTypeId],
    ]);
  });
});
