/*
 * Checks the profiles kept in the application, drawn on the same page as one on-board profile. A
 * test acts on a card found by its name, then compares the stored list and the recorded requests.
 * The recurring rule is that renaming, copying, deleting and adding kept profiles change the
 * stored setting without an hwWrite request. The on-board profile stays first in the stored list,
 * so kept ones are read from position 1 on.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { changeLanguage } from "../../foundation/i18n";
import { ProfileListPage } from "../drawer/profile-list-page";
import { clearToasts, drawPage, hardDevice, hwSetting } from "./profiles-page.fixture";

beforeEach(() => changeLanguage("en"));
afterEach(() => clearToasts());

/**
 * Ids with dashes make hwSetting store these two as kept, while "1" becomes on-board.
 */
const TRAVEL = "5b9a2c1d-3e4f-4a6b-8c7d-9e0f1a2b3c4d";
const HOME = "6c0b3d2e-4f5a-4b7c-9d8e-0f1a2b3c4d5e";

/**
 * The language goes into the store's settings, where the default name of a new profile is chosen
 * from.
 */
function draw(language = "en") {
  return drawPage(<ProfileListPage />, {
    device: hardDevice(3),
    hwUsr: hwSetting([
      { id: "1", name: "Main" },
      { id: TRAVEL, name: "Travel" },
      { id: HOME, name: "Home" },
    ]),
    editingId: "1",
    language,
  });
}

const kept = () => screen.getAllByTestId("kept-profile");
/**
 * The name is an input's value and not text on the card, so it is compared there. When two cards
 * share a name, the first one is returned.
 */
const keptNamed = (name: string) => kept().find((c) => (within(c).getByRole("textbox") as HTMLInputElement).value === name)!;

describe("kept profile list", () => {
  it("edits a kept profile on a click; its buttons do not pick it", () => {
    const page = draw();
    fireEvent.click(keptNamed("Home"));
    expect(page.display().editingId.value).toBe(HOME);
    // Had this click reached the card, Travel would have become the edited profile instead of
    // Home.
    fireEvent.click(within(keptNamed("Travel")).getByTestId("kept-copy"));
    expect(page.display().editingId.value).toBe(HOME);
  });

  it("renames in the file only, at most 15 characters", async () => {
    const page = draw();
    const input = within(keptNamed("Travel")).getByRole("textbox") as HTMLInputElement;
    expect(input.maxLength).toBe(15);
    await userEvent.clear(input);
    await userEvent.type(input, "Trip{Enter}");
    expect(page.hwUser().profile.item[1]!.name).toBe("Trip");
    expect(page.requests("hwWrite")).toEqual([]);
    expect(page.requests("saveHwUserSetting")).toHaveLength(1);
  });

  it("refuses an empty name with the toast", async () => {
    const page = draw();
    const input = within(keptNamed("Home")).getByRole("textbox") as HTMLInputElement;
    await userEvent.clear(input);
    // Leaving the field is what applies the text; clearing it alone does not raise the toast.
    await userEvent.tab();
    expect(await screen.findByText("Enter a profile name.")).toBeTruthy();
    expect(page.hwUser().profile.item[2]!.name).toBe("Home");
  });

  it("copies with the same name and deletes after the confirmation, neither reaching the mouse", async () => {
    const page = draw();
    fireEvent.click(within(keptNamed("Travel")).getByTestId("kept-copy"));
    // The copy goes to the end of the list, not next to its source.
    expect(page.hwUser().profile.item.map((p) => p.name)).toEqual(["Main", "Travel", "Home", "Travel"]);
    await waitFor(() => expect(kept()).toHaveLength(3));
    // This only opens the dialog; the profile is removed once the yes button is clicked.
    fireEvent.click(within(keptNamed("Home")).getByTestId("kept-delete"));
    expect(await screen.findByText("Delete “Home”?")).toBeTruthy();
    fireEvent.click(screen.getByTestId("remove-profile-yes"));
    expect(page.hwUser().profile.item.map((p) => p.name)).toEqual(["Main", "Travel", "Travel"]);
    expect(page.requests("hwWrite")).toEqual([]);
  });

  it.each([
    ["en", "Profile"],
    ["zh_Hans", "配置文件"],
  ])("adds a kept profile named for the language %s and asks the main process to give it the buttons", (language, name) => {
    const page = draw(language);
    fireEvent.click(screen.getByTestId("kept-add"));
    // A new profile is appended, so it is the last item.
    const added = page.hwUser().profile.item.at(-1)!;
    expect([added.name, added.onBoard]).toEqual([name, false]);
    expect(page.requests("hwUserSettingRecovery")).toHaveLength(1);
    expect(page.requests("hwWrite")).toEqual([]);
  });
});
