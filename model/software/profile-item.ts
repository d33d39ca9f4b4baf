// One software-mode profile: both button layers, gestures, key lists, pointer, scroll and CPI.
import type { IDeviceSetting } from "../device";
import {
  type IdCheck,
  type IdGenerator,
  inRange,
  isRecord,
  isUuid,
  member,
  type OpenText,
  takeDuplicate,
} from "../typed";
import { IButton, type IButtonCheck } from "./button";
import { ProfileType } from "./enums";
import { IGesture, type IGestureCheck } from "./gesture";
import { buildMacroRemap, IMacro, type IMacroCheck } from "./macro";
import { IMode, type IModeCheck } from "./mode";
import { isFiniteNumber, isFlag, isText, readBoolean, readNumber, readRecord, readText } from "../read";

const inUnitRange = (value: unknown, min: number, max: number): boolean =>
  isFiniteNumber(value) && inRange(value, min, max);

export class IScroll {
  vertical: number;
  horizontal: number;

  constructor(data?: unknown) {
    this.vertical = readNumber(data, "vertical", 5);
    this.horizontal = readNumber(data, "horizontal", 5);
  }

  static canUse(value: unknown): IScrollCheck {
    return {
      vertical: inUnitRange(member(value, "vertical"), 1, 9),
      horizontal: inUnitRange(member(value, "horizontal"), 1, 9),
    };
  }

  static fix(value: unknown, result: IScrollCheck): IScroll {
    const v = (isRecord(value) ? value : new IScroll()) as IScroll;
    if (!result.vertical) v.vertical = 5;
    if (!result.horizontal) v.horizontal = 5;
    return v;
  }
}

export interface IScrollCheck {
  vertical: boolean;
  horizontal: boolean;
}

export interface IProfileItemCheckContext {
  /** Repeat counts of the list's ids (`countDuplicateIds`); lowered as items are marked. */
  duplicated: Map<string, number>;
  device: IDeviceSetting;
}

export interface IProfileItemFixContext {
  /** Name for a profile that has none; the list repair passes the profile's own name. */
  name: string;
  id: IdGenerator;
  device: IDeviceSetting;
}

export class IProfileItem {
  name: string;
  id: string;
  assign_app: boolean;
  type: OpenText<ProfileType>;
  pointer_speed: number;
  scroll: IScroll;
  button: IButton;
  gesture: IGesture;
  macro: IMacro;
  mode: IMode;

  /** With `newId`, a stored id that is no UUID is replaced by a new one. */
  constructor(data?: unknown, newId?: IdGenerator) {
    this.name = readText(data, "name", "Profile");
    const id = readText(data, "id", "");
    this.id = newId === undefined || isUuid(id) ? id : newId();
    this.assign_app = readBoolean(data, "assign_app", true);
    this.type = readText(data, "type", ProfileType.Default);
    this.pointer_speed = readNumber(data, "pointer_speed", 5);
    this.scroll = new IScroll(readRecord(data, "scroll"));
    this.button = new IButton(readRecord(data, "button"));
    this.gesture = new IGesture(readRecord(data, "gesture"));
    this.macro = new IMacro(readRecord(data, "macro"));
    this.mode = new IMode(readRecord(data, "mode"));
  }

  /** Layers and gestures are checked against this profile's own key lists. */
  static canUse(value: unknown, ctx: IProfileItemCheckContext): IProfileItemCheck {
    const id = member(value, "id");
    const macro = member(value, "macro");
    return {
      name: isText(member(value, "name")),
      id: { usable: isUuid(id), duplicated: isText(id) && takeDuplicate(ctx.duplicated, id) },
      assign_app: isFlag(member(value, "assign_app")),
      pointer_speed: inUnitRange(member(value, "pointer_speed"), 0, 20),
      scroll: IScroll.canUse(member(value, "scroll")),
      button: IButton.canUse(member(value, "button"), macro),
      gesture: IGesture.canUse(member(value, "gesture"), macro),
      macro: IMacro.canUse(macro),
      mode: IMode.canUse(member(value, "mode"), { macro, device: ctx.device }),
    };
  }

  static fix(value: unknown, result: IProfileItemCheck, ctx: IProfileItemFixContext): IProfileItem {
    const v = (isRecord(value) ? value : new IProfileItem()) as IProfileItem;
    if (!result.name) v.name = isText(ctx.name) ? ctx.name : "Profile";
    if (!result.id.usable || result.id.duplicated) v.id = ctx.id();
    if (!result.assign_app) v.assign_app = true;
    if (!result.pointer_speed) v.pointer_speed = 5;
    v.scroll = IScroll.fix(v.scroll, result.scroll);
    v.macro = IMacro.fix(v.macro, result.macro);
    const remap = buildMacroRemap(v.macro, result.macro, { id: ctx.id });
    const itemCtx = { item: remap, device: ctx.device };
    v.button = IButton.fix(v.button, result.button, itemCtx);
    v.gesture = IGesture.fix(v.gesture, result.gesture, itemCtx);
    v.mode = IMode.fix(v.mode, result.mode, itemCtx);
    return v;
  }
}

export interface IProfileItemCheck {
  name: boolean;
  id: IdCheck;
  assign_app: boolean;
  pointer_speed: boolean;
  scroll: IScrollCheck;
  button: IButtonCheck;
  gesture: IGestureCheck;
  macro: IMacroCheck;
  mode: IModeCheck;
}
