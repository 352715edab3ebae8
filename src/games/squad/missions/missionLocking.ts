type Listed = { id: string };

export type MissionLocks = {
  /** Index of the last mission, in list order, that has been completed; −1 when none has. */
  lastDone: number;
  /** Index of the mission selected when the screen opens: the next one to play, or the last when all are done. */
  firstSelected: number;
  /** Per mission, in list order: locked when it lies beyond the next one to play. */
  locked: boolean[];
};

export function missionLocks(missions: readonly Listed[], completedMissions: readonly { missionId: string }[]): MissionLocks {
  const done = new Set(completedMissions.map((entry) => entry.missionId));
  let lastDone = -1;
  missions.forEach((mission, index) => {
    if (done.has(mission.id)) lastDone = index;
  });
  return {
    lastDone,
    firstSelected: Math.min(lastDone + 1, missions.length - 1),
    locked: missions.map((_, index) => index > lastDone + 1),
  };
}
