/*
 * Renders the whole profile page for a hardware mouse and checks its slot rows from three sides:
 * what is drawn, which profiles the store then holds, and which requests went over the bridge. A
 * test draws its page with chosen profiles and a slot count, clicks or types through test ids,
 * then reads the outcome back through the returned page object. Store contents and requests are
 * read straight after the action, while drawn results that follow a store change are awaited. An
 * edit that must stay in the application is recognised by an empty list of hwWrite requests.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { changeLanguage } from "../../foundation/i18n";
import { styleRule, tokenVar } from "../../foundation/widgets/render.fixture";
import { ProfileListPage } from "../drawer/profile-list-page";
import { clearToasts, drawPage, hardDevice, hwSetting, type DrawnPage, type HardProfile } from "./profiles-page.fixture";

beforeEach(() => changeLanguage("en"));
afterEach(() => clearToasts());

/**
 * The dashes matter: hwSetting marks a profile as on-board when its id has no dash, so this id
 * makes a kept profile while "1" or "4" makes one in a slot.
 */
const KEPT = "5b9a2c1d-3e4f-4a6b-8c7d-9e0f1a2b3c4d";

/**
 * The slot count ends up as the mouse's profile_max_num. The first profile starts as the edited
 * one, so a test of picking has to click another row.
 */
function draw(profiles: HardProfile[], slots = 3) {
  return drawPage(<ProfileListPage />, { device: hardDevice(slots), hwUsr: hwSetting(profiles), editingId: profiles[0]?.id });
}

const rows = () => screen.getAllByTestId("slot-row");
/**
 * The assertion only quiets the type checker: a slot without a row gives undefined, and the calls
 * made on it then fail.
 */
const row = (slot: number) => rows().find((r) => r.getAttribute("data-slot") === String(slot))!;
/**
 * The marker is an attribute with an empty value, so its presence is tested and not its value.
 */
const nextSlots = () => rows().filter((r) => r.hasAttribute("data-next")).map((r) => Number(r.getAttribute("data-slot")));
const hwProfiles = (page: DrawnPage) => page.hwUser().profile.item.map((p) => [p.id, p.name, p.onBoard]);
/** Acts and targets of every record written to the mouse. */
const written = (page: DrawnPage) =>
  page.requests("hwWrite").flatMap(([record]) => (record as { setting: { act: string; tgt: string[] }[] }).setting.map((e) => e.act + " " + e.tgt.join("/")));

