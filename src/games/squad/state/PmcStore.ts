import { makeAutoObservable, observableRef } from "mobx";
import type { GameItem } from "../../world/items/gameItem";
import { randomId, shuffledWith, type RandomSource } from "../../world/state/random";
import type { BattleStore } from "./BattleStore";
import { createCampaigns } from "./campaign";
import { templatesOf, type PmcEditorState } from "../editor/pmcEditorState";
import { expForLevel } from "./gameRules";
import type { Campaign, ControlPoint, GameScreen, Mission, Resources, Squad } from "./gameTypes";
import { gameRandom } from "./gameRandom";
import { MissionStore } from "./MissionStore";
import { createSoldierFromTemplate } from "./soldierFactories";
import type { Soldier } from "./Soldier";

/** How many random items of the first item table the company starts with in its storage. */
const startingItemCount = 5;
/** How many soldiers of the initial squad form "Alpha"; the rest form "Squad 6". */
const alphaSize = 5;

/** The squad game's whole state while the page is open: screen, resources, soldiers, squads, storage and the rules. */
export class PmcStore {
  currentScreen: GameScreen = { type: "home" };
  reputation = 1;
  money = 10_000;
  ammo = 121;
  rations = 142;
  /** In the order of the editor's initial squad. */
  soldiers: Soldier[] = [];
  squads: Squad[] = [];
  campaigns: Campaign[];
  /** In the order the items were added; one game item may lie here more than once. */
  storage: GameItem[] = [];
  completedMissions: { missionId: string }[] = [];
  readonly missionStore: MissionStore;
  /** The game item table as last received. */
  items: GameItem[] = [];
  editorState: PmcEditorState | undefined = undefined;
  readonly battleStore: BattleStore;
  readonly random: RandomSource;
  private startingItemsGiven = false;
  private firstSquadsFormed = false;

  constructor({ battleStore, random = gameRandom }: { battleStore: BattleStore; random?: RandomSource }) {
    this.battleStore = battleStore;
    this.random = random;
    this.campaigns = createCampaigns(random);
    this.missionStore = new MissionStore(this, random);
    makeAutoObservable<this, "startingItemsGiven" | "firstSquadsFormed">(this, {
      missionStore: false,
      battleStore: false,
      random: false,
      // Replaced whole, never changed in place: observed by reference, so screens get back what was set.
      currentScreen: observableRef,
      items: observableRef,
      editorState: observableRef,
      startingItemsGiven: false,
      firstSquadsFormed: false,
    });
  }

  setEditorState(state: PmcEditorState | undefined): void {
    this.editorState = state;
  }

  setSoldiers(list: Soldier[]): void {
    this.soldiers = list;
  }

  setSquads(list: Squad[]): void {
    this.squads = list;
  }

  setCurrentScreen(screen: GameScreen): void {
    this.currentScreen = screen;
  }

  /** Takes a new item table; the first non-empty one also hands out the company's random starting items. */
  setItems(list: GameItem[]): void {
    this.items = list;
    // Only once per page load: every later delivery (an edit of the table or of the "pmc" node) would add more.
    if (this.startingItemsGiven || list.length === 0) return;
    this.startingItemsGiven = true;
    this.storage.push(...shuffledWith(this.random, list).slice(0, startingItemCount));
  }

  /**
   * Feeds what the database delivered into the game: the editor state and the item table, and, the first time both
   * are there, the soldiers of the initial squad in "Alpha" (the first five) and "Squad 6" (the rest).
   */
  receiveDatabaseContent(editorState: PmcEditorState, items: GameItem[]): void {
    this.setEditorState(editorState);
    this.setItems(items);
    if (this.firstSquadsFormed || this.soldiers.length > 0) return;
    this.firstSquadsFormed = true;
    const soldiers = templatesOf(editorState.initialSquad).map((template) => createSoldierFromTemplate(template, items, 1, this.random));
    this.setSoldiers(soldiers);
    this.setSquads([
      { id: randomId(this.random), name: "Alpha", soldiers: soldiers.slice(0, alphaSize) },
      { id: randomId(this.random), name: "Squad 6", soldiers: soldiers.slice(alphaSize) },
    ]);
  }

  /** Adds each given amount to its resource. */
  updateResources({ reputation = 0, money = 0, ammo = 0, rations = 0 }: Partial<Resources>): void {
    this.reputation += reputation;
    this.money += money;
    this.ammo += ammo;
    this.rations += rations;
  }

  addItemToStorage(item: GameItem): void {
    this.storage.push(item);
  }

  /** Removes that very entry (as read back from `storage`); an equal item elsewhere in the list stays. */
  removeItemFromStorage(item: GameItem): void {
    const index = this.storage.indexOf(item);
    if (index >= 0) this.storage.splice(index, 1);
  }

  startBattle(point: ControlPoint, playerSquad: Squad, enemySquad: Squad): void {
    this.setCurrentScreen({ type: "battle", playerSquad, enemySquad });
    this.battleStore.startNewBattle(point, playerSquad, enemySquad);
  }

  /** After the battle results: home after a defeat or a fight off the mission map; after a victory back to the mission, complete when its enemy headquarters fell. */
  completeBattle(): void {
    const point = this.battleStore.controlPoint;
    if (!point) throw new Error("No battle has been fought");
    if (this.battleStore.result === "lose") {
      this.setCurrentScreen({ type: "home" });
      return;
    }
    // A fight whose mission has no map (the test battle) has nothing to go back to but home.
    if (!this.missionStore.mission?.controlPoints.length) {
      this.setCurrentScreen({ type: "home" });
      return;
    }
    if (point.type === "hq" && point.occupiedBy === "enemy") {
      this.setCurrentScreen({ type: "mission", isComplete: true });
      return;
    }
    const missionStore = this.missionStore;
    missionStore.squads = missionStore.squads.filter((squad) => !(squad.owner === "enemy" && squad.point?.id === point.id));
    missionStore.points = missionStore.points.map((entry) => (entry.id === point.id && entry.occupiedBy === "enemy" ? { ...entry, occupiedBy: "neutral" } : entry));
    this.setCurrentScreen({ type: "mission" });
  }

  startMission(mission: Mission, squad: Squad): void {
    this.missionStore.startMission(mission, squad);
    this.setCurrentScreen({ type: "mission" });
  }

  /** Pays the mission's rewards (again, when played again) and lists it as completed once. */
  completeMission(mission: Mission): void {
    this.updateResources(mission.rewards);
    this.setCurrentScreen({ type: "home" });
    if (!this.completedMissions.some((entry) => entry.missionId === mission.id)) this.completedMissions.push({ missionId: mission.id });
  }

  /** Shares the beaten squad's worth among the battle's player soldiers; each gains at most one level per call. */
  processExp(): void {
    const screen = this.currentScreen;
    if (screen.type !== "battle") return;
    const players = screen.playerSquad.soldiers;
    if (players.length === 0) return;
    const worth = screen.enemySquad.soldiers.reduce((sum, soldier) => sum + 25 * soldier.level, 0);
    const gain = Math.round(worth / players.length);
    for (const soldier of players) {
      soldier.addExperience(gain);
      console.log(`${soldier.name} gains ${gain} experience`);
      const needed = expForLevel(soldier.level + 1);
      if (soldier.experience >= needed) {
        soldier.experience -= needed;
        soldier.level += 1;
        console.log(`${soldier.name} reaches level ${soldier.level}`);
      }
    }
  }
}
