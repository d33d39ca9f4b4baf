// Mouse gestures: a stroke of up to four directions and the function it runs.
import { GestureDirection } from "../tables/buttons";
import { isRecord, type ListCheck, member, type OpenText } from "../typed";
import { IFunction, type IFunctionCheck, type ItemFixContext } from "./function";
import { isFlag, isText, isTextList, readBoolean, readObjects, readRecord, readText, readTexts } from "../read";

const directions: ReadonlySet<unknown> = new Set(Object.values(GestureDirection));

/** True when some element equals the one before it. */
export function hasRepeat(list: readonly unknown[]): boolean {
  for (let i = 1; i < list.length; i++) if (list[i] === list[i - 1]) return true;
  return false;
}

/** Only the four direction words, without two equal neighbours. */
export function cleanDirection(list: readonly unknown[]): GestureDirection[] {
  const kept: GestureDirection[] = [];
  for (const word of list) {
    if (directions.has(word) && word !== kept[kept.length - 1]) kept.push(word as GestureDirection);
  }
  return kept;
}

export function isUsableDirection(list: unknown): boolean {
  return isTextList(list) && list.length <= 4 && !hasRepeat(list);
}

export class IGestureItem {
  is_enable: boolean;
  explain: string;
  direction: OpenText<GestureDirection>[];
  function: IFunction;

  constructor(data?: unknown) {
    this.is_enable = readBoolean(data, "is_enable", true);
    this.explain = readText(data, "explain", "");
    this.direction = readTexts(data, "direction") ?? [];
    this.function = new IFunction(readRecord(data, "function"));
  }

  static canUse(value: unknown, macro: unknown): IGestureItemCheck {
    return {
      is_enable: isFlag(member(value, "is_enable")),
      explain: isText(member(value, "explain")),
      direction: isUsableDirection(member(value, "direction")),
      function: IFunction.canUse(member(value, "function"), macro),
    };
  }

  static fix(value: unknown, result: IGestureItemCheck, ctx: ItemFixContext): IGestureItem {
    const v = (isRecord(value) ? value : new IGestureItem()) as IGestureItem;
    if (!result.is_enable) v.is_enable = true;
    if (!result.explain) v.explain = "";
    if (!result.direction || !isTextList(v.direction)) v.direction = Array.isArray(v.direction) ? cleanDirection(v.direction) : [];
    v.function = IFunction.fix(v.function, result.function, ctx);
    return v;
  }
}

export interface IGestureItemCheck {
  is_enable: boolean;
  explain: boolean;
  direction: boolean;
  function: IFunctionCheck;
}

export interface IGestureCheck {
  show_stroke: boolean;
  item: ListCheck<IGestureItemCheck>;
}

export class IGesture {
  show_stroke: boolean;
  item: IGestureItem[];

  constructor(data?: unknown) {
    this.show_stroke = readBoolean(data, "show_stroke", true);
    this.item = readObjects(data, "item")?.map((e) => new IGestureItem(e)) ?? [];
  }

  static canUse(value: unknown, macro: unknown): IGestureCheck {
    const items = member(value, "item");
    const usable = Array.isArray(items) && items.length > 0;
    return {
      show_stroke: isFlag(member(value, "show_stroke")),
      item: { item_usable: usable, item: usable ? items.map((e) => IGestureItem.canUse(e, macro)) : [] },
    };
  }

  static fix(value: unknown, result: IGestureCheck, ctx: ItemFixContext): IGesture {
    const v = (isRecord(value) ? value : new IGesture()) as IGesture;
    if (!result.show_stroke) v.show_stroke = true;
    if (!Array.isArray(v.item)) {
      v.item = [];
      return v;
    }
    const checks = result.item.item;
    if (v.item.length !== checks.length) {
      console.log(
        '[IGesture.fix] Parameter "item" fix failed. This function needs same array length in each arguments.',
      );
      return v;
    }
    // Of two gestures with the same stroke the first stays; a stroke that needed cleaning goes.
    const seen = new Set<string>();
    const kept: IGestureItem[] = [];
    for (let i = 0; i < v.item.length; i++) {
      const item = IGestureItem.fix(v.item[i], checks[i]!, ctx);
      if (item.direction.length === 0) {
        kept.push(item);
      } else if (checks[i]!.direction) {
        const key = item.direction.join("");
        if (!seen.has(key)) {
          seen.add(key);
          kept.push(item);
        }
      }
    }
    v.item = kept;
    return v;
  }
}
