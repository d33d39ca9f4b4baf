/*
 * Draws the settings dialog over a real store and a recording test bridge, then checks what each
 * control shows and which messages it sends. Messages to the main process are read back from the
 * bridge's recorded calls, and licence answers are played in through its emit. A small holder
 * component owns the open state, so tests can close and reopen the dialog and see which state
 * survives. The bridge must be in place before drawing, because the licence row registers its
 * listener and sends its request as soon as it mounts.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { emptyUpdateInfo, type IReadOnlyData } from "../../../bridge";
import { IVersion, IVqSetting } from "../../../model";
import { testBridge, type TestBridge } from "../../foundation/page/bridge.fixture";
import { changeLanguage } from "../../foundation/i18n";
import { AppStoreProvider, createAppStore, initialReadOnlyData, type AppStoreApi } from "../../foundation/store";
import { renderInTheme } from "../../foundation/widgets/render.fixture";
import { SettingMenu } from "./setting-menu";

/**
 * Replaced before each test, so the helpers below read it when they are called and never see calls
 * from an earlier test.
 */
let bridge: TestBridge;
beforeEach(() => {
  // Texts are matched in English, and one test switches to Japanese; without this reset its choice
  // could carry over into the next.
  changeLanguage("en");
  bridge = testBridge();
  window.ipc = bridge.ipc;
});
// Puts console.error back even when a test that spied on it fails halfway.
afterEach(() => vi.restoreAllMocks());

const sent = (method: string) => bridge.calls.filter((c) => c.method === method);
/**
 * The JSON round trip reduces the sent setting to plain data, so comparisons look at its members
 * and not at its class.
 */
const vqSent = () => sent("reloadVqSettingRequest").map((c) => JSON.parse(JSON.stringify(c.args[0])) as Record<string, unknown>);

/**
 * The stored flags mix true and false, so the switch tests cover negation in both directions. The
 * readonly argument overrides single members of the initial data, such as the update status.
 */
function draw(readonly: Partial<IReadOnlyData> = {}) {
  const store: AppStoreApi = createAppStore({
    system: { version: new IVersion({ vq: "6.0.0" }), isWindows: false, vq: new IVqSetting({ language: "en", update_auto_check: false, notification: { device_added: true, profile_changed: false, mode_changed: true } }) },
    readonly: { ...initialReadOnlyData(), ...readonly },
  });
  // Does nothing until Holder has rendered and put its own setter here, so close and open work
  // only after the render below.
  let setOpen: (open: boolean) => void = () => {};
  function Holder() {
    const [isOpen, set] = useState(true);
    setOpen = set;
    return <SettingMenu disclosure={{ isOpen, onClose: () => set(false) }} />;
  }
  renderInTheme(
    <AppStoreProvider store={store}>
      <Holder />
    </AppStoreProvider>,
  );
  // The dialog may leave the page after the state change, so this waits until it is gone.
  const close = async () => {
    act(() => setOpen(false));
    await waitFor(() => expect(screen.queryByTestId("setting-menu")).toBeNull());
  };
  const open = async () => {
    act(() => setOpen(true));
    await screen.findByTestId("setting-menu");
  };
  return {
    store,
    close,
    // Waiting for the full close matters: the groups and the licence list start afresh only once
    // their components have unmounted.
    reopen: async () => {
      await close();
      await open();
    },
  };
}

/**
 * The language and keyboard selects share one identifier and are told apart by row order: 0 is
 * language, 1 is keyboard layout.
 */
const selects = () => screen.getAllByTestId("LangTestSel") as HTMLSelectElement[];
const openGroup = (testId: string) => userEvent.click(screen.getByTestId(testId));

