import { makeAutoObservable, observableRef } from "mobx";
import { randomId, type RandomSource } from "../../world/state/random";
import type { ControlPoint, Mission, Squad } from "./gameTypes";
import { createRandomSoldier } from "./soldierFactories";
import type { PmcStore } from "./PmcStore";

/** The mission being played: its control points as they stand now and the squads on its map. */
export class MissionStore {
  readonly pmcStore: PmcStore;
  mission: Mission | undefined = undefined;
  /** A point taken from the enemy is replaced by a copy marked "neutral". */
  points: ControlPoint[] = [];
  squads: Squad[] = [];
  /** The squad the player moves; the mission map chooses it. */
  selectedSquad: Squad | undefined = undefined;
  private readonly random: RandomSource;

  constructor(pmcStore: PmcStore, random: RandomSource) {
    this.pmcStore = pmcStore;
    this.random = random;
    makeAutoObservable<this, "random">(this, { pmcStore: false, random: false, mission: observableRef, selectedSquad: observableRef });
  }

  setMission(mission: Mission | undefined): void {
    this.mission = mission;
  }

  setSelectedSquad(squad: Squad | undefined): void {
    this.selectedSquad = squad;
  }

  /** Moves a squad of the map to another point. */
  setSquadPoint(squad: Squad, point: ControlPoint): void {
    const entry = this.squads.find((candidate) => candidate.id === squad.id);
    if (entry) entry.point = point;
  }

  /** Sets the mission up afresh: the player's squad on its headquarters and the enemy squads on their points. */
  startMission(mission: Mission, playerSquad: Squad): void {
    this.mission = mission;
    this.points = mission.controlPoints.map((point) => ({ ...point, coords: { ...point.coords } }));
    this.squads = [];
    const pointOf = (id: string) => this.points.find((point) => point.id === id);
    const hq = this.points.find((point) => point.occupiedBy === "player" && point.type === "hq");
    this.squads.push({ ...playerSquad, owner: "player", point: hq });
    for (const { controlPointId, squadTemplate } of mission.enemySquads) {
      const soldiers = Array.from({ length: squadTemplate.numberOfSoldiers }, () => createRandomSoldier(this.pmcStore.items, squadTemplate.level, this.random));
      this.squads.push({ id: randomId(this.random), name: "Enemy Squad", soldiers, owner: "enemy", point: pointOf(controlPointId) });
    }
  }
}
