import { nanoid } from "nanoid";
import { defaultCharacterModel } from "../bodyLayers/bodyLayers";

// The history of the saves record's format. Each step is a small pure function from one version to the
// next; steps are only ever appended. A step refuses a record whose envelope it cannot read (that
// fails the load and leaves the stored text alone) and passes through anything inside a save that it
// does not understand, so one odd save never costs the others.

type JsonRecord = Record<string, unknown>;

export type SaveMigration = { from: number; to: number; migrate: (record: unknown) => unknown };

const isRecord = (value: unknown): value is JsonRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** "Present": neither absent nor empty. */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

function savesOf(record: unknown, version: number): unknown[] {
  if (!isRecord(record) || !Array.isArray(record.saves)) throw new Error(`Saves record of version ${version} holds no list of saves`);
  return record.saves;
}

function mapSaves(record: unknown, from: number, to: number, change: (save: JsonRecord) => JsonRecord): JsonRecord {
  const saves = savesOf(record, from).map((save) => (isRecord(save) ? change(save) : save));
  return { ...(record as JsonRecord), saves, version: to };
}

function mapInventory(save: JsonRecord, change: (inventory: JsonRecord) => JsonRecord): JsonRecord {
  return isRecord(save.inventory) ? { ...save, inventory: change(save.inventory) } : save;
}

/** A save without a model gets the default one; a save with one gets it changed. */
function mapModel(save: JsonRecord, change: (model: JsonRecord) => JsonRecord): JsonRecord {
  return { ...save, model: isRecord(save.model) ? change(save.model) : defaultCharacterModel() };
}

function mapList(value: unknown, change: (list: unknown[]) => unknown[]): unknown {
  return Array.isArray(value) ? change(value) : value;
}

function replaceEntry(list: unknown[], entry: string, replacement: string[]): unknown[] {
  return list.flatMap((element) => (element === entry ? replacement : [element]));
}

// Version 1 cells are {items}; from version 2 on a cell is its list of items. A null cell (one that
// never held anything) stays null.
const cellItems = (cell: unknown) => (isRecord(cell) ? (Array.isArray(cell.items) ? cell.items : []) : null);

function gridCells(slot: unknown): unknown[] {
  const rows = isRecord(slot) && Array.isArray(slot.cells) ? slot.cells : [];
  return rows.flatMap((row) => (Array.isArray(row) ? row.map(cellItems) : []));
}

const slotItem = (slot: unknown) => (isRecord(slot) ? slot.item : undefined);

const multiItemSlots = ["vest", "pouch", "backpack", "patch", "helmet", "armour", "clothes", "eyes", "mask", "radio"];

function withHead(itemsOrder: unknown[]): unknown[] {
  if (itemsOrder.includes("head")) return itemsOrder;
  const body = itemsOrder.indexOf("body");
  const at = body >= 0 ? body : Math.max(0, itemsOrder.length - 1);
  return [...itemsOrder.slice(0, at), "head", ...itemsOrder.slice(at)];
}

function withHeadPart(model: JsonRecord): unknown {
  return mapList(model.bodyParts, (parts) =>
    parts.some((part) => isRecord(part) && part.layer === "head")
      ? parts
      : [...parts, { layer: "head", rotation: 0, scale: 1, position: { x: 0, y: 0 }, isMirrored: model.flipHead === true }],
  );
}

export const saveMigrations: SaveMigration[] = [
  {
    from: 1,
    to: 2,
    migrate(record) {
      if (!Array.isArray(record)) throw new Error("Saves record of version 1 is not a list");
      const saves = record.map((save) =>
        isRecord(save)
          ? mapInventory(save, ({ vest, pouch, backpack, pockets, ...inventory }) => ({
              ...inventory,
              vest: slotItem(vest),
              pouch: slotItem(pouch),
              backpack: slotItem(backpack),
              vestCells: gridCells(vest),
              pouchCells: gridCells(pouch),
              backpackCells: gridCells(backpack),
              pockets: Array.isArray(pockets) ? pockets.map(cellItems) : [],
            }))
          : save,
      );
      return { saves, version: 2 };
    },
  },
  {
    from: 2,
    to: 3,
    migrate: (record) =>
      mapSaves(record, 2, 3, (save) =>
        mapInventory(save, (inventory) => {
          const changed = { ...inventory };
          for (const slot of multiItemSlots) {
            // A list here can only come from a newer record with an older label; wrapping it would nest it.
            if (isPresent(changed[slot]) && !Array.isArray(changed[slot])) changed[slot] = [changed[slot]];
          }
          return changed;
        }),
      ),
  },
  {
    from: 3,
    to: 4,
    migrate: (record) =>
      mapSaves(record, 3, 4, (save) =>
        mapModel(save, (model) => ({ ...model, itemsOrder: mapList(model.itemsOrder, (order) => replaceEntry(order, "item", ["hands", "body"])) })),
      ),
  },
  {
    from: 4,
    to: 5,
    migrate: (record) =>
      mapSaves(record, 4, 5, (save) =>
        mapModel(save, (model) => ({
          ...model,
          itemsOrder: mapList(model.itemsOrder, (order) => replaceEntry(order, "hands", ["right-hand", "left-hand", "weapon"])),
          bodyParts: defaultCharacterModel().bodyParts,
        })),
      ),
  },
  {
    from: 5,
    to: 6,
    migrate: (record) =>
      mapSaves(record, 5, 6, (save) =>
        mapModel(save, (model) => ({ ...model, itemsOrder: mapList(model.itemsOrder, withHead), bodyParts: withHeadPart(model) })),
      ),
  },
  {
    from: 6,
    to: 7,
    migrate: (record) =>
      mapSaves(record, 6, 7, (save) =>
        isRecord(save.model)
          ? {
              ...save,
              model: {
                ...save.model,
                itemsOrder: mapList(save.model.itemsOrder, (order) => order.distinct()),
                bodyParts: mapList(save.model.bodyParts, (parts) => parts.distinctBy((part) => (isRecord(part) ? part.layer : part))),
              },
            }
          : save,
      ),
  },
  {
    from: 7,
    to: 8,
    migrate: (record) => mapSaves(record, 7, 8, (save) => ({ ...save, type: "character" })),
  },
  {
    from: 8,
    to: 9,
    migrate(record) {
      const saves = savesOf(record, 8);
      const ofType = (type: string) => saves.filter((save) => isRecord(save) && save.type === type);
      return {
        groups: [
          { id: nanoid(), name: "Default", type: "character", saves: ofType("character") },
          { id: nanoid(), name: "Weapons", type: "weapon", saves: ofType("weapon") },
        ],
        version: 9,
      };
    },
  },
];

// Read by index: this runs when the module loads, before the collection helpers are installed.
export const currentSavesVersion = saveMigrations[saveMigrations.length - 1].to;
