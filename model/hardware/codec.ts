// Byte encoding of the keys an on-board profile puts on a button. Only the
// "pell_pro" controller understands these commands; every other one gets the
// null codec, which neither makes nor reads any.
import { SemanticVersion } from "../app-setting";
import { KeyAction, MacroKeySeparator, MacroType } from "../software";
import { ControlType } from "../tables/buttons";
import { KeyNameToUsage, ModifierBit, UsageToKeyName } from "../tables/keys";

/**
 * Each opcode is one byte with a fixed number of operand bytes behind it, as operandCount gives
 * them. Stored commands hold these numbers, so changing one alters how existing commands read.
 */
export const CommandOpcode = Object.freeze({
  End: 0,
  KeyDown: 128,
  KeyUp: 129,
  ModifierDown: 130,
  ModifierUp: 131,
  MultiDown: 136,
  // Written only by versions before 6.0.2, as the second block of a "Multi" command.
  MultiUp: 137,
} as const);

const MULTI_SLOTS = 6;
/**
 * Opcode, modifier mask and key slots: 2 + 6 = 8 bytes. ParseCommand slices by this length and
 * UpdateCommand cuts by it.
 */
const MULTI_BLOCK = 2 + MULTI_SLOTS;

/** The methods both codecs offer. */
export interface CommandCodec {
  GetCommandType(command: readonly number[]): MacroType;
  ParseCommand(command: readonly number[]): string[];
  CreateCommand(type: string, keys: readonly string[]): number[];
  UpdateCommand(command: number[], version?: SemanticVersion): number[];
}

// Modifier names by ascending bit, so a mask reads back in bit order.
const modifiersByBit: readonly (readonly [string, number])[] = [...ModifierBit].sort((a, b) => a[1] - b[1]);

/**
 * Built on the first call and shared by the later ones, so loading this module constructs no
 * version.
 */
let multiReleaseDropped: SemanticVersion | undefined;
function firstVersionWithoutRelease(): SemanticVersion {
  return (multiReleaseDropped ??= new SemanticVersion("6.0.2"));
}

/**
 * A multi block has 7 operands and a single key or modifier has 1. End and unknown bytes have
 * none, so the walk passes them one at a time. An opcode with operands that is missing here would
 * have its operands read as opcodes.
 */
function operandCount(opcode: unknown): number {
  switch (opcode) {
    case CommandOpcode.MultiDown:
    case CommandOpcode.MultiUp:
      return MULTI_BLOCK - 1;
    case CommandOpcode.KeyDown:
    case CommandOpcode.KeyUp:
    case CommandOpcode.ModifierDown:
    case CommandOpcode.ModifierUp:
      return 1;
    default:
      return 0;
  }
}

/** Visits each byte that stands at an opcode's place; operands are stepped over. */
function walkCommand(command: readonly unknown[], visit: (opcode: unknown, at: number) => void): void {
  // [128, 4, 129, 4, 0] is visited at 0, 2 and 4. End does not stop the walk, only the list's
  // length does. The step is read from the list after the visit, so a visitor must not change the
  // list.
  for (let at = 0; at < command.length; at += 1 + operandCount(command[at])) visit(command[at], at);
}

// Action word and key name of a key-list entry; the key name ends at the next blank.
function splitEntry(entry: unknown): readonly [string, string] | undefined {
  if (typeof entry !== "string") return undefined;
  const at = entry.indexOf(MacroKeySeparator);
  // Without a separator there is no key name, and both encoders skip the entry.
  if (at < 0) return undefined;
  const rest = entry.slice(at + MacroKeySeparator.length);
  const end = rest.indexOf(MacroKeySeparator);
  return [entry.slice(0, at), end < 0 ? rest : rest.slice(0, end)];
}

// How an opcode shows in the opcode sequence: key up counts as key down, non-opcodes not at all.
function orderOf(opcode: unknown): number | undefined {
  // MultiDown and MultiUp stay apart, unlike the key opcodes, because UpdateCommand knows the
  // older form by that pair.
  switch (opcode) {
    case CommandOpcode.KeyDown:
    case CommandOpcode.KeyUp:
      return CommandOpcode.KeyDown;
    case CommandOpcode.MultiDown:
    case CommandOpcode.MultiUp:
    case CommandOpcode.ModifierDown:
    case CommandOpcode.ModifierUp:
    case CommandOpcode.End:
      return opcode;
    default:
      return undefined;
  }
}