describe("SettingMenu", () => {
  it("lists its rows in order, with the identifiers automation looks for", () => {
    draw();
    const rows = ["Language", "Software update", "Notifications", "Theme", "Keyboard layout", "Open Source License"].map((label) => screen.getByText(label));
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the later label
    // comes after the earlier one. Checking neighbours is enough to prove the whole order.
    for (let i = 1; i < rows.length; i++) expect(rows[i - 1]!.compareDocumentPosition(rows[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // For each option: the stored value, the identifier, which equals the value, and the English
    // text.
    expect(selects().map((s) => [...s.options].map((o) => [o.value, o.getAttribute("data-testid"), o.text]))).toEqual([
      [
        ["ja", "ja", "日本語 (Ja)"],
        ["en", "en", "English (En)"],
        ["ko", "ko", "한국어 (Ko)"],
        ["zh_Hans", "zh_Hans", "中文 简体 (Zh Simplified)"],
        ["zh_Hant", "zh_Hant", "中文 繁體 (Zh Traditional)"],
      ],
      [
        ["auto", "auto", "Sync with system"],
        ["jis", "jis", "JIS"],
        ["iso", "iso", "ISO"],
        ["ansi", "ansi", "ANSI"],
      ],
    ]);
    const theme = screen.getByTestId("setting-theme") as HTMLSelectElement;
    expect([...theme.options].map((o) => [o.value, o.getAttribute("data-testid")])).toEqual([
      ["system", "system"],
      ["light", "light"],
      ["dark", "dark"],
    ]);
    expect(screen.getByTestId("updateTestCheck")).toBeTruthy();
    expect(screen.getByTestId("SettingMenu.checkOSS").textContent).toBe("Confirm");
  });

  // The selects are given as functions because nothing is drawn yet when this table is built.
  it.each([
    ["language", () => selects()[0]!, "ko", { language: "ko" }],
    ["theme", () => screen.getByTestId("setting-theme"), "dark", { theme: "dark" }],
    ["keyboard layout", () => selects()[1]!, "iso", { keyboard: "iso" }],
  ])("sends the application setting once when the %s changes", (_what, select, value, change) => {
    draw();
    fireEvent.change(select(), { target: { value } });
    expect(vqSent()).toHaveLength(1);
    expect(vqSent()[0]).toMatchObject(change);
    // The select shows the stored value, so keeping the new one proves that the store took the
    // change as well as sending it.
    expect((select() as HTMLSelectElement).value).toBe(value);
  });

  it("re-labels itself at once when the language changes, option texts included", () => {
    draw();
    fireEvent.change(selects()[0]!, { target: { value: "ja" } });
    expect(screen.getByText("言語")).toBeTruthy();
    // The first option of the keyboard select belongs to another row, which shows that the new
    // language reaches texts outside the row that changed it.
    expect([...selects()[1]!.options].map((o) => o.text)[0]).not.toBe("Sync with system");
  });

  // Every case lists all three flags: the clicked one is flipped from the values in draw, and the
  // other two must go out unchanged.
  it.each([
    ["setting-device_added", { device_added: false, profile_changed: false, mode_changed: true }],
    ["setting-profile_changed", { device_added: true, profile_changed: true, mode_changed: true }],
    ["setting-mode_changed", { device_added: true, profile_changed: false, mode_changed: false }],
  ])("sends the negation of a notification flag from %s", async (testId, notification) => {
    draw();
    await openGroup("setting-notification");
    const input = within(screen.getByTestId(testId)).getByRole("checkbox") as HTMLInputElement;
    // The notification switches are drawn with noTab, which takes their input out of the tab
    // order.
    expect(input.tabIndex).toBe(-1);
    await userEvent.click(input);
    // Comparing with a one-element list also proves that a click sends the setting once.
    expect(vqSent()).toEqual([expect.objectContaining({ notification })]);
  });

  it("sends the negation of the automatic update check", async () => {
    draw();
    await openGroup("updateTestCheck");
    await userEvent.click(within(screen.getByTestId("setting-auto-update")).getByRole("checkbox"));
    expect(vqSent()).toEqual([expect.objectContaining({ update_auto_check: true })]);
  });

  it("names each switch by the text of its row", async () => {
    draw();
    // A closed group does not mount its rows, so both must be opened before their switches can be
    // found.
    await openGroup("updateTestCheck");
    await openGroup("setting-notification");
    for (const name of ["Automatically check for updates on startup", "Device connection", "Profile change", "Mode change"]) {
      expect(screen.getByRole("checkbox", { name })).toBeTruthy();
    }
  });

  it("opens the update group by its chevron, the notifications group only beside it, and starts both closed at each opening", async () => {
    const { reopen } = draw();
    // In row order, 0 is the chevron of the update group and 1 that of the notifications group.
    const chevrons = () => screen.getAllByTestId("setting-group-chevron");
    expect(screen.queryByTestId("current-version-row")).toBeNull();
    await userEvent.click(chevrons()[0]!);
    expect(screen.getByTestId("current-version-row")).toBeTruthy();
    // This chevron stops its click from reaching the header, so the group stays closed; the click
    // on the header itself then opens it.
    await userEvent.click(chevrons()[1]!);
    expect(screen.queryByTestId("setting-device_added")).toBeNull();
    await openGroup("setting-notification");
    expect(screen.getByTestId("setting-device_added")).toBeTruthy();
    await reopen();
    expect(screen.queryByTestId("current-version-row")).toBeNull();
    expect(screen.queryByTestId("setting-device_added")).toBeNull();
  });

  it("shows the running version", async () => {
    draw();
    await openGroup("updateTestCheck");
    expect(screen.getByTestId("current-version").textContent).toBe("6.0.0");
  });

  const available = { ...emptyUpdateInfo("mac"), status: "available" as const };
  // The last column is the expected effect: "check" sends a request, "nothing" leaves all as it
  // was, and any other word is the state the update dialog opens with. The first case has an
  // available update but no finished check, so the check still wins.
  it.each([
    ["before any check, whatever the status", { isUpdateChecked: false, VQUpdateInfo: available }, "Check for updates", "check"],
    ["waiting for download", { isUpdateChecked: true, VQUpdateInfo: { ...available, status: "waitDownload" as const } }, "Start update", "waitDownload"],
    ["available", { isUpdateChecked: true, VQUpdateInfo: available }, "Start update", "available"],
    ["latest", { isUpdateChecked: true, VQUpdateInfo: { ...available, status: "latest" as const } }, "This is the latest version", "nothing"],
    ["not available", { isUpdateChecked: true, VQUpdateInfo: { ...available, status: "notAvailable" as const } }, "This is the latest version", "nothing"],
  ])("offers the right update action %s", async (_what, readonly, text, does) => {
    const { store } = draw(readonly);
    await openGroup("updateTestCheck");
    const button = within(screen.getByTestId("current-version-row")).getByRole("button");
    expect(button.textContent).toBe(text);
    await userEvent.click(button);
    const update = store.getState().update;
    if (does === "check") {
      // One call without arguments; a click that asks for a check must not open the update dialog.
      expect(sent("updateCheck").map((c) => c.args)).toEqual([[]]);
      expect(update.isUpdateModalOpen.value).toBe(false);
    } else if (does === "nothing") {
      expect(sent("updateCheck")).toEqual([]);
      expect(update.isUpdateModalOpen.value).toBe(false);
    } else {
      // The dialog is open, in the state named by the status, and its target is the update
      // information the store was drawn with.
      expect([update.isUpdateModalOpen.value, update.updateModalState.value, update.updateModalTarget.value]).toEqual([true, does, readonly.VQUpdateInfo]);
      expect(sent("updateCheck")).toEqual([]);
    }
  });
});

describe("the licence list", () => {
  // Entries arrive as name, version, license, link, while the table shows license before version.
  const ENTRIES = [
    ["react", "19.3.1", "MIT", "https://example.org/react"],
    ["zustand", "5.1.1", "ISC", "https://example.org/zustand"],
  ];

  it("asks once per opening, with one replacing listener, and drops the list on closing", async () => {
    const { reopen } = draw();
    expect(sent("licenseLoad")).toHaveLength(1);
    expect(bridge.table.count("licensePost")).toBe(1);
    act(() => bridge.emit("licensePost", ENTRIES));
    // Receiving the answer must not trigger another request.
    expect(sent("licenseLoad")).toHaveLength(1);
    await reopen();
    expect(bridge.table.count("licensePost")).toBe(1);
    expect(sent("licenseLoad")).toHaveLength(2);
    await userEvent.click(screen.getByTestId("SettingMenu.checkOSS"));
    // No answer has come since the reopening, so a busy indicator here proves that the earlier
    // entries were dropped.
    expect(screen.getByTestId("license-busy")).toBeTruthy();
  });

  it("shows the third field under License and the second under Version, the link as plain text", async () => {
    draw();
    act(() => bridge.emit("licensePost", ENTRIES));
    await userEvent.click(screen.getByTestId("SettingMenu.checkOSS"));
    const modal = screen.getByTestId("license-modal");
    expect(within(modal).getByText("Open Source License")).toBeTruthy();
    const header = [...modal.querySelectorAll("h6")].map((h) => h.textContent);
    expect(header).toEqual(["Name", "License", "Version", "Link"]);
    // The row's first child is the element that holds the cells, so its children are the four
    // columns from left to right.
    const rows = screen.getAllByTestId("license-row").map((row) => [...row.firstElementChild!.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ["react", "MIT", "19.3.1", "https://example.org/react"],
      ["zustand", "ISC", "5.1.1", "https://example.org/zustand"],
    ]);
    expect(modal.querySelector("a")).toBeNull();
  });

  // Each answer fails readLicenseList in its own way: no entries, not an array, too few texts, a
  // member that is no text, and null.
  it.each([
    ["an empty list", []],
    ["no list", { a: 1 }],
    ["an entry of three texts", [["a", "1", "MIT"]]],
    ["an entry with a number", [["a", 1, "MIT", "x"]]],
    ["nothing", null],
  ])("keeps the busy indicator for %s and asks nothing more", async (_what, answer) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    draw();
    // The answer comes before the licence dialog is opened; the listener already exists because it
    // belongs to the row, not to that dialog.
    act(() => bridge.emit("licensePost", answer));
    await userEvent.click(screen.getByTestId("SettingMenu.checkOSS"));
    expect(screen.getByTestId("license-busy")).toBeTruthy();
    expect(sent("licenseLoad")).toHaveLength(1);
    expect(error).toHaveBeenCalledWith("[licenseList] answer ignored: not a list of four-text entries");
  });

  it("drops its listener when the dialog closes", async () => {
    const { close } = draw();
    await close();
    // Unmounting the row runs the effect's cleanup, which removes the listener.
    expect(bridge.table.count("licensePost")).toBe(0);
  });
});
