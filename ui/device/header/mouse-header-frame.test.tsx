/*
 * Draws the whole device page header against a prepared store and checks what the user sees along
 * with what reaches the store and the host. A small page holder stands in for the app's
 * navigation, so leaving the page shows up both as a home marker and as a recorded page id.
 * Several tests draw first and then swap the store's snapshot, which shows that the header follows
 * later changes and not just its first data.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import type { IDeviceInfo } from "../../../bridge";
import { IApplication, toHidKey } from "../../../model";
import { addProfile, testDevice, testUserSetting } from "../../foundation/actions/actions.fixture";
import { PageId, type PageState } from "../../foundation/page/page-id";
import { ElementId } from "../../foundation/element-id";
import { changeLanguage, translate } from "../../foundation/i18n";
import { initialReadOnlyData } from "../../foundation/store";
import { WithHolder } from "../../foundation/widgets/render.fixture";
import { clearToasts, deviceData, drawOnDevicePage, hardDevice, hwSetting, type PageData } from "../device-page.fixture";
import { MouseHeaderFrame } from "./mouse-header-frame";

// The toast test looks for English wording, so the language is set before each test.
beforeEach(() => changeLanguage("en"));
afterEach(() => clearToasts());

/**
 * The holder swaps the header for the home marker once the page id is no longer main, so the
 * header really unmounts on leaving. `seen` collects the page ids written, and `extra` can act on
 * the store after the first drawing.
 */
function draw(data: PageData, extra?: (page: ReturnType<typeof drawOnDevicePage>["store"]) => void) {
  const seen: PageId[] = [];
  const page = drawOnDevicePage(
    <WithHolder<PageId> initial={PageId.main} seen={seen}>
      {(state: PageState) => (state.value === PageId.main ? <MouseHeaderFrame page={state} /> : <span data-testid="home" />)}
    </WithHolder>,
    data,
  );
  extra?.(page.store);
  return { ...page, seen };
}

const KEYNOTE = { path: "/Applications/Keynote.app", name: "Keynote", icon: "" };
const EXCEL = { path: "/Applications/Microsoft Excel.app", name: "Microsoft Excel", icon: "" };
const SAFARI = { path: "/Applications/Safari.app", name: "Safari", icon: "" };

/**
 * Builds the device once and derives the on-board settings from that same object, so both belong
 * together.
 */
const hard = (options: Parameters<typeof hwSetting>[1]): PageData => {
  const device = hardDevice();
  return { device, hw: hwSetting(device, options) };
};

describe("hardware-read guard", () => {
  // The guard asks only whether the read is complete, so a read under way counts as missing.
  // Software mode does not depend on the read at all, as the last row shows.
  it.each<[string, PageData, boolean]>([
    ["hardware mode without a complete read leaves", hard({ vqEnable: false, readComplete: false }), true],
    ["hardware mode while the read is under way leaves", hard({ vqEnable: false, readComplete: false, reading: true }), true],
    ["hardware mode after a complete read stays", hard({ vqEnable: false, readComplete: true }), false],
    ["software mode without a read stays", hard({ vqEnable: true, readComplete: false }), false],
  ])("%s", (_what, data, leaves) => {
    const page = draw(data);
    expect(screen.queryByTestId("home") !== null).toBe(leaves);
    expect(page.seen).toEqual(leaves ? [PageId.top] : []);
    // Leaving sends nothing: no gesture explanations are written on the way out.
    if (leaves) expect(page.sent("reloadUserSettingRequest")).toEqual([]);
  });

  it("leaves when the read is lost while the page is shown", () => {
    const data = hard({ vqEnable: false });
    const page = draw(data);
    expect(screen.getByTestId("device-status-strip")).toBeTruthy();
    // Same device and mode, but the read is no longer complete. The guard's effect runs again
    // because its flag turns from false to true, and it writes the home id once.
    page.replaceSnapshot(deviceData({ ...data, hw: hwSetting(data.device, { vqEnable: false, readComplete: false }) }));
    expect(screen.getByTestId("home")).toBeTruthy();
    expect(page.seen).toEqual([PageId.top]);
  });
});

describe("back", () => {
  it("shows the home screen and asks for battery levels", () => {
    const page = draw({ device: testDevice() });
    fireEvent.click(screen.getByTestId("device-back"));
    expect(screen.getByTestId("home")).toBeTruthy();
    // Drawing the menu can itself send reloadUserSettingRequest when it stores gesture
    // explanations, so that call is left out of the comparison.
    expect(page.calls.map((c) => c.method).filter((m) => m !== "reloadUserSettingRequest")).toEqual(["requestBattery"]);
  });
});

