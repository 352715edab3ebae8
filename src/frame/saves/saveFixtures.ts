// Saves records of every stored format, as the app wrote them: two character saves, one with an old
// model and a filled inventory, one bare. Each version is exactly what the step from the version
// before makes of it, so the fixtures also spell out what each step must do.
import { defaultCharacterModel } from "../bodyLayers/bodyLayers";

const attachment = { id: "att-1", itemId: 401, position: { x: 3, y: -2 }, rotation: 15, scale: 1.5, isMirrored: false };
const defaultModel = defaultCharacterModel();

const scoutV1 = {
  id: "save-a",
  name: "Scout",
  headIndex: 2,
  inventory: {
    main: { id: 101, skinId: 1 },
    helmet: { id: 203 },
    mask: null,
    vest: {
      item: { id: 201 },
      cells: [
        [{ items: [{ id: 301 }] }, { items: [] }],
        [null, { items: [{ id: 302 }, { id: "n6Hk2-pYq0x3aQ1bWcD9e" }] }],
      ],
    },
    pouch: { item: null, cells: [] },
    backpack: { item: { id: 202 }, cells: [[{ items: [] }]] },
    pockets: [{ items: [{ id: 304 }] }, { items: [] }],
  },
  model: { itemsOrder: ["att-1", "item", "att-1"], attachements: [attachment], flipHead: true },
};
const blankV1 = { id: "save-b", name: "Blank", inventory: { vest: { cells: [] }, pouch: { cells: [] }, backpack: { cells: [] }, pockets: [] } };

const scoutV2Inventory = {
  main: { id: 101, skinId: 1 },
  helmet: { id: 203 },
  mask: null,
  vest: { id: 201 },
  pouch: null,
  backpack: { id: 202 },
  vestCells: [[{ id: 301 }], [], null, [{ id: 302 }, { id: "n6Hk2-pYq0x3aQ1bWcD9e" }]],
  pouchCells: [],
  backpackCells: [[]],
  pockets: [[{ id: 304 }], []],
};
const blankInventory = { vestCells: [], pouchCells: [], backpackCells: [], pockets: [] };
const scoutV3Inventory = { ...scoutV2Inventory, helmet: [{ id: 203 }], vest: [{ id: 201 }], backpack: [{ id: 202 }] };

const scoutV3 = { ...scoutV1, inventory: scoutV3Inventory };
const scoutModelV5 = { ...scoutV1.model, itemsOrder: ["att-1", "right-hand", "left-hand", "weapon", "body", "att-1"], bodyParts: defaultModel.bodyParts };
const scoutModelV6 = { ...scoutModelV5, itemsOrder: ["att-1", "right-hand", "left-hand", "weapon", "head", "body", "att-1"] };
const scoutModelV7 = { ...scoutModelV6, itemsOrder: ["att-1", "right-hand", "left-hand", "weapon", "head", "body"] };
const blankV4 = { ...blankV1, inventory: blankInventory, model: defaultModel };

export const savesFixtures: Record<number, unknown> = {
  1: [scoutV1, blankV1],
  2: { saves: [{ ...scoutV1, inventory: scoutV2Inventory }, { ...blankV1, inventory: blankInventory }], version: 2 },
  3: { saves: [scoutV3, { ...blankV1, inventory: blankInventory }], version: 3 },
  4: { saves: [{ ...scoutV3, model: { ...scoutV1.model, itemsOrder: ["att-1", "hands", "body", "att-1"] } }, blankV4], version: 4 },
  5: { saves: [{ ...scoutV3, model: scoutModelV5 }, blankV4], version: 5 },
  6: { saves: [{ ...scoutV3, model: scoutModelV6 }, blankV4], version: 6 },
  7: { saves: [{ ...scoutV3, model: scoutModelV7 }, blankV4], version: 7 },
  8: { saves: [{ ...scoutV3, model: scoutModelV7, type: "character" }, { ...blankV4, type: "character" }], version: 8 },
};

/** The saves that every fixture ends with at version 9. */
export const migratedSaves = (savesFixtures[8] as { saves: unknown[] }).saves;

/** Stored text the way the app writes it; the fixtures hold no undefined fields, so this is exact. */
export const storedText = (record: unknown) => JSON.stringify(record);