function entryText(isDown: boolean, keyName: string): string {
  return (isDown ? KeyAction.Down : KeyAction.Up) + MacroKeySeparator + keyName;
}

export class HWCommandCodec implements CommandCodec {
  GetCommandType(command: readonly number[]): MacroType {
    // The first byte alone decides. An empty list, a value that is no array, or any other first
    // byte, a release included, counts as Multi.
    const first = Array.isArray(command) ? command[0] : undefined;
    return first === CommandOpcode.ModifierDown || first === CommandOpcode.KeyDown ? MacroType.Macro : MacroType.Multi;
  }

  ParseCommand(command: readonly number[]): string[] {
    const keys: string[] = [];
    if (!Array.isArray(command)) return keys;
    walkCommand(command, (opcode, at) => {
      // End and unknown bytes have no case and add no entry. In a command cut short the missing
      // operands read as undefined, which the helpers turn into no entry.
      switch (opcode) {
        case CommandOpcode.MultiDown:
        case CommandOpcode.MultiUp: {
          const isDown = opcode === CommandOpcode.MultiDown;
          keys.push(...this.GetModifierInput(command[at + 1], isDown));
          // The six slots stand at at + 2 to at + 7; the slice leaves out its end index. Modifiers
          // come before keys in the result.
          keys.push(...this.GetMultiInput(command.slice(at + 2, at + MULTI_BLOCK), isDown));
          break;
        }
        case CommandOpcode.KeyDown:
        case CommandOpcode.KeyUp: {
          const entry = this.GetKeyInput(command[at + 1], opcode === CommandOpcode.KeyDown);
          if (entry !== "") keys.push(entry);
          break;
        }
        case CommandOpcode.ModifierDown:
        case CommandOpcode.ModifierUp:
          keys.push(...this.GetModifierInput(command[at + 1], opcode === CommandOpcode.ModifierDown));
          break;
      }
    });
    return keys;
  }

  CreateCommand(type: string, keys: readonly string[]): number[] {
    if (type === MacroType.Macro) return this.CreateHwMacroCommand(keys);
    if (type === MacroType.Multi) return this.CreateHwMultiCommand(keys);
    // Any other type gives an empty list, without even an End byte.
    return [];
  }

  /**
   * Keeps the order of the entries, presses and releases alike. Down and then Up of a key with
   * usage 4 gives [128, 4, 129, 4, 0]. No usable entry gives [0].
   */
  CreateHwMacroCommand(keys: readonly string[]): number[] {
    const command: number[] = [];
    for (const entry of Array.isArray(keys) ? keys : []) {
      const parts = splitEntry(entry);
      if (parts === undefined) continue;
      const [action, keyName] = parts;
      const mask = ModifierBit.get(keyName) ?? 0;
      const usage = KeyNameToUsage.get(keyName) ?? 0;
      // The name is in neither table. Going on would write a key opcode with usage 0.
      if (mask === 0 && usage === 0) continue;
      // A name found in both tables is written as a modifier.
      const isModifier = mask !== 0;
      if (action === KeyAction.Down) {
        command.push(isModifier ? CommandOpcode.ModifierDown : CommandOpcode.KeyDown, isModifier ? mask : usage);
      } else if (action === KeyAction.Up) {
        command.push(isModifier ? CommandOpcode.ModifierUp : CommandOpcode.KeyUp, isModifier ? mask : usage);
      }
    }
    command.push(CommandOpcode.End);
    return command;
  }

  /**
   * Holds one combined press, so release entries are ignored. A modifier of bit 2 with a key of
   * usage 4 gives [136, 2, 4, 0, 0, 0, 0, 0, 0], and the length is 9 whatever the input.
   */
  CreateHwMultiCommand(keys: readonly string[]): number[] {
    let mask = 0;
    const slots: number[] = [];
    for (const entry of Array.isArray(keys) ? keys : []) {
      const parts = splitEntry(entry);
      if (parts === undefined || parts[0] !== KeyAction.Down) continue;
      // Repeated modifiers merge in the mask, whereas a repeated key takes another slot.
      mask |= ModifierBit.get(parts[1]) ?? 0;
      const usage = KeyNameToUsage.get(parts[1]);
      // A seventh key is dropped without an error; modifiers after it still reach the mask.
      if (usage !== undefined && slots.length < MULTI_SLOTS) slots.push(usage);
    }
    while (slots.length < MULTI_SLOTS) slots.push(0);
    return [CommandOpcode.MultiDown, mask, ...slots, CommandOpcode.End];
  }