describe("battery fallback", () => {
  const A = "vid2f6b_pid0a01_rev0001";
  const B = "vid2f6b_pid0a02_rev0001";
  // The device's own level is -1, meaning unknown, so a twin's level has to fill in. Three twins
  // are listed, but info is added here only for A and B, which leaves a listed id between them
  // without an entry from this helper.
  function withTwins(levels: [number, number]) {
    const device = testDevice({ same_device: [A, "vid2f6b_pid0a03_rev0001", B] });
    const data = deviceData({ device, info: { batteryValue: -1 } });
    const twin = (batteryValue: number): IDeviceInfo => ({ isConnected: true, connectType: "bluetooth", connecterId: 1, batteryValue });
    data.devInfo[A] = twin(levels[0]);
    data.devInfo[B] = twin(levels[1]);
    return { device, data };
  }
  // Undefined when no percentage is drawn, because the optional chain stops at the null from the
  // query.
  const percent = () => screen.queryByTestId(ElementId.BatteryIndicator.remainingAmountPercent)?.textContent;

  it("shows the last twin's level and keeps it in the page's copy of the snapshot", () => {
    const { device, data } = withTwins([40, 80]);
    const page = draw({ device });
    // The twins' info exists only in `data`, so it arrives with a snapshot swap after the first
    // drawing.
    page.replaceSnapshot(data);
    expect(percent()).toContain("80");
    // The header writes the borrowed level into the device's own info entry, so other readers of
    // this snapshot find 80 there instead of -1.
    expect(page.store.getState().device.value.devInfo[toHidKey(device)]!.batteryValue).toBe(80);
  });

  // With levels 0 and -1 the last twin is unknown and is passed over, so the earlier 0 counts as a
  // real level. With -1 twice nothing replaces the device's own -1, and the rule beside the
  // battery goes too.
  it("takes a twin's 0 but shows no battery when every twin's level is unknown", () => {
    const first = withTwins([0, -1]);
    const page = draw({ device: first.device });
    page.replaceSnapshot(first.data);
    expect(percent()).toContain("0");
    const none = withTwins([-1, -1]);
    page.replaceSnapshot(none.data);
    expect(percent()).toBeUndefined();
    expect(screen.queryByTestId("status-rule")).toBeNull();
  });
});

describe("header contents", () => {
  it("links the help, names the device and the edited profile, and shows the connection", () => {
    // The line break in the name must survive into the text, because the header shows it with its
    // white space kept.
    const device = testDevice({ name: "ZELT\nPro" });
    draw({ device, info: { connectType: "wireless", batteryValue: 55 } });
    const help = screen.getByRole("link", { name: "HelpButton" });
    expect(help.getAttribute("href")).toBe(translate("main.helpLink"));
    expect(help.getAttribute("href")).toMatch(/^https:\/\//);
    expect(screen.getByTestId("device-name").textContent).toBe("ZELT\nPro");
    expect(screen.getByTestId("editing-profile-name").textContent).toBe(testUserSetting(device).profile.item[0]!.name);
    expect(screen.getByTestId("connection-wireless")).toBeTruthy();
  });

  it("names the edited on-board profile in hardware mode", () => {
    draw(hard({ vqEnable: false }));
    expect(screen.getByTestId("editing-profile-name").textContent).toBe("Profile1");
  });

  it("draws the linked applications only while the edited profile is application-linked, and links to it what no profile has", async () => {
    const device = testDevice();
    const usr = testUserSetting(device);
    const slides = addProfile(usr, "Slides", "application");
    const sheets = addProfile(usr, "Sheets", "application");
    usr.application.push(new IApplication({ path: KEYNOTE.path, name: KEYNOTE.name, profile_id: slides.id }));
    usr.application.push(new IApplication({ path: EXCEL.path, name: EXCEL.name, profile_id: sheets.id }));
    const page = draw({ device, usr });
    // Fills the list the dialog offers: one application already linked to another profile and one
    // that is free.
    act(() => page.store.getState().readonly.setValue("all", { ...initialReadOnlyData(), appList: [EXCEL, SAFARI] }));
    expect(screen.queryByTestId("application-strip")).toBeNull();

    // The edited profile is changed in place, so the shallow copy on the next line is needed to
    // give the store a new object to notice.
    usr.profile.select_id = slides.id;
    page.replaceSnapshot({ ...page.store.getState().device.value });
    expect(screen.getAllByTestId("app-icon").map((i) => i.getAttribute("data-path"))).toEqual([KEYNOTE.path]);
    fireEvent.click(screen.getByTestId("app-add"));
    // Queried anew at each use, so a row is not held across a redrawing.
    const rows = () => screen.getAllByTestId("ApplicationSelectionModal.item");
    await screen.findAllByTestId("ApplicationSelectionModal.item");
    fireEvent.click(rows().find((r) => r.textContent?.startsWith(EXCEL.name))!);
    expect(await screen.findByText("Already in use with another profile.")).toBeTruthy();
    fireEvent.click(rows().find((r) => r.textContent?.startsWith(SAFARI.name))!);
    // The refused application keeps its link to the other profile and gains no second entry; the
    // free one is appended under the edited profile.
    expect(usr.application.map((a) => [a.name, a.profile_id])).toEqual([
      [KEYNOTE.name, slides.id],
      [EXCEL.name, sheets.id],
      [SAFARI.name, slides.id],
    ]);
  });
});
