/*
 * Draws the quick-settings pill on a fixture device page and checks which entries a device and
 * mode give, what a click opens or warns about, and when the pill folds up again. A test builds
 * page data, draws it, opens the pill with a click and then finds entries and dialogs by test id.
 * The last group leaves the pill closed and follows the function texts written into the user
 * setting's gestures, together with the save requests they cause.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import { IMacroItem, type IDeviceSetting } from "../../../model";
import { gesture, testDevice, testUserSetting } from "../../foundation/actions/actions.fixture";
import { changeLanguage, translate } from "../../foundation/i18n";
import { styleValues, tokenVar } from "../../foundation/widgets/render.fixture";
import { clearToasts, deviceData, drawOnDevicePage, hardDevice, hwSetting, softCpiDevice, type HwSettingOptions, type PageData } from "../device-page.fixture";
import { QuickSettingsMenu } from "./quick-settings-menu";

// Several expectations are literal English sentences, and the last test switches to Japanese, so
// each test starts by setting the language.
beforeEach(() => changeLanguage("en"));
// The warning tests compare the complete list of toasts, so one left over from an earlier test
// would make them fail.
afterEach(() => clearToasts());

/**
 * One id in same_device is enough to bring up the profileSync entry.
 */
const TWIN = "vid2f6b_pid0199_rev0001";

/**
 * Builds page data for an on-board mouse: vqEnable true is software mode, false hardware mode. The
 * same device object goes into the page and into its hardware setting, so the two agree. The
 * options are spread last and would win over vqEnable.
 */
const hardIn = (vqEnable: boolean, options: HwSettingOptions = {}): PageData => {
  const device = hardDevice();
  return { device, hw: hwSetting(device, { vqEnable, ...options }) };
};

const draw = (data: PageData) => drawOnDevicePage(<QuickSettingsMenu />, data);
const openPill = () => fireEvent.click(screen.getByTestId("quick-menu-open"));
/**
 * The lookahead leaves out quick-menu and quick-menu-open, which share the prefix; quick-cpi comes
 * out as "cpi". The result is in document order, so comparing it also checks the order of the
 * buttons.
 */
const entries = () => screen.getAllByTestId(/^quick-(?!menu)/).map((b) => b.getAttribute("data-testid")!.slice("quick-".length));
/**
 * Waits until at least one toast is shown and rejects if none comes, so it cannot serve to prove
 * that there is no toast.
 */
const toasts = async () => (await screen.findAllByTestId("toast")).map((t) => t.textContent);

