// A button layer: the function of each button the device has.
import type { IDeviceSetting } from "../device";
import { ButtonName, ButtonNames, getDefaultFunction } from "../tables/buttons";
import { hasDigit, isRecord, type ListCheck, member, type OpenText } from "../typed";
import { IFunction, type IFunctionCheck, type ItemFixContext } from "./function";
import { isText, readObjects, readRecord, readText } from "../read";

export class IButtonItem {
  name: OpenText<ButtonName>;
  function: IFunction;

  constructor(data?: unknown) {
    this.name = readText(data, "name", ButtonName.Button1);
    this.function = new IFunction(readRecord(data, "function"));
  }

  static canUse(value: unknown, macro: unknown): IButtonItemCheck {
    return { name: isText(member(value, "name")), function: IFunction.canUse(member(value, "function"), macro) };
  }

  static fix(value: unknown, result: IButtonItemCheck, ctx: ItemFixContext): IButtonItem {
    const v = (isRecord(value) ? value : new IButtonItem()) as IButtonItem;
    if (!result.name) v.name = ButtonName.Button1;
    v.function = IFunction.fix(v.function, result.function, ctx);
    return v;
  }
}

export interface IButtonItemCheck {
  name: boolean;
  function: IFunctionCheck;
}

export type IButtonCheck = ListCheck<IButtonItemCheck>;

export class IButton {
  item: IButtonItem[];

  constructor(data?: unknown) {
    this.item = readObjects(data, "item")?.map((e) => new IButtonItem(e)) ?? [new IButtonItem()];
  }

  static canUse(value: unknown, macro: unknown): IButtonCheck {
    const items = member(value, "item");
    const usable = Array.isArray(items) && items.length > 0;
    return { item_usable: usable, item: usable ? items.map((e) => IButtonItem.canUse(e, macro)) : [] };
  }

  static fix(value: unknown, result: IButtonCheck, ctx: ItemFixContext): IButton {
    const v = isRecord(value) ? (value as unknown as IButton) : Object.assign(new IButton(), { item: [] });
    if (!Array.isArray(v.item)) v.item = [];
    if (!result.item_usable) {
      v.item = rebuildButtons(v.item, ctx.device);
      return v;
    }
    if (v.item.length !== result.item.length) {
      console.log(
        '[IButton.fix] Parameter "item" fix failed. This function needs same array length in each arguments.',
      );
      return v;
    }
    for (let i = 0; i < v.item.length; i++) v.item[i] = IButtonItem.fix(v.item[i], result.item[i]!, ctx);
    v.item = rebuildButtons(v.item, ctx.device);
    return v;
  }
}

/** The button names a device has, in `ButtonName` order. */
export function deviceButtonNames(device: IDeviceSetting): ButtonName[] {
  const names: ButtonName[] = [];
  let numbered = 0;
  for (const name of ButtonNames) {
    if (hasDigit(name)) {
      if (numbered < device.button) {
        names.push(name);
        numbered++;
      }
    } else if (name === ButtonName.TiltLeft || name === ButtonName.TiltRight) {
      if (device.tilt === true) names.push(name);
    } else if (device.wheel === true) {
      names.push(name);
    }
  }
  return names;
}

/**
 * The device's buttons in `ButtonName` order: for each the first item of that name,
 * else a new button with the layout default. Other items are dropped.
 */
export function rebuildButtons(items: readonly unknown[], device: IDeviceSetting): IButtonItem[] {
  const byName = new Map<string, IButtonItem>();
  for (const item of items) {
    const name = member(item, "name");
    if (isText(name) && !byName.has(name)) byName.set(name, item as IButtonItem);
  }
  return deviceButtonNames(device).map((name) => {
    const found = byName.get(name);
    if (found) return found;
    const made = new IButtonItem();
    made.name = name;
    made.function.number = getDefaultFunction(device.default_file_name, name);
    return made;
  });
}
