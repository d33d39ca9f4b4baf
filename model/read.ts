// Readers for one member of a parsed JSON object, and the kind tests the checks share.
// Lists are copied so that a built value never shares an array with the data it was read from.
import { getTyped, isRecord, member, TypeTag } from "./typed";

export const isText = (value: unknown): value is string => typeof value === "string";
export const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
export const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
/** A list of numbers; the empty list counts. */
export const isNumberList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isFiniteNumber);
/** A list of texts; the empty list counts. */
export const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

export function readText<F extends string | undefined = string>(data: unknown, name: string, fallback: F): string | F {
  return getTyped<string | F>(member(data, name), TypeTag.String, fallback);
}

export function readNumber<F extends number | undefined = number>(data: unknown, name: string, fallback: F): number | F {
  return getTyped<number | F>(member(data, name), TypeTag.Number, fallback);
}

export function readBoolean<F extends boolean | undefined = boolean>(data: unknown, name: string, fallback: F): boolean | F {
  return getTyped<boolean | F>(member(data, name), TypeTag.Boolean, fallback);
}

export function readTexts(data: unknown, name: string): string[] | undefined {
  return getTyped<string[] | undefined>(member(data, name), TypeTag.Array, undefined, ["string"])?.slice();
}

export function readNumbers(data: unknown, name: string): number[] | undefined {
  return getTyped<number[] | undefined>(member(data, name), TypeTag.Array, undefined, ["number"])?.slice();
}

export function readObjects(data: unknown, name: string): unknown[] | undefined {
  return getTyped<unknown[] | undefined>(member(data, name), TypeTag.Array, undefined, ["object"]);
}

export function readRecord(data: unknown, name: string): Record<string, unknown> | undefined {
  const value = member(data, name);
  return isRecord(value) ? value : undefined;
}
