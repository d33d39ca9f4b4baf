// The keyboard-input editor's state: the kind, both key lists, the text with
// its caret, and the entries captured since the last reset; how an opening
// loads it from the edited function and how each user action changes it.
import { FunctionNumber, MacroAction, MacroKeySeparator, MacroType } from "../../../model";
import type { CommandCodec } from "../../../model/hardware/codec";
import type { MenuFunction } from "../function-menu/menu-types";
import { listFromCaptured, maxKeyEntries, type CapturedEntry } from "./capture-rules";

/** The three kinds the editor offers, in the order of its selector. */
export const editorKinds = [MacroType.Multi, MacroType.Macro, MacroType.Text] as const;
export type EditorKind = (typeof editorKinds)[number];

export interface EditorState {
  kind: EditorKind;
  /** The simultaneous list. */
  multi: string[];
  /** The sequence list. */
  macro: string[];
  text: string;
  /** In 16-bit text units. */
  caret: number;
  captured: CapturedEntry[];
}

export const closedEditorState: EditorState = Object.freeze({ kind: MacroType.Multi, multi: [], macro: [], text: "", caret: 0, captured: [] }) as EditorState;

const TEXT_HEAD = MacroAction.Text + MacroKeySeparator;

function softwareKind(number: number): EditorKind {
  switch (number) {
    case FunctionNumber.macro:
      return MacroType.Macro;
    case FunctionNumber.text:
      return MacroType.Text;
    default:
      return MacroType.Multi;
  }
}

/**
 * The state an opening starts from. In hardware mode the editor offers only
 * the simultaneous kind, so it always opens in it, with the stored keys only
 * when the stored command is itself simultaneous: a sequence stored on the
 * mouse is never shown as (or rebuilt into) something it is not.
 */
export function openingState(func: MenuFunction, codec: Pick<CommandCodec, "GetCommandType" | "ParseCommand">): EditorState {
  if (func.type === "HW") {
    const command = Array.isArray(func.f.macro) ? func.f.macro : [];
    const multi = codec.GetCommandType(command) === MacroType.Multi ? codec.ParseCommand(command) : [];
    return { ...closedEditorState, kind: MacroType.Multi, multi, macro: [], captured: [] };
  }
  const lists = func.f.macro;
  const stored = lists.text.find((entry) => entry.startsWith(TEXT_HEAD));
  const text = stored === undefined ? "" : stored.slice(TEXT_HEAD.length);
  return {
    kind: softwareKind(func.f.number),
    multi: [...lists.multi],
    macro: [...lists.macro],
    text,
    caret: text.length,
    captured: [],
  };
}

/** The list the current kind records into; undefined for Text. */
export function currentList(state: EditorState): string[] | undefined {
  if (state.kind === MacroType.Multi) return state.multi;
  if (state.kind === MacroType.Macro) return state.macro;
  return undefined;
}

/** Keys are captured while the kind records keys and its list has room. */
export function isCapturing(state: EditorState): boolean {
  const list = currentList(state);
  return list !== undefined && list.length < maxKeyEntries;
}

/** Apply is offered once the current kind has something to store. */
export function hasContent(state: EditorState): boolean {
  const list = currentList(state);
  return list !== undefined ? list.length > 0 : state.kind === MacroType.Text && state.text !== "";
}

export type EditorAction =
  | { type: "open"; state: EditorState }
  | { type: "keys"; entries: readonly CapturedEntry[] }
  | { type: "kind"; kind: EditorKind }
  | { type: "reset" }
  | { type: "text"; text: string }
  | { type: "caret"; caret: number }
  | { type: "emoji"; emoji: string }
  | { type: "close" };

/** The text with `insert` put at the caret, and the caret just past it. */
export function insertAtCaret(text: string, caret: number, insert: string): { text: string; caret: number } {
  const at = Math.max(0, Math.min(Number.isInteger(caret) ? caret : text.length, text.length));
  return { text: text.slice(0, at) + insert + text.slice(at), caret: at + insert.length };
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case "open":
      return action.state;
    case "keys": {
      if (action.entries.length === 0 || !isCapturing(state)) return state;
      const captured = [...state.captured, ...action.entries];
      if (state.kind === MacroType.Multi) return { ...state, captured, multi: listFromCaptured(captured, state.kind, state.multi) };
      return { ...state, captured, macro: listFromCaptured(captured, state.kind, state.macro) };
    }
    case "kind":
      // Both lists stay; the next key starts the current kind's list afresh.
      return action.kind === MacroType.Text ? { ...state, kind: action.kind } : { ...state, kind: action.kind, captured: [] };
    case "reset":
      switch (state.kind) {
        case MacroType.Multi:
          return { ...state, captured: [], multi: [] };
        case MacroType.Macro:
          return { ...state, captured: [], macro: [] };
        case MacroType.Text:
          return { ...state, text: "", caret: 0 };
        default:
          console.error("[MacroSettingModal] Invalid selection type");
          return state;
      }
    case "text":
      return { ...state, text: action.text };
    case "caret":
      return { ...state, caret: action.caret };
    case "emoji":
      return { ...state, ...insertAtCaret(state.text, state.caret, action.emoji) };
    case "close":
      return { ...state, text: "", caret: 0, captured: [] };
  }
}
