// What a button or a gesture does in software mode.
import type { IDeviceSetting } from "../device";
import { FunctionNumber } from "../tables/functions";
import { type DataCheck, isRecord, member } from "../typed";
import { MacroType } from "./enums";
import { isUsableKeyId, type MacroRemapEntry } from "./macro";
import { isFiniteNumber, isText, readNumber, readRecord, readText } from "../read";

export interface IFunctionPointer {
  switch: number;
  hold: number;
}

const defaultPointer = (): IFunctionPointer => ({ switch: 5, hold: 0.5 });

/** The four key ids of a function and the kind of key list each names. */
export const KeyIdMembers = [
  ["macro_key_id", MacroType.Macro],
  ["multi_key_id", MacroType.Multi],
  ["text_key_id", MacroType.Text],
  ["launch_key_id", MacroType.Launch],
] as const;
export type KeyIdMember = (typeof KeyIdMembers)[number][0];

/** What the repair of a function, button layer, gesture list or mode receives. */
export interface ItemFixContext {
  /** The key-id remap list of the profile. */
  item: readonly MacroRemapEntry[];
  device: IDeviceSetting;
}

export class IFunction {
  meta: string;
  number: number;
  pointer: IFunctionPointer;
  macro_key_id: string;
  multi_key_id: string;
  text_key_id: string;
  launch_key_id: string;

  constructor(data?: unknown) {
    this.meta = readText(data, "meta", "");
    this.number = readNumber(data, "number", FunctionNumber.mainClick);
    const pointer = readRecord(data, "pointer");
    this.pointer = pointer
      ? { switch: readNumber(pointer, "switch", 5), hold: readNumber(pointer, "hold", 0.5) }
      : defaultPointer();
    this.macro_key_id = readText(data, "macro_key_id", "");
    this.multi_key_id = readText(data, "multi_key_id", "");
    this.text_key_id = readText(data, "text_key_id", "");
    this.launch_key_id = readText(data, "launch_key_id", "");
  }

  /** `macro` is the `IMacro` of the profile the function belongs to. */
  static canUse(value: unknown, macro: unknown): IFunctionCheck {
    const number = member(value, "number");
    const pointer = member(value, "pointer");
    return {
      meta: isText(member(value, "meta")),
      number: isFiniteNumber(number) && number > 0,
      pointer: {
        usable: isRecord(pointer),
        data: { hold: isFiniteNumber(member(pointer, "hold")), switch: isFiniteNumber(member(pointer, "switch")) },
      },
      macro_key_id: isUsableKeyId(member(value, "macro_key_id"), MacroType.Macro, macro),
      multi_key_id: isUsableKeyId(member(value, "multi_key_id"), MacroType.Multi, macro),
      text_key_id: isUsableKeyId(member(value, "text_key_id"), MacroType.Text, macro),
      launch_key_id: isUsableKeyId(member(value, "launch_key_id"), MacroType.Launch, macro),
    };
  }

  static fix(value: unknown, result: IFunctionCheck, ctx: ItemFixContext): IFunction {
    const v = (isRecord(value) ? value : new IFunction()) as IFunction;
    if (!result.meta) v.meta = "";
    if (!result.number) v.number = FunctionNumber.mainClick;
    if (!result.pointer.usable || !isRecord(v.pointer)) {
      v.pointer = defaultPointer();
    } else {
      if (!result.pointer.data.hold) v.pointer.hold = 0.5;
      if (!result.pointer.data.switch) v.pointer.switch = 5;
    }
    for (const [name, type] of KeyIdMembers) {
      if (result[name]) continue;
      const current: unknown = v[name];
      // Only a text id can name a key list; an empty one never follows a remap.
      const entry =
        isText(current) && current !== ""
          ? ctx.item.find((e) => e.macro_type === type && e.ref_id === current)
          : undefined;
      v[name] = entry ? entry.key_id : "";
    }
    return v;
  }
}

export interface IFunctionCheck {
  meta: boolean;
  number: boolean;
  pointer: DataCheck<{ hold: boolean; switch: boolean }>;
  macro_key_id: boolean;
  multi_key_id: boolean;
  text_key_id: boolean;
  launch_key_id: boolean;
}
