// The profile list of a user setting and the operations that add, copy and remove profiles.
import type { IDeviceSetting } from "../device";
import { checkProfileList, type IdGenerator, isRecord, isUuid, type ListCheck, member } from "../typed";
import { ProfileType } from "./enums";
import { IProfileItem, type IProfileItemCheck, type IProfileItemFixContext } from "./profile-item";
import { isText, readObjects, readText } from "../read";

export interface IProfileCheckContext {
  /** Ids of the setting's profiles as they were before the repair. */
  profile_set: ReadonlySet<string>;
  device: IDeviceSetting;
}

export interface IProfileFixContext {
  device: IDeviceSetting;
  /** One context per profile, in list order. */
  item: readonly IProfileItemFixContext[];
  id: IdGenerator;
}

export interface IProfileCheck {
  select_id: boolean;
  item: ListCheck<IProfileItemCheck>;
}

export class IProfile {
  /** Id of the profile in force. */
  select_id: string;
  /** Profiles in display order. */
  item: IProfileItem[];

  constructor(data?: unknown, newId?: IdGenerator) {
    this.item = readObjects(data, "item")?.map((e) => new IProfileItem(e, newId)) ?? [new IProfileItem(undefined, newId)];
    this.select_id = readText(data, "select_id", this.item[0]!.id);
  }

  static canUse(value: unknown, ctx: IProfileCheckContext): IProfileCheck {
    const items = member(value, "item");
    const selected = member(value, "select_id");
    return {
      select_id: Array.isArray(items) && isUuid(selected) && ctx.profile_set.has(selected as string),
      item: checkProfileList(items, (item, duplicated) => IProfileItem.canUse(item, { duplicated, device: ctx.device })),
    };
  }

  static fix(value: unknown, result: IProfileCheck, ctx: IProfileFixContext): IProfile {
    const v = isRecord(value) ? (value as unknown as IProfile) : Object.assign(new IProfile(), { item: [] });
    if (result.item.item_usable && Array.isArray(v.item) && v.item.length === result.item.item.length) {
      for (let i = 0; i < v.item.length; i++) {
        const own = ctx.item[i] ?? { name: member(v.item[i], "name") as string, id: ctx.id, device: ctx.device };
        v.item[i] = IProfileItem.fix(v.item[i], result.item.item[i]!, own);
      }
    } else if (!result.item.item_usable || !Array.isArray(v.item)) {
      // Not rebuilt for the device in this pass: it keeps its one button until the next repair.
      v.item = [new IProfileItem(undefined, ctx.id)];
    }
    if (!result.select_id || !isText(v.select_id)) v.select_id = v.item[0]?.id ?? "";
    return v;
  }

  /** Appends a profile built from `data`; it keeps a UUID id it was given, else gets a new one. */
  static addItem(list: IProfile, newId: IdGenerator, data?: unknown): boolean {
    list.item.push(new IProfileItem(data, newId));
    return true;
  }

  /** Appends an independent copy of the profile with that id, under a new id. */
  static duplicateItem(list: IProfile, id: string, newId: IdGenerator, name?: string): boolean {
    const source = list.item.find((p) => p.id === id);
    if (source === undefined) return false;
    const copy = structuredClone(source);
    copy.id = newId();
    if (name !== undefined) copy.name = name;
    list.item.push(copy);
    return true;
  }

  /**
   * Removes the first profile with that id; refuses when it is the only one left. The
   * selection moves only when no profile with the selected id remains.
   */
  static removeItem(list: IProfile, id: string): boolean {
    if (list.item.length <= 1) return false;
    const at = list.item.findIndex((p) => p.id === id);
    if (at < 0) return false;
    list.item.splice(at, 1);
    if (list.select_id === id && !list.item.some((p) => p.id === id)) {
      const next = list.item.find((p) => p.type === ProfileType.Default) ?? list.item[0]!;
      list.select_id = next.id;
    }
    return true;
  }
}