describe("quick-menu entries by device", () => {
  // Each row holds a function rather than ready data, so the device is built when its own test
  // runs. In these rows cpi and pointer never appear together, and close comes last.
  it.each<[string, () => PageData, string[]]>([
    ["a Soft mouse without tilt, wheel, twins or report rate", () => ({ device: testDevice({ tilt: false, wheel: false }) }), ["gesture", "pointer", "close"]],
    ["a Hard mouse in hardware mode with every capability", () => hardIn(false), ["reportRate", "cpi", "close"]],
    ["the same mouse in software mode", () => hardIn(true), ["gesture", "reportRate", "cpi", "scroll", "close"]],
    ["a mouse with CPI stages but no temporary CPI", () => ({ device: softCpiDevice(["cpi"]) }), ["gesture", "pointer", "scroll", "close"]],
    ["a mouse with only a wheel and a twin", () => ({ device: testDevice({ tilt: false, same_device: [TWIN] }) }), ["gesture", "pointer", "scroll", "profileSync", "close"]],
    ["a mouse with report rate but no connection slots", () => ({ device: softCpiDevice(["report_rate", "cpi"]) }), ["gesture", "pointer", "scroll", "close"]],
  ])("%s", (_what, data, expected) => {
    draw(data());
    openPill();
    expect(entries()).toEqual(expected);
  });

  // This device combines temporary CPI, report rate, connection type and a twin, which gives the
  // longest menu drawn in these tests.
  it("opens to 217px with six entries and to 106px with three; 32px collapsed", () => {
    draw({ device: softCpiDevice(["cpi", "cpi_temp", "report_rate", "connection_type"], { same_device: [TWIN] }) });
    const pill = screen.getByTestId("quick-menu");
    expect(styleValues(pill, "width")).toContain("32px");
    openPill();
    expect(entries()).toHaveLength(6);
    expect(styleValues(pill, "width")).toContain("217px");
  });

  it("a three-entry menu is 106px wide open", () => {
    draw(hardIn(false));
    openPill();
    expect(styleValues(screen.getByTestId("quick-menu"), "width")).toContain("106px");
  });

  // The third argument of styleValues asks for the hover style, so no pointer has to be moved over
  // the pill. Once open, the pill has the Lv2 colour without hovering.
  it("draws the pill in the option colours: Lv1 collapsed and Lv2 under the pointer or open; entries lighten under the pointer", () => {
    draw({ device: testDevice() });
    const pill = screen.getByTestId("quick-menu");
    expect(styleValues(pill, "background")).toContain(tokenVar("vq.global.option_Lv1"));
    expect(styleValues(pill, "background", "hover")).toContain(tokenVar("vq.global.option_Lv2"));
    openPill();
    expect(styleValues(pill, "background")).toContain(tokenVar("vq.global.option_Lv2"));
    expect(styleValues(screen.getByTestId("quick-gesture"), "background", "hover")).toContain(tokenVar("vq.bg.mask_WH40"));
  });

  it("shows each entry's tooltip text from the translator", async () => {
    draw(hardIn(false));
    openPill();
    fireEvent.pointerMove(screen.getByTestId("quick-reportRate"));
    fireEvent.focus(screen.getByTestId("quick-reportRate"));
    expect(await screen.findByText("Report Rate Settings")).toBeTruthy();
  });
});