describe("on-board slot list", () => {
  // The columns after the label are the stored profiles, the slot count, the rows expected and the
  // slots marked as next. Three rows are the minimum, so the one-slot mouse still draws 2 and 3,
  // but neither is marked: the search for a free slot stops at 1. In the last case slots 1 and 4
  // are used, so the lowest gap, 2, is next and not 5.
  it.each([
    ["slots 1 and 3 of 3", [{ id: "1", name: "A" }, { id: "3", name: "C" }], 3, [1, 2, 3], [2]],
    ["slots 2 and 3 of 3", [{ id: "2", name: "B" }, { id: "3", name: "C" }], 3, [1, 2, 3], [1]],
    ["slot 1 of a one-slot mouse", [{ id: "1", name: "A" }], 1, [1, 2, 3], []],
    ["slots 1 to 3 of 5", [{ id: "1", name: "A" }, { id: "2", name: "B" }, { id: "3", name: "C" }], 5, [1, 2, 3, 4, 5], [4]],
    ["slot 4 of 5", [{ id: "1", name: "A" }, { id: "4", name: "D" }], 5, [1, 2, 3, 4, 5], [2]],
  ])("with %s draws the rows %j and marks %j as next", (_what, profiles, slots, drawn, next) => {
    draw(profiles, slots);
    expect(rows().map((r) => Number(r.getAttribute("data-slot")))).toEqual(drawn);
    expect(nextSlots()).toEqual(next);
  });

  it("draws a filled row with its name and the slot in the hardware accent, an empty one with a dash, the next one in the lighter accent", () => {
    // With slots 1 and 4 used the next free one is 2, so a single page shows all three looks: 4
    // filled, 2 next, 3 plain empty.
    draw([{ id: "1", name: "A" }, { id: "4", name: "Fourth" }], 5);
    expect((within(row(4)).getByRole("textbox") as HTMLInputElement).value).toBe("Fourth");
    expect(within(row(2)).queryByRole("textbox")).toBeNull();
    expect(row(3).textContent).toContain("-");
    const icon = (slot: number) => within(row(slot)).getByTestId("slot-icon");
    expect(styleRule(icon(4)).background).toBe(tokenVar("vq.mode.hw_Lv2"));
    expect(styleRule(icon(2)).background).toBe(tokenVar("vq.mode.hw_Lv1"));
    expect(styleRule(icon(3)).background).toBe(tokenVar("vq.global.option_Lv1"));
    // Slot 4 draws its own number.
    expect(icon(4).textContent).toBe("4");
  });

  it("edits a filled row on a click, and an empty one does nothing", () => {
    const page = draw([{ id: "1", name: "A" }, { id: "2", name: "B" }]);
    fireEvent.click(row(2));
    expect(page.display().editingId.value).toBe("2");
    // Slot 3 is empty, so its card has no click handler and slot 2 stays the edited one.
    fireEvent.click(row(3));
    expect(page.display().editingId.value).toBe("2");
    // fireEvent dispatches the click whatever the pointer-events style says, so here the disabled
    // button itself has to hold it back.
    fireEvent.click(within(row(3)).getByTestId("slot-copy"));
    expect(page.hwUser().profile.item).toHaveLength(2);
  });

  it("copies a slot to a kept profile of the same name without writing to the mouse", async () => {
    const page = draw([{ id: "1", name: "Main" }]);
    fireEvent.click(within(row(1)).getByTestId("slot-copy"));
    // The copy's id is not known in advance, so ids are left out of the comparison.
    expect(hwProfiles(page).map(([, name, onBoard]) => [name, onBoard])).toEqual([
      ["Main", true],
      ["Main", false],
    ]);
    expect(page.requests("hwWrite")).toEqual([]);
    expect(page.requests("saveHwUserSetting")).toHaveLength(1);
    expect(page.display().editingId.value).toBe("1");
    await waitFor(() => expect(screen.getAllByTestId("kept-profile")).toHaveLength(1));
  });

  it("keeps the only on-board profile from moving, and moves another by a copy and the slot's removal", () => {
    const only = draw([{ id: "1", name: "Main" }]);
    expect((within(row(1)).getByTestId("slot-move") as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(row(1)).getByTestId("slot-move"));
    expect(only.hwUser().profile.item).toHaveLength(1);

    // Takes the first page's elements out of the document. Otherwise row(2) would find that page's
    // empty slot 2 first, and the click below would land on its disabled button.
    document.body.innerHTML = "";
    const page = draw([{ id: "1", name: "Main" }, { id: "2", name: "Office" }]);
    fireEvent.click(within(row(2)).getByTestId("slot-move"));
    // The kept copy's id cannot be predicted, so any id other than "1" is replaced by a fixed
    // word; name and onBoard carry the check.
    expect(hwProfiles(page).map(([id, name, onBoard]) => [id === "1" ? id : "uuid", name, onBoard])).toEqual([
      ["1", "Main", true],
      ["uuid", "Office", false],
    ]);
    // The trailing space comes from the helper: the record's target list joins to an empty text.
    // The copy half of the move adds no write of its own.
    expect(written(page)).toEqual(["rm_profile_item "]);
  });

  it("writes an on-board rename to the mouse, also unchanged, and takes at most 15 characters", async () => {
    const page = draw([{ id: "1", name: "Main" }, { id: "2", name: "Office" }]);
    const input = within(row(2)).getByRole("textbox") as HTMLInputElement;
    expect(input.maxLength).toBe(15);
    await userEvent.click(input);
    await userEvent.keyboard("{Enter}");
    expect(written(page)).toEqual(["e_p_name 2"]);
    await userEvent.clear(input);
    // Eighteen characters are typed and the field stops at 15, so "fgh" and the letters' overflow
    // are lost and "abcde" ends the name.
    await userEvent.type(input, "0123456789abcdefgh{Enter}");
    expect(page.hwUser().profile.item[1]!.name).toBe("0123456789abcde");
    // One further write for the whole retyped name: clearing the field and the single keystrokes
    // send nothing.
    expect(written(page)).toEqual(["e_p_name 2", "e_p_name 2"]);
  });

  it("saves a kept profile to the first free slot, keeping it, and to slot 4 of a five-slot mouse", async () => {
    const page = draw(
      [
        { id: "1", name: "A" },
        { id: "2", name: "B" },
        { id: "3", name: "C" },
        { id: KEPT, name: "Travel" },
      ],
      5,
    );
    fireEvent.click(screen.getByTestId("kept-save"));
    // Slots 1 to 3 are used, so the new on-board profile takes 4 as its id. It is appended after
    // the kept original, not sorted in among the slots.
    expect(hwProfiles(page)).toEqual([
      ["1", "A", true],
      ["2", "B", true],
      ["3", "C", true],
      [KEPT, "Travel", false],
      ["4", "Travel", true],
    ]);
    // Just the first write is pinned, so this test does not fix what else a save sends.
    expect(written(page)[0]).toBe("e_p_name 4");
    await waitFor(() => expect((within(row(4)).getByRole("textbox") as HTMLInputElement).value).toBe("Travel"));
    expect(nextSlots()).toEqual([5]);
    expect(screen.getAllByTestId("kept-profile")).toHaveLength(1);
  });

  // Both cases make firstFreeSlot return 0: in the first the loop finds 1, 2 and 3 used, in the
  // second it has no slot to try, although a profile sits in slot 1.
  it.each([
    ["every slot is taken", [{ id: "1", name: "A" }, { id: "2", name: "B" }, { id: "3", name: "C" }], 3],
    ["the mouse has no slots", [{ id: "1", name: "A" }], 0],
  ])("saves nothing when %s", (_what, onBoard, slots) => {
    const page = draw([...onBoard, { id: KEPT, name: "Travel" }], slots);
    fireEvent.click(screen.getByTestId("kept-save"));
    // The extra one is the kept profile itself: 3 + 1 = 4 in the first case, 1 + 1 = 2 in the
    // second.
    expect(page.hwUser().profile.item).toHaveLength(onBoard.length + 1);
    expect(page.requests("hwWrite")).toEqual([]);
  });
});
