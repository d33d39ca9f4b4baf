/*
 * Drives the drawer through its rendered page, once with a soft and once with a hard mouse. The
 * checks cover what is shown and also what leaves the page: the stored settings, the requests sent
 * and the edited profile id. A test first draws one of the two set-ups, then opens the drawer,
 * because its content is not in the document until then; the last test works with the drawer
 * closed on purpose. Waiting queries follow the clicks that open, close or change a panel, since
 * those updates need not be finished when the click returns.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { changeLanguage } from "../../foundation/i18n";
import { clearToasts, drawPage, hardDevice, hwSetting, softSetting, HARD_SERIAL } from "../profiles/profiles-page.fixture";
import { ProfileDrawerFrame } from "./profile-drawer-frame";

// The tests find texts by their English wording, so the language has to be set before each one.
beforeEach(() => changeLanguage("en"));
// A toast left over from one test would otherwise be counted by the next one that reads the toast
// texts.
afterEach(() => clearToasts());

const KEPT = "5b9a2c1d-3e4f-4a6b-8c7d-9e0f1a2b3c4d";

/**
 * Waits for the content, so that callers can query the drawer directly afterwards. It needs the
 * edge handle, so it works only while the drawer is closed.
 */
async function openDrawer() {
  fireEvent.click(screen.getByTestId("drawer-open"));
  await screen.findByTestId("profile-drawer");
}
/**
 * Throws while the backup page is shown instead of the lists, so call it only with the lists on
 * screen.
 */
const mode = () => screen.getByTestId("profile-list-page").getAttribute("data-mode");
const toggleMode = () => fireEvent.click(screen.getByTestId("two-state-toggle-row"));
/**
 * Gives an empty list when there is no toast instead of throwing, so it can be polled until the
 * expected texts appear.
 */
const toastTexts = () => screen.queryAllByTestId("toast").map((t) => t.textContent);

/**
 * Editing starts on the second profile, "Work", so that deleting it shows the edited id moving to
 * the first.
 */
function drawSoft() {
  const usr = softSetting(undefined, [{ name: "Work", type: "default" }]);
  return { page: drawPage(<ProfileDrawerFrame />, { usr, editingId: usr.profile.item[1]!.id }), usr };
}

/**
 * The edited id starts out matching the mode: the first software profile with software mode on,
 * otherwise the on-board "1". Leaving out readComplete gives a mouse that counts as read, which
 * the mode-change tests depend on.
 */
function drawHard(mouse: { vq_enable?: boolean; readComplete?: boolean; reading?: boolean }) {
  const usr = softSetting(hardDevice());
  const hwUsr = hwSetting(
    [
      { id: "1", name: "Main" },
      { id: "2", name: "Office" },
      { id: KEPT, name: "Travel" },
    ],
    mouse,
  );
  // The selected profile differs from the first one, so a test can tell "goes to the selected
  // profile" from "goes to the first profile".
  hwUsr.profile.select_id = "2";
  const page = drawPage(<ProfileDrawerFrame />, { device: hardDevice(), usr, hwUsr, editingId: mouse.vq_enable ? usr.profile.item[0]!.id : "1" });
  return { page, usr };
}

