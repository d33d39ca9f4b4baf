// One hardware-mode profile: its CPI values and the on-board function of each button.
import type { IDeviceSetting } from "../device";
import { canUseCpiList, defaultCpiList, deviceButtonNames, ICpiTemp, type ICpiTempCheck } from "../software";
import { ButtonName, ControlType, getDefaultHWFunction } from "../tables/buttons";
import {
  type FuncCheck,
  type IdCheck,
  type IdGenerator,
  isRecord,
  isUuid,
  type ListCheck,
  member,
  type OpenText,
  takeDuplicate,
} from "../typed";
import { isFiniteNumber, isNumberList, isText, readBoolean, readNumber, readNumbers, readObjects, readRecord, readText } from "../read";

/** The on-board profile every profile list starts with. */
export const FirstOnBoardProfileId = "1";
/** An on-board profile is named this text followed by its slot number. */
export const HWProfileNamePrefix = "Profile";

const slotIdPattern = /^[1-9][0-9]*$/;

/** "1", "2", ...: the id of a profile in a slot of the mouse. */
export function isOnBoardSlotId(id: unknown): id is string {
  return typeof id === "string" && slotIdPattern.test(id);
}

/** Profiles kept by the application have UUID ids; every other profile lives on the mouse. */
export function isOnBoardProfile(profile: unknown): profile is IHWProfileItem {
  return isRecord(profile) && !isUuid(profile.id);
}

/** What a button does on board: a function number and, for a key function, its command bytes. */
export class IHWFunction {
  number: number;
  command: number[];

  constructor(data?: unknown) {
    this.number = readNumber(data, "number", 0);
    this.command = readNumbers(data, "command") ?? [];
  }

  static canUse(value: unknown): IHWFunctionCheck {
    const number = member(value, "number");
    return { number: isFiniteNumber(number) && number > 0, command: isNumberList(member(value, "command")) };
  }

  static fix(value: unknown, result: IHWFunctionCheck): IHWFunction {
    const v = (isRecord(value) ? value : new IHWFunction()) as IHWFunction;
    if (!result.number) v.number = 0;
    if (!result.command) v.command = [];
    return v;
  }
}

export interface IHWFunctionCheck {
  number: boolean;
  command: boolean;
}

export class IHWButtonItem {
  name: OpenText<ButtonName>;
  function: IHWFunction;

  constructor(data?: unknown) {
    this.name = readText(data, "name", ButtonName.Button1);
    this.function = new IHWFunction(readRecord(data, "function"));
  }

  static canUse(value: unknown): IHWButtonItemCheck {
    return { name: isText(member(value, "name")), function: IHWFunction.canUse(member(value, "function")) };
  }

  static fix(value: unknown, result: IHWButtonItemCheck): IHWButtonItem {
    const v = (isRecord(value) ? value : new IHWButtonItem()) as IHWButtonItem;
    if (!result.name) v.name = ButtonName.Button1;
    v.function = IHWFunction.fix(v.function, result.function);
    return v;
  }
}

export interface IHWButtonItemCheck {
  name: boolean;
  function: IHWFunctionCheck;
}

export type IHWButtonCheck = ListCheck<IHWButtonItemCheck>;

export interface IHWButtonFixContext {
  device: IDeviceSetting;
}

export class IHWButton {
  item: IHWButtonItem[];

  constructor(data?: unknown) {
    this.item = readObjects(data, "item")?.map((e) => new IHWButtonItem(e)) ?? [];
  }

  static canUse(value: unknown): IHWButtonCheck {
    const items = member(value, "item");
    const usable = Array.isArray(items) && items.length > 0;
    return { item_usable: usable, item: usable ? items.map((e) => IHWButtonItem.canUse(e)) : [] };
  }

  static fix(value: unknown, result: IHWButtonCheck, ctx: IHWButtonFixContext): IHWButton {
    const v = isRecord(value) ? (value as unknown as IHWButton) : new IHWButton();
    if (!Array.isArray(v.item)) v.item = [];
    if (!result.item_usable) {
      v.item = rebuildHWButtons(v.item, ctx.device);
      return v;
    }
    if (v.item.length !== result.item.length) {
      console.log(
        '[IHWButton.fix] Parameter "item" fix failed. This function needs same array length in each arguments.',
      );
      return v;
    }
    for (let i = 0; i < v.item.length; i++) v.item[i] = IHWButtonItem.fix(v.item[i], result.item[i]!);
    v.item = rebuildHWButtons(v.item, ctx.device);
    return v;
  }

