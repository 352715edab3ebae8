// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BuiltItem } from "../../../frame/content/catalogTypes";
import type { GameItem } from "./gameItem";
import { GameItemForm, importedFields } from "./GameItemForm";

/**
 * Vitest lifts `vi.mock` above the imports, so the log its factory uses must be hoisted as well.
 * Each entry holds the operation, the path and, for `set`, the value.
 */
const writes = vi.hoisted(() => [] as [string, string, unknown?][]);
vi.mock("../../../frame/platform/database/realtimeDatabase", () => ({
  realtimeDatabase: () => ({
    subscribe: (_path: string, callback: (value: unknown) => void) => {
      // Reports an empty database, and only after `subscribe` has returned its unsubscribe
      // function.
      queueMicrotask(() => callback(null));
      return () => {};
    },
    set: (path: string, value: unknown) => writes.push(["set", path, value]),
    update: () => {},
    remove: (path: string) => writes.push(["remove", path]),
    newId: () => "new",
  }),
}));

const weapon: GameItem = { id: "w", type: "weapon", name: { en: "Knife", ru: "Нож" }, size: { width: 1, height: 2 }, damage: 12, rarity: "common" };

// Emptied in place because the mock keeps pushing to this same array.
beforeEach(() => void writes.splice(0));
afterEach(cleanup);

describe("game item form", () => {
  it("saves the whole record in JSON form; a type change hides Damage but keeps it", () => {
    const onClose = vi.fn();
    render(<GameItemForm item={weapon} onClose={onClose} />);
    expect(screen.getByLabelText("Damage:")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Type:"), { target: { value: "vest" } });
    expect(screen.queryByLabelText("Damage:")).toBeNull();
    fireEvent.change(screen.getByLabelText("Width:"), { target: { value: "" } });
    fireEvent.change(screen.getByLabelText("Name cn"), { target: { value: "刀" } });
    fireEvent.click(screen.getByText("Save"));
    // Clearing Width affects only that half of the size, and the added cn name joins the existing
    // two. Damage stays 12 although its input is gone, because hiding the row does not touch the
    // record.
    expect(writes).toEqual([["set", "items/w", { id: "w", type: "vest", name: { en: "Knife", ru: "Нож", cn: "刀" }, size: { height: 2 }, damage: 12, rarity: "common" }]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("Go back writes nothing, and Delete of a never saved item only closes", () => {
    const onClose = vi.fn();
    const { unmount } = render(<GameItemForm item={weapon} onClose={onClose} />);
    fireEvent.change(screen.getByLabelText("Name en"), { target: { value: "Changed" } });
    fireEvent.click(screen.getByText("Go back"));
    // Without this, two forms would be in the document and `getByText` would fail on finding two
    // Delete buttons.
    unmount();
    render(<GameItemForm item={weapon} onClose={onClose} />);
    fireEvent.click(screen.getByText("Delete"));
    // The mocked database holds no items, so Delete finds no stored record with id "w" and skips
    // the removal. Both buttons still close the form, hence the two calls.
    expect(writes).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("an import takes the entry's icon, names with all their locales, and model; the rest stays", () => {
    const entry = { id: 1, typeId: "t", name: { en: "Desert", ru: "Пустыня", fr: "Désert" }, icon: { image: "data:skin", width: 90, height: 40 }, skins: [], model: { type: "weapon", imgBody: "body" } } as BuiltItem;
    // Names are replaced as a whole, which brings in the French one. The record keeps its own id
    // and type, not the entry's `id` and `typeId`.
    expect(importedFields(weapon, entry)).toEqual({ ...weapon, icon: { image: "data:skin", width: 90, height: 40 }, name: { en: "Desert", ru: "Пустыня", fr: "Désert" }, model: { type: "weapon", imgBody: "body" } });
    // A model from an earlier import must not survive an entry that has none. The check is for the
    // key itself, since a key holding undefined would still count as a property.
    expect(importedFields({ ...weapon, model: { type: "weapon" } as never }, { ...entry, model: undefined })).not.toHaveProperty("model");
  });
});
