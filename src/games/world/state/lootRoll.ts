import type { GameItem } from "../items/gameItem";
import type { LootSpec, LootTable } from "../world/worldRecords";
import { compareKeys } from "../world/worldDatabase";
import { randomId, randomIntFrom, shuffledWith, type RandomSource } from "./random";

const isAmount = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/**
 * Rolls a loot table into copies of game items, each with a new id. A table already being rolled further up
 * adds nothing where it is named again, so tables that name each other still end.
 */
export function rollLoot(table: LootTable, items: GameItem[], lootTables: LootTable[], random: RandomSource, rolling: readonly string[] = []): GameItem[] {
  const stack = [...rolling, table.id];
  const result: GameItem[] = [];
  const passes = (spec: LootSpec) => isAmount(spec.chance) && random.next() * 100 < spec.chance;
  for (const key of Object.keys(table.specs ?? {}).sort(compareKeys)) {
    const spec = table.specs![key];
    const item = items.find((candidate) => candidate.id === spec.itemId);
    if (item && passes(spec)) {
      if (!isAmount(spec.minAmount) || !isAmount(spec.maxAmount) || spec.maxAmount < spec.minAmount) continue;
      for (let i = 0; i < spec.maxAmount - spec.minAmount + 1; i++) result.push({ ...item, id: randomId(random) });
      continue;
    }
    const nested = lootTables.find((candidate) => candidate.id === spec.itemId);
    if (nested && !stack.includes(nested.id) && passes(spec)) {
      if (!isAmount(spec.minAmount) || !isAmount(spec.maxAmount)) continue;
      const count = randomIntFrom(random, spec.minAmount, spec.maxAmount);
      result.push(...shuffledWith(random, rollLoot(nested, items, lootTables, random, stack)).slice(0, Math.max(0, count)));
    }
  }
  return result;
}
