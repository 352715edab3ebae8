import type { SaveGroup, SaveGroupType, StoredSave } from "../../frame/saves/storedSave";

// Each edit returns the new group list for `setGroups`; groups and saves that it does not touch keep their identity.

function updateGroup(groups: readonly SaveGroup[], groupId: string, update: (group: SaveGroup) => SaveGroup): SaveGroup[] {
  return groups.map((group) => (group.id === groupId ? update(group) : group));
}

export function appendSave(groups: readonly SaveGroup[], groupId: string, save: StoredSave): SaveGroup[] {
  return updateGroup(groups, groupId, (group) => ({ ...group, saves: [...group.saves, save] }));
}

/** Puts `save` in the place of the save of the same id. */
export function replaceSave(groups: readonly SaveGroup[], groupId: string, save: StoredSave): SaveGroup[] {
  return updateGroup(groups, groupId, (group) => ({ ...group, saves: group.saves.map((s) => (s.id === save.id ? save : s)) }));
}

export function removeSave(groups: readonly SaveGroup[], groupId: string, saveId: string): SaveGroup[] {
  return updateGroup(groups, groupId, (group) => ({ ...group, saves: group.saves.filter((s) => s.id !== saveId) }));
}

export function renameSave(groups: readonly SaveGroup[], groupId: string, saveId: string, name: string): SaveGroup[] {
  return updateGroup(groups, groupId, (group) => ({ ...group, saves: group.saves.map((s) => (s.id === saveId ? { ...s, name } : s)) }));
}

export function renameGroup(groups: readonly SaveGroup[], groupId: string, name: string): SaveGroup[] {
  return updateGroup(groups, groupId, (group) => ({ ...group, name }));
}

export function removeGroup(groups: readonly SaveGroup[], groupId: string): SaveGroup[] {
  return groups.filter((group) => group.id !== groupId);
}

export function appendGroup(groups: readonly SaveGroup[], group: SaveGroup): SaveGroup[] {
  return [...groups, group];
}

/** Takes the save out of the group holding it and appends it to the target, which may be the same group. */
export function moveSaveToGroup(groups: readonly SaveGroup[], saveId: string, targetGroupId: string): SaveGroup[] {
  const save = groups.flatMap((group) => group.saves).find((s) => s.id === saveId);
  if (!save || !groups.some((group) => group.id === targetGroupId)) return [...groups];
  return groups.map((group) => {
    const saves = group.saves.some((s) => s.id === saveId) ? group.saves.filter((s) => s.id !== saveId) : group.saves;
    if (group.id === targetGroupId) return { ...group, saves: [...saves, save] };
    return saves === group.saves ? group : { ...group, saves };
  });
}

/** Where a drag began and ended: list ids and indexes; no destination when it ended outside every list. */
export type SavesDrop = {
  type: "save" | "group";
  draggedId: string;
  source: { listId: string; index: number };
  destination?: { listId: string; index: number };
};

function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list];
  const [entry] = result.splice(from, 1);
  result.splice(to, 0, entry);
  return result;
}

/**
 * The group list after a drag, or nothing when the drop changes nothing. A group drag reorders the groups of
 * one tab, and the other tab's groups follow them in their previous order.
 */
export function dropOnSaves(groups: readonly SaveGroup[], tab: SaveGroupType, drop: SavesDrop): SaveGroup[] | undefined {
  const { source, destination } = drop;
  if (!destination) return undefined;
  if (drop.type === "group") {
    if (source.index === destination.index) return undefined;
    const tabGroups = groups.filter((group) => group.type === tab);
    if (tabGroups[source.index]?.id !== drop.draggedId) return undefined;
    return [...moved(tabGroups, source.index, destination.index), ...groups.filter((group) => group.type !== tab)];
  }
  const holder = groups.find((group) => group.id === source.listId);
  const target = groups.find((group) => group.id === destination.listId);
  const save = holder?.saves.find((s) => s.id === drop.draggedId);
  if (!holder || !target || !save) return undefined;
  if (holder === target) {
    const from = holder.saves.indexOf(save);
    if (from === destination.index) return undefined;
    return updateGroup(groups, holder.id, (group) => ({ ...group, saves: moved(group.saves, from, destination.index) }));
  }
  const targetSaves = [...target.saves];
  targetSaves.splice(destination.index, 0, save);
  return groups.map((group) => {
    if (group === holder) return { ...group, saves: group.saves.filter((s) => s !== save) };
    if (group === target) return { ...group, saves: targetSaves };
    return group;
  });
}
