export type MissionRewards = { money?: number; reputation?: number; rations?: number; ammo?: number; items?: string[] };

const grouped = (value: number) => value.toLocaleString("en-US");

/** The entries of the rewards dialog, one per reward the mission gives, in the dialog's order. */
export function rewardLines(rewards: MissionRewards): string[] {
  const lines: string[] = [];
  if (rewards.reputation !== undefined) lines.push(`+${rewards.reputation} Reputation`);
  if (rewards.money !== undefined) lines.push(`+$${grouped(rewards.money)}`);
  if (rewards.rations !== undefined) lines.push(`+${grouped(rewards.rations)} Rations`);
  if (rewards.ammo !== undefined) lines.push(`+${grouped(rewards.ammo)} Ammo`);
  if (rewards.items?.length) lines.push(`Items: ${rewards.items.join(", ")}`);
  return lines;
}