describe("quick-menu actions", () => {
  // The columns are the title, the page data, the entry to click and the test id of the dialog it
  // must open. Note that cpi and pointer lead to different dialogs.
  it.each<[string, () => PageData, string, string]>([
    ["Gesture", () => ({ device: testDevice() }), "gesture", "gesture-modal"],
    ["Pointer of a CPI mouse", () => hardIn(false), "cpi", "cpi-setting-modal"],
    ["Pointer of a mouse with stages only", () => ({ device: softCpiDevice(["cpi"]) }), "pointer", "pointer-scroll-frame"],
    ["Scroll", () => ({ device: testDevice() }), "scroll", "scroll-setting-modal"],
    ["Report rate after a complete read", () => hardIn(false), "reportRate", "report-rate-modal"],
  ])("%s opens its dialog and leaves the pill open; a click inside the dialog collapses it", async (_what, data, entry, dialog) => {
    draw(data());
    openPill();
    fireEvent.click(screen.getByTestId(`quick-${entry}`));
    const shown = await screen.findByTestId(dialog);
    expect(screen.getByTestId("quick-menu").getAttribute("data-open")).toBe("true");
    // The dialogs are drawn beside the pill, not within it, so this click lands outside the menu.
    // The dialog itself stays, because its open state is separate from the pill's.
    fireEvent.click(shown);
    expect(screen.getByTestId("quick-menu").getAttribute("data-open")).toBe("false");
    expect(screen.getByTestId(dialog)).toBeTruthy();
  });

  it("Profile sync opens the sync dialog", async () => {
    draw({ device: testDevice({ same_device: [TWIN] }) });
    openPill();
    fireEvent.click(screen.getByTestId("quick-profileSync"));
    expect(await screen.findByTestId("profile-sync-card")).toBeTruthy();
  });

  it("Close collapses the pill", () => {
    draw({ device: testDevice() });
    openPill();
    fireEvent.click(screen.getByTestId("quick-close"));
    expect(screen.getByTestId("quick-menu").getAttribute("data-open")).toBe("false");
  });

  // Both clicks hand the same toastFlag to the warning, so the second adds nothing while the first
  // toast is up. The menu returns before opening the dialog, hence no modal.
  it("Report rate while the mouse is being read warns to wait, once while the warning is shown", async () => {
    draw(hardIn(true, { readComplete: false, reading: true }));
    openPill();
    fireEvent.click(screen.getByTestId("quick-reportRate"));
    fireEvent.click(screen.getByTestId("quick-reportRate"));
    expect(await toasts()).toEqual(["Obtaining PELL Pro settings.\nPlease wait for a while before changing modes."]);
    expect(screen.queryByTestId("report-rate-modal")).toBeNull();
  });

  // With neither a finished nor a running read, the warning asks for a cable instead of patience.
  it("Report rate without a read names the report-rate settings and the device", async () => {
    draw(hardIn(true, { readComplete: false, reading: false }));
    openPill();
    fireEvent.click(screen.getByTestId("quick-reportRate"));
    expect(await toasts()).toEqual(["Report Rate Settings can only be configured with a wired connection.\nPlease connect PELL Pro via USB cable."]);
    expect(screen.queryByTestId("report-rate-modal")).toBeNull();
  });

  it("collapses when the device's name or mode changes", () => {
    const data = hardIn(true);
    const page = draw(data);
    const isOpen = () => screen.getByTestId("quick-menu").getAttribute("data-open");
    openPill();
    // Only the name differs from the first snapshot; the hardware setting is carried over from
    // data, so the mode stays the same.
    const renamed = hardDevice({}, { name: "PELL Pro 2" });
    page.replaceSnapshot(deviceData({ ...data, device: renamed }));
    expect(isOpen()).toBe("false");
    openPill();
    // The same name and mode in a new snapshot leave it open.
    page.replaceSnapshot(deviceData({ ...data, device: renamed }));
    // The collapsing effect compares the name string and the mode, not the snapshot object, so
    // equal values do not run it again.
    expect(isOpen()).toBe("true");
    // Now the name stays and only the mode changes, from software to hardware.
    page.replaceSnapshot(deviceData({ device: renamed, hw: hwSetting(renamed, { vqEnable: false }) }));
    expect(isOpen()).toBe("false");
  });
});

describe("gesture explanations", () => {
  // Gives the first profile item three gestures: two with plain function numbers and one launcher,
  // which points through launch_key_id to the macro L1. The launcher's text comes from that
  // macro's path, so it is app.exe in both languages.
  function withGestures(device: IDeviceSetting) {
    const usr = testUserSetting(device);
    const item = usr.profile.item[0]!;
    item.macro.item.push(new IMacroItem({ id: "L1", type: "Launch", key: ["Launch C:\\Tools\\app.exe"] }));
    const launcher = gesture(["Down"], 519);
    launcher.function.launch_key_id = "L1";
    item.gesture.item = [gesture(["Up"], 257), gesture(["Left"], 258), launcher];
    return usr;
  }

  it("writes every gesture's function text when first shown and again after each language change, also in hardware mode", () => {
    const device = hardDevice();
    const usr = withGestures(device);
    // Hardware mode offers no gesture entry, yet the texts must still be written.
    const page = draw({ device, usr, hw: hwSetting(device, { vqEnable: false }) });
    const explains = () => usr.profile.item[0]!.gesture.item.map((g) => g.explain);
    const saves = () => page.sent("reloadUserSettingRequest").length;
    const english = [translate("func.257"), translate("func.258"), "app.exe"];
    expect(explains()).toEqual(english);
    // One save request goes out for each of the three gestures; the count is cumulative, so the
    // language change below brings it to 6.
    expect(saves()).toBe(3);

    act(() => page.store.getState().system.setValue("vq_setting_language", "ja"));
    expect(saves()).toBe(6);
    expect(explains()).toEqual([translate("func.257"), translate("func.258"), "app.exe"]);
    // Without this check the test would also pass if both the translator and the stored texts had
    // stayed English.
    expect(explains()[0]).not.toBe(english[0]);
  });
});