  /** Appends a button of that name with function 0 unless the list has one; true when it appended. */
  static addItemOnBoard(list: IHWButton, name: string): boolean {
    if (list.item.some((b) => member(b, "name") === name)) return false;
    const made = new IHWButtonItem();
    made.name = name;
    list.item.push(made);
    return true;
  }
}

/** The on-board command family of a device; "none" without a hardware description. */
export function controlTypeOf(device: Pick<IDeviceSetting, "hw_device">): string {
  const type = device.hw_device?.control_type;
  return isText(type) ? type : ControlType.none;
}

/**
 * The device's buttons in `ButtonName` order: for each the first item of that name, else
 * a new button with the on-board default of the device's control type. Other items go.
 */
export function rebuildHWButtons(items: readonly unknown[], device: IDeviceSetting): IHWButtonItem[] {
  const byName = new Map<string, IHWButtonItem>();
  for (const item of items) {
    const name = member(item, "name");
    if (isText(name) && !byName.has(name)) byName.set(name, item as IHWButtonItem);
  }
  const controlType = controlTypeOf(device);
  return deviceButtonNames(device).map((name) => {
    const found = byName.get(name);
    if (found) return found;
    const made = new IHWButtonItem();
    made.name = name;
    made.function.number = getDefaultHWFunction(controlType, name);
    return made;
  });
}

export interface IHWProfileItemCheckContext {
  /** Repeat counts of the list's ids (`countDuplicateIds`); lowered as items are marked. */
  duplicated: Map<string, number>;
  device: IDeviceSetting;
}

export interface IHWProfileItemFixContext {
  id: IdGenerator;
  button: IHWButtonFixContext;
}

export interface IHWProfileItemCheck {
  name: boolean;
  id: IdCheck;
  cpi: FuncCheck;
  cpi_temp: ICpiTempCheck;
  button: IHWButtonCheck;
}

export class IHWProfileItem {
  name: string;
  /** Slot number for an on-board profile, UUID for one kept by the application. */
  id: string;
  onBoard: boolean;
  cpi: number[];
  cpi_temp: ICpiTemp;
  button: IHWButton;

  /** Without `newId` the id is read as text; with it, a missing id comes from it. */
  constructor(data?: unknown, newId?: IdGenerator) {
    this.name = readText(data, "name", "");
    const id = member(data, "id");
    this.id = isText(id) ? id : newId === undefined ? "" : newId();
    this.onBoard = readBoolean(data, "onBoard", false);
    this.cpi = readNumbers(data, "cpi") ?? defaultCpiList();
    this.cpi_temp = new ICpiTemp(readRecord(data, "cpi_temp"));
    this.button = new IHWButton(readRecord(data, "button"));
  }

  /** A new on-board profile of that slot, named after it. */
  static onBoardSlot(id: string): IHWProfileItem {
    const made = new IHWProfileItem();
    made.id = id;
    made.name = HWProfileNamePrefix + id;
    made.onBoard = true;
    return made;
  }

  /**
   * An id is usable when it is a UUID or a slot number; anything else would reach the
   * mouse as a target that names no slot.
   */
  static canUse(value: unknown, ctx: IHWProfileItemCheckContext): IHWProfileItemCheck {
    const id = member(value, "id");
    return {
      name: isText(member(value, "name")),
      id: { usable: isUuid(id) || isOnBoardSlotId(id), duplicated: isText(id) && takeDuplicate(ctx.duplicated, id) },
      cpi: canUseCpiList(member(value, "cpi"), ctx.device),
      cpi_temp: ICpiTemp.canUse(member(value, "cpi_temp"), ctx.device),
      button: IHWButton.canUse(member(value, "button")),
    };
  }

  static fix(value: unknown, result: IHWProfileItemCheck, ctx: IHWProfileItemFixContext): IHWProfileItem {
    const v = (isRecord(value) ? value : new IHWProfileItem()) as IHWProfileItem;
    if (!result.name) v.name = "";
    if (!result.id.usable || result.id.duplicated) {
      // It can no longer stand for a slot: the application keeps it from now on.
      v.id = ctx.id();
      v.onBoard = false;
    }
    if (!result.cpi.usable) v.cpi = defaultCpiList();
    v.cpi_temp = ICpiTemp.fix(v.cpi_temp, result.cpi_temp);
    v.button = IHWButton.fix(v.button, result.button, ctx.button);
    return v;
  }
}
