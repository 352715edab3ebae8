/*
 * Keeps the characters of a battle and the chosen ability apart from the main game state.
 * `hydrateBattle` has to fill the list first, because moves and damage look a character up by id
 * and change nothing when it is absent.
 */
import { createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { GameCharacter } from "./gameTypes";

export type BattleSlice = { characters: GameCharacter[]; selectedAbility?: unknown };

const initialState: BattleSlice = { characters: [] };

export const battleSlice = createSlice({
  name: "battle",
  initialState,
  reducers: {
    hydrateBattle(state, action: PayloadAction<{ characters: GameCharacter[] }>) {
      state.characters = action.payload.characters;
    },
    moveOnBattleMap(state, action: PayloadAction<{ characterId: string; x: number; y: number }>) {
      const character = state.characters.find((candidate) => candidate.id === action.payload.characterId);
      if (character) character.position = { x: action.payload.x, y: action.payload.y };
    },
    selectAbility(state, action: PayloadAction<unknown>) {
      state.selectedAbility = action.payload;
    },
    damageCharacter(state, action: PayloadAction<{ characterId: string; damage: number }>) {
      const character = state.characters.find((candidate) => candidate.id === action.payload.characterId);
      if (!character) return;
      const { stats } = character;
      const damage = action.payload.damage;
      // Health takes 40% directly and armour the other 60%; what armour cannot absorb goes on to
      // health. With health 100 and armour 60, damage 200 takes 80, then 120 − 60 = 60 more, and
      // the resulting −40 is raised to 0.
      stats.health -= 0.4 * damage;
      const toArmour = 0.6 * damage;
      if (toArmour <= stats.armor) {
        stats.armor -= toArmour;
      } else {
        stats.health -= toArmour - stats.armor;
        stats.armor = 0;
      }
      if (stats.health < 0) stats.health = 0;
      if (stats.armor < 0) stats.armor = 0;
    },
  },
});

export const { hydrateBattle, moveOnBattleMap, selectAbility, damageCharacter } = battleSlice.actions;
