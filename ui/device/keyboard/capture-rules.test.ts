/*
 * Plays short scripts of key events through the press and release rules and compares the key list
 * that results. The run helper stands in for the editor: it turns each event into entries,
 * collects them and rebuilds the list from everything captured so far. The rules remember held
 * keys in one module-wide set, which is therefore cleared before each test and each script. The
 * last group calls listFromCaptured directly to reach its limits.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { clearHeldKeys, heldKeys, keyPressEntries, keyReleaseEntries, listFromCaptured, type CapturedEntry } from "./capture-rules";

// "+Code" presses, "-Code" releases, "*Code" an auto-repeated press; a key value
// other than the code follows after a colon ("+KanaMode:Hiragana").
function run(script: string, kind: "Multi" | "Macro", current: string[] = []): string[] {
  clearHeldKeys();
  const captured: CapturedEntry[] = [];
  let list = current;
  for (const step of script.split(" ")) {
    // "+KanaMode:Hiragana" gives the code KanaMode and the key Hiragana; "+KeyA" has no colon, so
    // KeyA serves as both.
    const [code, key = code] = step.slice(1).split(":");
    const event = { code: code!, key: key!, repeat: step[0] === "*" };
    // Runs before the check for a full list, so heldKeys still follows presses and releases that
    // no longer reach the list.
    const entries = step[0] === "-" ? keyReleaseEntries(event) : keyPressEntries(event);
    if (entries.length === 0) continue;
    // As the editor does: keys stop once the list is full.
    if (list.length >= 12) continue;
    captured.push(...entries);
    list = listFromCaptured(captured, kind, list);
  }
  return list;
}

beforeEach(() => clearHeldKeys());

describe("recording key events into key lists", () => {
  // Ups in a list are made from the keys that went down, not from the recorded releases. That is
  // why Ctrl+C as a sequence releases Ctrl before C goes down, although the script holds it
  // throughout.
  it.each([
    ["Ctrl+C, sequence", "+ControlLeft +KeyC -KeyC -ControlLeft", "Macro", ["Down KB_LCtrl", "Up KB_LCtrl", "Down KB_C", "Up KB_C"]],
    ["Ctrl+C, simultaneous", "+ControlLeft +KeyC -KeyC -ControlLeft", "Multi", ["Down KB_LCtrl", "Down KB_C", "Up KB_LCtrl", "Up KB_C"]],
    ["a held key adds one Down however long", "+KeyA *KeyA *KeyA *KeyA -KeyA", "Macro", ["Down KB_A", "Up KB_A"]],
    ["a key without a name is ignored", "+Fn +KeyA -KeyA -Fn", "Macro", ["Down KB_A", "Up KB_A"]],
    ["a release without a press is ignored", "-KeyB +KeyA -KeyA", "Macro", ["Down KB_A", "Up KB_A"]],
    ["PrintScreen arrives only as a release", "-PrintScreen", "Macro", ["Down KB_PrintScreen", "Up KB_PrintScreen"]],
    ["PrintScreen with its press too is one press", "+PrintScreen -PrintScreen", "Macro", ["Down KB_PrintScreen", "Up KB_PrintScreen"]],
    ["the kana key is one press at its press", "+KanaMode:Hiragana -KanaMode:Hiragana", "Macro", ["Down KB_KanaMode", "Up KB_KanaMode"]],
    ["the Alphanumeric key likewise", "+CapsLock:Alphanumeric -CapsLock:Alphanumeric", "Macro", ["Down KB_CapsLock", "Up KB_CapsLock"]],
    ["modifiers are keys like any other", "+ShiftRight +AltLeft -AltLeft -ShiftRight", "Multi", ["Down KB_RShift", "Down KB_LAlt", "Up KB_RShift", "Up KB_LAlt"]],
    [
      "six distinct keys fill the simultaneous list; a seventh is ignored",
      "+KeyA +KeyB +KeyC +KeyD +KeyE +KeyF +KeyG",
      "Multi",
      ["Down KB_A", "Down KB_B", "Down KB_C", "Down KB_D", "Down KB_E", "Down KB_F", "Up KB_A", "Up KB_B", "Up KB_C", "Up KB_D", "Up KB_E", "Up KB_F"],
    ],
    [
      "the same key six times is six presses; then capture stops",
      "+KeyA -KeyA +KeyA -KeyA +KeyA -KeyA +KeyA -KeyA +KeyA -KeyA +KeyA -KeyA +KeyB -KeyB",
      "Macro",
      Array.from({ length: 6 }, () => ["Down KB_A", "Up KB_A"]).flat(),
    ],
  ] as const)("%s", (_what, script, kind, expected) => {
    expect(run(script, kind)).toEqual(expected);
  });

  it("leaves no key held once everything is released", () => {
    run("+ControlLeft +KeyC -KeyC -ControlLeft -PrintScreen +KanaMode:Hiragana", "Multi");
    // run clears the set only at its start, so this sees what the script left. PrintScreen without
    // a press and the kana key without a release are whole presses, which never add to the set.
    expect(heldKeys.size).toBe(0);
  });

  // Repeats are dropped only while some key is held; here the set is empty, so the first event
  // passes as a Down.
  it("an auto-repeat with nothing held counts as a press (the key went down before capture)", () => {
    expect(run("*KeyA -KeyA", "Macro")).toEqual(["Down KB_A", "Up KB_A"]);
  });
});

describe("listFromCaptured", () => {
  // Downs alone are enough, since the list adds the matching Ups itself.
  const down = (key: string): CapturedEntry => ({ key: key as never, operation: "Down" });
  it("keeps the list it had when twelve or more keys went down in sequence", () => {
    const captured = Array.from({ length: 12 }, () => down("KB_A"));
    // Twelve Downs fail the "fewer than 12" test, so the list passed in comes back; eleven would
    // be turned into pairs and cut to 12 entries.
    expect(listFromCaptured(captured, "Macro", ["Down KB_Z", "Up KB_Z"])).toEqual(["Down KB_Z", "Up KB_Z"]);
  });
  // Only A to F are among the first six distinct keys, so G is filtered out and six Downs give
  // exactly 12 entries.
  it("drops the seventh and later keys of a sequence", () => {
    const captured = ["KB_A", "KB_B", "KB_C", "KB_D", "KB_E", "KB_F", "KB_G"].map(down);
    expect(listFromCaptured(captured, "Macro", [])).toHaveLength(12);
    expect(listFromCaptured(captured, "Macro", [])).not.toContain("Down KB_G");
  });
});