  /** Drops the release block of a "Multi" command stored before 6.0.2; changes the list itself. */
  UpdateCommand(command: number[], version?: SemanticVersion): number[] {
    if (!Array.isArray(command)) return command;
    // A command stored without a version counts as 6.0.0 and so goes through the check below.
    const stored = version ?? new SemanticVersion("6.0.0");
    if (stored.compareTo(firstVersionWithoutRelease()) >= 0) return command;
    const orders: number[] = [];
    let releaseAt = -1;
    walkCommand(command, (opcode, at) => {
      const order = orderOf(opcode);
      if (order === undefined) return;
      if (order === CommandOpcode.MultiUp && releaseAt < 0) releaseAt = at;
      orders.push(order);
    });
    // The older form is 8 + 8 + 1 = 17 bytes, visited at 0, 8 and 16; cutting 8 bytes at 8 leaves
    // the 9 of today. A command already cut has only two orders, so a second call changes nothing.
    // One that ends inside its release block never shows End and is left alone too.
    const isOlderMulti =
      orders.length === 3 &&
      orders[0] === CommandOpcode.MultiDown &&
      orders[1] === CommandOpcode.MultiUp &&
      orders[2] === CommandOpcode.End;
    // Cut where the release opcode was found, not at a fixed index: stray leading bytes shift it.
    if (isOlderMulti) command.splice(releaseAt, MULTI_BLOCK);
    return command;
  }

  GetModifierInput(mask: unknown, isDown: boolean): string[] {
    if (typeof mask !== "number" || !Number.isInteger(mask)) return [];
    // Bits without a name are ignored, and mask 0 gives an empty list.
    return modifiersByBit.filter(([, bit]) => (mask & bit) !== 0).map(([name]) => entryText(isDown, name));
  }

  GetMultiInput(usages: readonly unknown[], isDown: boolean): string[] {
    const keys: string[] = [];
    for (const usage of usages) {
      const entry = this.GetKeyInput(usage, isDown);
      if (entry !== "") keys.push(entry);
    }
    return keys;
  }

  /**
   * An empty text marks a usage without a name; ParseCommand and GetMultiInput leave it out of
   * their lists.
   */
  GetKeyInput(usage: unknown, isDown: boolean): string {
    const keyName = typeof usage === "number" ? UsageToKeyName.get(usage) : undefined;
    return keyName === undefined ? "" : entryText(isDown, keyName);
  }

  /**
   * Reads the sequence the way UpdateCommand does: [128, 4, 129, 4, 0] gives [128, 128, 0].
   */
  GetCommandOrders(command: readonly number[]): number[] {
    const orders: number[] = [];
    if (!Array.isArray(command)) return orders;
    walkCommand(command, (opcode) => {
      const order = orderOf(opcode);
      if (order !== undefined) orders.push(order);
    });
    return orders;
  }
}

/**
 * Bytes already stored for such a device pass through UpdateCommand unchanged, whatever their
 * version, but they show no keys.
 */
export class NullHWCommandCodec implements CommandCodec {
  GetCommandType(_command: readonly number[]): MacroType {
    return MacroType.Multi;
  }

  ParseCommand(_command: readonly number[]): string[] {
    return [];
  }

  CreateCommand(_type: string, _keys: readonly string[]): number[] {
    return [];
  }

  UpdateCommand(command: number[], _version?: SemanticVersion): number[] {
    return command;
  }
}

/** The codec of a controller; a device without a hardware description passes none. */
export function createHWCommandCodec(controlType: string | undefined): HWCommandCodec | NullHWCommandCodec {
  // The match is exact, so undefined and every other control type get the null codec. Neither
  // class keeps state, so a new instance per call costs no data.
  return controlType === ControlType.pell_pro ? new HWCommandCodec() : new NullHWCommandCodec();
}
