// Reading the profile lists of either mode from snapshot data, which may hold
// members of any kind, and the rules the lists share.
import { isOnBoardSlotId, isRecord, ProfileType, type IHWProfileItem, type IProfileItem } from "../../../model";

/** The profiles of a setting's list that have a text id, in stored order. */
export function profilesOf<T extends { id: string }>(setting: unknown): T[] {
  const profile = isRecord(setting) ? setting.profile : undefined;
  const items: unknown = isRecord(profile) ? profile.item : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter((p): p is T => isRecord(p) && typeof p.id === "string");
}

/** The selected id of a setting's list; "" when it has none. */
export function selectIdOf(setting: unknown): string {
  const profile = isRecord(setting) ? setting.profile : undefined;
  const id = isRecord(profile) ? profile.select_id : undefined;
  return typeof id === "string" ? id : "";
}

/** The position of the profile with that id in the full list, -1 when there is none. */
export function indexOfId(setting: unknown, id: string): number {
  const profile = isRecord(setting) ? setting.profile : undefined;
  const items: unknown = isRecord(profile) ? profile.item : undefined;
  return Array.isArray(items) ? items.findIndex((p) => isRecord(p) && p.id === id) : -1;
}

export const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** General profiles (type "default") and all others, each in stored order. */
export function splitSoftProfiles(items: readonly IProfileItem[]): { general: IProfileItem[]; linked: IProfileItem[] } {
  return {
    general: items.filter((p) => p.type === ProfileType.Default),
    linked: items.filter((p) => p.type !== ProfileType.Default),
  };
}

/** On-board profiles and those kept in the application, each in stored order. */
export function splitHwProfiles(items: readonly IHWProfileItem[]): { onBoard: IHWProfileItem[]; kept: IHWProfileItem[] } {
  return {
    onBoard: items.filter((p) => p.onBoard === true),
    kept: items.filter((p) => p.onBoard !== true),
  };
}

/** The number of slots of the displayed mouse; 0 without a hardware description. */
export function slotCountOf(device: unknown): number {
  const hw = isRecord(device) ? device.hw_device : undefined;
  const max = isRecord(hw) ? hw.profile_max_num : undefined;
  return typeof max === "number" && Number.isInteger(max) && max > 0 ? max : 0;
}

const slotsOf = (onBoard: readonly { id: string }[]): number[] => onBoard.map((p) => p.id).filter(isOnBoardSlotId).map(Number);

/** The lowest slot from 1 to `maxSlots` that no on-board profile uses; 0 when every one is taken. */
export function firstFreeSlot(onBoard: readonly { id: string }[], maxSlots: number): number {
  const used = new Set(slotsOf(onBoard));
  for (let slot = 1; slot <= maxSlots; slot++) {
    if (!used.has(slot)) return slot;
  }
  return 0;
}

/**
 * The slots the on-board column draws a row for, in order: at least 1 to 3, every
 * slot of the mouse, and any other slot a profile is in, so that a profile saved to
 * slot 4 or higher keeps its row.
 */
export function slotRows(onBoard: readonly { id: string }[], maxSlots: number): number[] {
  const rows = new Set<number>();
  for (let slot = 1; slot <= Math.max(3, maxSlots); slot++) rows.add(slot);
  for (const slot of slotsOf(onBoard)) rows.add(slot);
  return [...rows].sort((a, b) => a - b);
}
