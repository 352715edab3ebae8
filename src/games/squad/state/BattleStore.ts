import { makeAutoObservable, observableRef } from "mobx";
import type { BattleResult, ControlPoint, Squad } from "./gameTypes";
import type { Soldier } from "./Soldier";

/** The battle being fought: reset at the start of each one, kept until the next. */
export class BattleStore {
  result: BattleResult | undefined = undefined;
  controlPoint: ControlPoint | undefined = undefined;
  /** Copies of the squads' lists; the soldiers themselves are the squads' own. */
  playerSoldiers: Soldier[] = [];
  enemySoldiers: Soldier[] = [];

  constructor() {
    makeAutoObservable(this, { controlPoint: observableRef });
  }

  startNewBattle(point: ControlPoint, playerSquad: Squad, enemySquad: Squad): void {
    this.result = undefined;
    this.controlPoint = point;
    this.playerSoldiers = [...playerSquad.soldiers];
    this.enemySoldiers = [...enemySquad.soldiers];
  }

  setResult(result: BattleResult | undefined): void {
    this.result = result;
  }

  /** Wounds the fighter of that id on either side, then decides the battle once one side has no health left. */
  damageSoldier(soldier: Pick<Soldier, "id">, amount: number): void {
    const hit = new Set([this.playerSoldiers.find((s) => s.id === soldier.id), this.enemySoldiers.find((s) => s.id === soldier.id)]);
    // One soldier listed on both sides still takes the hit once.
    for (const target of hit) if (target) target.stats.health.current -= amount;
    const down = (s: Soldier) => s.stats.health.current <= 0;
    if (this.playerSoldiers.every(down)) this.result = "lose";
    else if (this.enemySoldiers.every(down)) this.result = "win";
  }
}
