/*
 * Exercises the general profiles on the full list page, where two ids must stay independent: the
 * selected profile, stored in the setting, and the edited one, held by the page. The tests click
 * radios, cards, name fields and trash buttons, then compare the stored names and ids with the
 * requests that save them. The cards are looked up by the text now in their name field, so a test
 * that types into a field keeps hold of that field first.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { changeLanguage } from "../../foundation/i18n";
import { ProfileListPage } from "../drawer/profile-list-page";
import { clearToasts, drawPage, softSetting, SOFT_KEY, type DrawnPage } from "./profiles-page.fixture";

beforeEach(() => changeLanguage("en"));
afterEach(() => clearToasts());

type Extra = { name: string; type: "default" | "application" }[];

/**
 * The extra profiles follow the default one named "Profile", which is also the one being edited at
 * the start. The language is given to the page, and the names of added profiles follow it.
 */
function draw(extra: Extra = [], language = "en") {
  const usr = softSetting(undefined, extra);
  const page = drawPage(<ProfileListPage />, { usr, editingId: usr.profile.item[0]!.id, language });
  return { page, usr };
}

/**
 * Limits the queries to this column, as the page also shows application-linked profiles with name
 * fields and trash buttons of their own.
 */
const column = () => within(screen.getByTestId("general-profiles"));
const cards = () => column().getAllByTestId("general-profile");
const nameField = (card: HTMLElement) => within(card).getByRole("textbox") as HTMLInputElement;
/**
 * Matches the field's current value and not the stored name, so a card whose field was cleared is
 * no longer found by its old name; of two equal names the first wins.
 */
const cardNamed = (name: string) => cards().find((c) => nameField(c).value === name)!;
/**
 * Names of both kinds of profile, in stored order.
 */
const names = (page: DrawnPage) => page.user().profile.item.map((p) => p.name);
const saved = (page: DrawnPage) => page.requests("reloadUserSettingRequest");
/** Clicks the radio's drawn part, as the pointer does. */
const clickRadio = (card: HTMLElement) => fireEvent.click(within(card).getByTestId("profile-select").querySelector("label")!);

describe("general profile list", () => {
  it("selects with the radio without changing the edited profile, and edits with the card without changing the selection", () => {
    const { page, usr } = draw([{ name: "Work", type: "default" }]);
    const [first, second] = usr.profile.item;
    clickRadio(cardNamed("Work"));
    expect(page.user().profile.select_id).toBe(second!.id);
    expect(page.display().editingId.value).toBe(first!.id);
    expect(saved(page)).toHaveLength(1);
    // The request's second argument is the key of the setting that was changed.
    expect(saved(page)[0]![1]).toBe(SOFT_KEY);
    // The selected profile's radio selects it again, and the setting is saved again.
    clickRadio(cardNamed("Work"));
    expect(saved(page)).toHaveLength(2);
    expect(page.user().profile.select_id).toBe(second!.id);

    fireEvent.click(within(cardNamed("Work")).getByTestId("general-profile-card"));
    // Picking the card moves editing to the second profile, yet the number of saves stays at two,
    // since editing is no part of the saved setting.
    expect(page.display().editingId.value).toBe(second!.id);
    expect(page.user().profile.select_id).toBe(second!.id);
    expect(within(cardNamed("Work")).getByTestId("general-profile-card").hasAttribute("data-editing")).toBe(true);
    expect(saved(page)).toHaveLength(2);
  });

  it("renames the profile it was drawn for even when the list changed before the name was applied", async () => {
    const { page, usr } = draw([
      { name: "Work", type: "default" },
      { name: "Games", type: "default" },
    ]);
    // Kept in a variable because the lookup by name fails once the field is cleared.
    const input = nameField(cardNamed("Games"));
    await userEvent.clear(input);
    await userEvent.type(input, "Play");
    // Another screen removes the profile before it; the field is still being typed in.
    act(() => page.store.getState().device.setValue("userSetting_object", { key: SOFT_KEY, act: "remove_profileItem", value: usr.profile.item[1]!.id }));
    await userEvent.keyboard("{Enter}");
    // Removing Work shifted Games from index 2 to index 1. A rename by the index known when the
    // card was drawn would miss it, whereas one by id still finds it.
    expect(names(page)).toEqual(["Profile", "Play"]);
    const last = saved(page).at(-1)![0] as { profile: { item: { name: string }[] } };
    expect(last.profile.item.map((p) => p.name)).toEqual(["Profile", "Play"]);
  });

  it("refuses an empty name with the toast, applying the old one again; a name may repeat another", async () => {
    const { page } = draw([{ name: "Work", type: "default" }]);
    const input = nameField(cardNamed("Work"));
    await userEvent.clear(input);
    await userEvent.keyboard("{Enter}");
    expect(await screen.findByText("Enter a profile name.")).toBeTruthy();
    expect(names(page)).toEqual(["Profile", "Work"]);
    expect(input.value).toBe("Work");
    // The refused name still causes one save, because the old name is applied in its place.
    expect(saved(page)).toHaveLength(1);

    await userEvent.clear(input);
    await userEvent.type(input, "Profile{Enter}");
    // Renaming does not look for duplicates; only the names of added profiles are numbered.
    expect(names(page)).toEqual(["Profile", "Profile"]);
  });

  it("offers no trash button for the only general profile; adding a second brings it back on both", async () => {
    const { page } = draw([{ name: "Linked", type: "application" }]);
    // The setting holds two profiles here, but the linked one does not count, so the one general
    // profile stays undeletable.
    expect(within(cards()[0]!).queryByTestId("profile-delete")).toBeNull();
    fireEvent.click(screen.getByTestId("general-profile-add"));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => within(c).queryByTestId("profile-delete") !== null)).toEqual([true, true]);
    // The new profile goes to the end, behind the linked one, and gets (1) because "Profile" is
    // taken.
    expect(names(page)).toEqual(["Profile", "Linked", "Profile (1)"]);
  });

  it("deletes after the confirmation naming the profile", async () => {
    const { page, usr } = draw([{ name: "Work", type: "default" }]);
    const work = usr.profile.item[1]!;
    fireEvent.click(within(cardNamed("Work")).getByTestId("profile-delete"));
    expect(await screen.findByText("Delete “Work”?")).toBeTruthy();
    // Clicks in the confirmation do not pick the card it belongs to.
    fireEvent.click(screen.getByTestId("remove-profile-yes"));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(page.user().profile.item.some((p) => p.id === work.id)).toBe(false);
    // Editing still stands on the first profile, which shows that neither the trash button nor the
    // confirmation picked the Work card.
    expect(page.display().editingId.value).toBe(usr.profile.item[0]!.id);
  });

  // The profile already there is named "Profile" in every case. In English that takes the plain
  // name, so the new ones are numbered (1) and (2); in the other two the plain name is free, so
  // the first gets it and the second gets (1).
  it.each([
    ["en", ["Profile", "Profile (1)", "Profile (2)"]],
    ["ko", ["Profile", "프로필", "프로필 (1)"]],
    ["zh_Hant", ["Profile", "設定檔", "設定檔 (1)"]],
  ])("adds general profiles named for the language %s", async (language, expected) => {
    const { page } = draw([], language);
    fireEvent.click(screen.getByTestId("general-profile-add"));
    // Added without waiting in between: the second name is right only if the first new profile is
    // already counted.
    fireEvent.click(screen.getByTestId("general-profile-add"));
    expect(names(page)).toEqual(expected);
    expect(page.user().profile.item.every((p) => p.type === "default")).toBe(true);
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});