describe("profile drawer", () => {
  it("opens from the page-edge handle, and reopens on the profile lists after it was closed on the backup page", async () => {
    drawSoft();
    expect(screen.queryByTestId("profile-drawer")).toBeNull();
    await openDrawer();
    expect(screen.queryByTestId("drawer-open")).toBeNull();
    expect(screen.getByText("General Profile")).toBeTruthy();
    expect(screen.getByText("Application-Linked Profiles")).toBeTruthy();
    fireEvent.click(screen.getByTestId("backup-button"));
    await screen.findByTestId("backup-page");
    fireEvent.click(screen.getByTestId("drawer-close"));
    // The content is removed only once closing is done, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId("profile-drawer")).toBeNull());
    await openDrawer();
    expect(screen.queryByTestId("backup-page")).toBeNull();
    expect(screen.getByTestId("profile-list-page")).toBeTruthy();
    // Escape closes it too, and the page is reset the same way.
    fireEvent.click(screen.getByTestId("backup-button"));
    await screen.findByTestId("backup-page");
    // Escape reaches the drawer through its open-change callback, not through the close handle's
    // click, so this covers the second way out.
    fireEvent.keyDown(screen.getByTestId("profile-drawer"), { key: "Escape" });
    await waitFor(() => expect(screen.queryByTestId("profile-drawer")).toBeNull());
    await openDrawer();
    expect(screen.queryByTestId("backup-page")).toBeNull();
  });

  it("toggles the backup page with its button and leaves it by its close button", async () => {
    drawSoft();
    await openDrawer();
    fireEvent.click(screen.getByTestId("backup-button"));
    await screen.findByTestId("backup-page");
    fireEvent.click(screen.getByTestId("backup-button"));
    await screen.findByTestId("profile-list-page");
    fireEvent.click(screen.getByTestId("backup-button"));
    fireEvent.click(await screen.findByTestId("backup-close"));
    await screen.findByTestId("profile-list-page");
  });

  it("opens a save dialog for the export and an open dialog for the import, both on the Desktop and for JSON files", async () => {
    const { page } = drawSoft();
    await openDrawer();
    fireEvent.click(screen.getByTestId("backup-button"));
    fireEvent.click(await screen.findByTestId("profile-export"));
    fireEvent.click(screen.getByTestId("profile-import"));
    // Both dialogs ask for the same properties, even the one for the export; they differ only in
    // the title and in the name the answer comes back under.
    const options = (title: string) => ({ properties: ["openFile", "showHiddenFiles"], title, filters: [{ name: "Profile", extensions: ["json"] }] });
    expect(page.requests("openSelectDialog")).toEqual([
      ["retSelectExport", options("Export profile"), true],
      ["retSelectImport", options("Import profile"), true],
    ]);
  });

  it("switches a soft mouse's software mode off and on, keeping its software lists", async () => {
    const { page } = drawSoft();
    await openDrawer();
    expect(screen.getByTestId("mode-switch").getAttribute("data-type")).toBe("disable");
    toggleMode();
    await screen.findByText("Disabled");
    // The binding writes the flag into the user setting, and a single click must send a single
    // reload request.
    expect(page.user().mouse.vq_enable).toBe(false);
    expect(page.requests("reloadUserSettingRequest")).toHaveLength(1);
    // A soft mouse has no hardware lists to go to, so the displayed mode stays VQ even with the
    // flag off, and the backup button with it.
    expect(mode()).toBe("VQ");
    expect(screen.getByTestId("backup-button")).toBeTruthy();
  });

  it.each([
    [true, "Obtaining Anvil settings.\nPlease wait for a while before changing modes."],
    [false, "Hardware mode can only be configured with a wired connection.\nPlease connect Anvil via USB cable."],
  ])("refuses a hard mouse's mode change with one warning until its read is complete (reading %s)", async (reading, text) => {
    const { page, usr } = drawHard({ vq_enable: true, readComplete: false, reading });
    await openDrawer();
    // Two refused clicks must leave one toast: the binding's active flag holds back the second
    // while the first is shown.
    toggleMode();
    toggleMode();
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    // A refusal returns before anything is written, so the flag, the device and the edited id all
    // keep their values.
    expect(page.hwUser().mouse.vq_enable).toBe(true);
    expect(page.requests("hwWrite")).toEqual([]);
    expect(page.display().editingId.value).toBe(usr.profile.item[0]!.id);
  });

  it("switches a read hard mouse to hardware mode and back, editing each mode's selected profile", async () => {
    const { page, usr } = drawHard({ vq_enable: true });
    await openDrawer();
    expect(mode()).toBe("VQ");
    toggleMode();
    await waitFor(() => expect(mode()).toBe("HW"));
    // The edited id becomes "2", the on-board selection, and not "1", the first slot.
    expect(page.display().editingId.value).toBe("2");
    // Each recorded request is its argument list, so the write record is the first element of the
    // latest one.
    const [record] = page.requests("hwWrite").at(-1)! as [{ setting: { act: string; val: unknown }[]; device: { serial: string } }];
    expect([record.device.serial, record.setting[0]!.act, record.setting[0]!.val]).toEqual([HARD_SERIAL, "e_m_vq_enable", false]);
    expect(screen.getByText("Profiles stored on device")).toBeTruthy();
    expect(screen.queryByTestId("backup-button")).toBeNull();
    toggleMode();
    await waitFor(() => expect(mode()).toBe("VQ"));
    expect(page.display().editingId.value).toBe(usr.profile.item[0]!.id);
  });

  // The page shown is state of the frame, while only the header's button depends on the mode; the
  // backup page therefore outlives the button that opened it.
  it("keeps the backup page when the mode changes to hardware while it is shown", async () => {
    drawHard({ vq_enable: true });
    await openDrawer();
    fireEvent.click(screen.getByTestId("backup-button"));
    await screen.findByTestId("backup-page");
    toggleMode();
    // The button's disappearance proves that the mode has changed before the page is checked.
    await waitFor(() => expect(screen.queryByTestId("backup-button")).toBeNull());
    expect(screen.getByTestId("backup-page")).toBeTruthy();
  });

  it("edits the selected profile of the current mode when the edited one is deleted", async () => {
    const { page, usr } = drawSoft();
    const work = usr.profile.item[1]!;
    await openDrawer();
    // The card is looked up by profile id, so the delete button pressed is surely that of the
    // edited profile.
    const card = screen.getAllByTestId("general-profile").find((c) => c.getAttribute("data-id") === work.id)!;
    fireEvent.click(within(card).getByTestId("profile-delete"));
    fireEvent.click(await screen.findByTestId("remove-profile-yes"));
    await waitFor(() => expect(page.display().editingId.value).toBe(usr.profile.item[0]!.id));
  });

  it("repairs an edited id that the current mode does not have, also with the drawer closed", () => {
    const { page } = drawHard({ vq_enable: false });
    expect(page.display().editingId.value).toBe("1");
    // No hardware profile has this id, so the repair falls back to the selected "2". Wrapping the
    // change in act lets the effects run before the next line reads the result.
    act(() => page.display().editingId.setValue("nothing"));
    expect(page.display().editingId.value).toBe("2");
    // Removing "2" takes away both the edited and the selected profile, and "1" is edited next.
    act(() => page.store.getState().device.setValue("hw_userSetting_object", { act: "rm_profile_item", serial: HARD_SERIAL, fromDevice: false, val: "2" }));
    expect(page.display().editingId.value).toBe("1");
  });
});
