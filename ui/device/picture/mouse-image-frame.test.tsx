/*
 * Renders the mouse picture, alone or beside the button list, and checks which markers appear,
 * where they sit and what pointing and clicking do. Stubs replace the browser's `Image` and
 * `ResizeObserver`, so a test decides when the picture loads and how large the box is. Markers
 * need both, so tests that expect them call `load` and `resize` after rendering. The list is drawn
 * as well where a test looks at rows or menus, since marker and list act on shared state.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { testDevice, testUserSetting } from "../../foundation/actions/actions.fixture";
import { changeLanguage } from "../../foundation/i18n";
import { toaster } from "../../foundation/widgets";
import { styleRule } from "../../foundation/widgets/render.fixture";
import { renderWithBridge } from "../bridge-page.fixture";
import { ButtonFunctionFrame } from "../buttons";
import { clearToasts, deviceData, hardDevice, hwSetting } from "../device-page.fixture";
import { MouseImageFrame } from "./mouse-image-frame";
import { stubPicture, type PictureStubs } from "./picture-stubs.fixture";

/**
 * Each entry stands for one case: centre, top right corner, left edge, a name that is no button, a
 * button the mouse lacks, one coordinate too few, and a coordinate that is not a number.
 */
const locations = [
  { name: "Button1", location: [0, 0] },
  { name: "Button2", location: [50, -50] },
  { name: "WheelUp", location: [-50, 0] },
  { name: "None", location: [10, 10] },
  { name: "Button9", location: [10, 10] },
  { name: "Button3", location: [5] },
  { name: "Button4", location: ["a", 3] },
];
/**
 * `view` is spread last, so a test can replace the picture name or the locations and keep the
 * rest.
 */
const device = (view: Record<string, unknown> = {}) =>
  testDevice({ view: { image_setting: "zelt_pro_setting", button_location: locations, ...view } });

let pictures: PictureStubs;
// The stubs must be in place before rendering, because the frame creates its image and observer in
// effects that run on mount.
beforeEach(() => {
  changeLanguage("en");
  pictures = stubPicture();
});
// Real timers are restored here for the tests that switch to fake ones in `drawBoth`.
afterEach(() => {
  clearToasts();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const markers = () => screen.queryAllByTestId("button-marker");
const marker = (name: string) => screen.getByRole("button", { name });
/** The descriptions of the toasts shown now. */
const toasts = () => toaster.getVisibleToasts().map((t) => t.description);

/** The frame's placement of a marker, from the stylesheet the toolkit writes. */
function placed(element: HTMLElement): [number, number] {
  // A missing rule becomes NaN, which equals no expected number, so an unstyled marker fails the
  // comparison.
  const rule = styleRule(element);
  return [Number.parseFloat(rule.left ?? "NaN"), Number.parseFloat(rule.top ?? "NaN")];
}

describe("the picture", () => {
  it("is the device's setting picture, as a quoted url", () => {
    renderWithBridge(<MouseImageFrame />, { device: device() });
    expect(pictures.sources()).toEqual(["../resources/image/setting/zelt_pro_setting.png"]);
    const image = screen.getByTestId("mouse-image");
    expect(image.className).not.toBe("");
    const css = [...document.querySelectorAll("style")].map((s) => s.textContent).join("\n");
    expect(css).toContain('url("../resources/image/setting/zelt_pro_setting.png")');
  });

  // For these names no image is even requested. The box is still measured afterwards, to show that
  // a known box alone places nothing.
  it.each([["../../etc/passwd"], ['a") , url("http://x/y'], ["zelt pro"], [""], [42]])("draws nothing for the name %j", (name) => {
    renderWithBridge(<MouseImageFrame />, { device: device({ image_setting: name }) });
    expect(pictures.sources()).toEqual([]);
    pictures.resize(650, 550);
    expect(markers()).toEqual([]);
    const css = [...document.querySelectorAll("style")].map((s) => s.textContent).join("\n");
    expect(css).not.toContain("http://x/y");
  });
});

describe("marker placement", () => {
  it("waits for the picture and the measured box, then places every button with a view", () => {
    renderWithBridge(<MouseImageFrame />, { device: device() });
    expect(markers()).toEqual([]);
    pictures.resize(650, 550);
    expect(markers()).toEqual([]);
    pictures.load(1000, 1000);
    // Button9 has no view on a five-button mouse; Button3 and Button4 have no two numbers; None is no button.
    expect(markers().map((m) => m.getAttribute("aria-label"))).toEqual(["Button1", "Button2", "WheelUp"]);
    // The square picture is shown 550 x 550 around the box centre (325, 275), and half of the 18
    // px circle is taken off each coordinate.
    expect(placed(marker("Button1"))).toEqual([325 - 9, 275 - 9]);
    // The offset tests get (592, -8) for this corner with a 16 px circle; an 18 px one starts 1 px
    // further left and up.
    expect(placed(marker("Button2"))).toEqual([592 - 1, -8 - 1]);
    // The wheel's marker is small (16 px).
    expect(placed(marker("WheelUp"))).toEqual([-8 + 325 - 275, 275 - 8]);
  });

  it("moves with the box and draws nothing at (0, 0)", () => {
    renderWithBridge(<MouseImageFrame />, { device: device() });
    pictures.load(1000, 1000);
    pictures.resize(650, 550);
    // Button2 stays visible with one coordinate at -9: left is -9 + 9 + 9 = 9 and top is -9 + 9 -
    // 9 = -9.
    pictures.resize(18, 18);
    // Button1 sits at the centre of an 18 px box: exactly (0, 0), so not drawn.
    expect(markers().map((m) => m.getAttribute("aria-label"))).toEqual(["Button2", "WheelUp"]);
  });

  it("a picture that cannot load leaves the box without markers", () => {
    renderWithBridge(<MouseImageFrame />, { device: device() });
    // The failed load logs a message, which is kept out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    pictures.fail();
    pictures.resize(650, 550);
    expect(markers()).toEqual([]);
  });

  it("measures afresh for another device and stops measuring when it goes", () => {
    const page = renderWithBridge(<MouseImageFrame />, { device: device() });
    pictures.load(1000, 1000);
    pictures.resize(650, 550);
    expect(markers()).toHaveLength(3);
    // The new name matters as well as the new picture: the box observer is set up again only when
    // the device name changes.
    const other = testDevice({ name: "Other", view: { image_setting: "tembis_setting", button_location: locations } });
    act(() => page.store.getState().device.setValue("all", deviceData({ device: other, usr: testUserSetting(other) })));
    // The old observer was disconnected and exactly one new one took its place.
    expect(pictures.disconnected()).toBe(1);
    expect(pictures.liveObservers()).toBe(1);
    expect(pictures.sources().at(-1)).toBe("../resources/image/setting/tembis_setting.png");
    // Both sizes fall back to 0 x 0 on the change, so no marker is placed by the previous device's
    // measurements.
    expect(markers()).toEqual([]);
    pictures.load(1300, 1100);
    pictures.resize(650, 550);
    expect(markers()).toHaveLength(3);
    page.unmount();
    expect(pictures.liveObservers()).toBe(0);
    expect(pictures.disconnected()).toBe(2);
  });
});

describe("pointing and tooltips", () => {
  it("points the marker and its row at each other, and the tooltip names the button and its function", async () => {
    renderWithBridge(
      <>
        <MouseImageFrame />
        <ButtonFunctionFrame />
      </>,
      { device: device() },
    );
    pictures.load(1000, 1000);
    pictures.resize(650, 550);
    fireEvent.pointerEnter(marker("Button2"));
    expect(marker("Button2").hasAttribute("data-pointed")).toBe(true);
    // The list's second row belongs to Button2.
    const row = within(screen.getByTestId("button-function-list")).getAllByTestId("function-select-button")[1]!;
    expect(row.hasAttribute("data-pointed")).toBe(true);
    // The tooltip is mounted only once it opens, so the test waits for it.
    const tooltip = await screen.findByTestId("marker-tooltip");
    const rows = within(tooltip).getAllByTestId("marker-tooltip-row").map((r) => r.textContent);
    // `textContent` joins title and value without a space: "Button" and "Button 2" read as
    // "ButtonButton 2".
    expect(rows).toEqual(["ButtonButton 2", "Function (Main)Sub Button"]);
    fireEvent.pointerLeave(marker("Button2"));
    expect(marker("Button2").hasAttribute("data-pointed")).toBe(false);
    // Now the other direction: entering the row must light up the marker.
    fireEvent.pointerEnter(row);
    expect(marker("Button2").hasAttribute("data-pointed")).toBe(true);
  });
});

describe("clicks on markers", () => {
  // Fake timers are installed before rendering, so that timers started on mount already run on the
  // clock the test advances.
  function drawBoth(options: Parameters<typeof renderWithBridge>[1]) {
    vi.useFakeTimers();
    const page = renderWithBridge(
      <>
        <MouseImageFrame />
        <ButtonFunctionFrame />
      </>,
      options,
    );
    pictures.load(1000, 1000);
    pictures.resize(650, 550);
    act(() => vi.advanceTimersByTime(300));
    return page;
  }
  // Names the button block around each open menu, so one comparison shows both how many menus are
  // open and whose they are.
  const menuOf = () => screen.queryAllByTestId("function-menu").map((m) => m.closest("[data-testid=button-block]")?.getAttribute("data-button"));

  it("opens the button's menu in the list, and a second click closes it", () => {
    drawBoth({ device: device() });
    fireEvent.click(marker("Button2"));
    expect(menuOf()).toEqual(["Button2"]);
    expect(marker("Button2").hasAttribute("data-open")).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(marker("Button2"));
    expect(menuOf()).toEqual([]);
  });

  it("refuses the only primary button with one toast at a time, and opens one of two", () => {
    const page = drawBoth({ device: device() });
    fireEvent.click(marker("Button1"));
    // The second click comes while the first toast is still up and must not add another.
    fireEvent.click(marker("Button1"));
    expect(menuOf()).toEqual([]);
    expect(toasts()).toEqual(["At least one primary button must be set."]);
    clearToasts();
    // Gives the button at index 1, the second one, a new main function. The same click on Button1
    // is then accepted, so the refusal depends on the current assignments and not on the button's
    // name.
    act(() => page.store.getState().device.setValue("userSetting_object", {
      key: Object.keys(page.store.getState().device.value.usr)[0],
      act: "profileItem",
      value: { act: "button", index: 0, value: { act: "e_function", value: { act: "edit_main_button", index: 1, value: { function: 257, meta: "" } } } },
    }));
    fireEvent.click(marker("Button1"));
    expect(menuOf()).toEqual(["Button1"]);
  });

  // The refusal has to hold here too, although the state comes from the hardware functions.
  it("refuses the only PresetButton1 in hardware mode", () => {
    const hard = hardDevice({}, { view: { image_setting: "pell_pro_setting", button_location: locations } });
    drawBoth({ device: hard, hw: hwSetting(hard, { vqEnable: false }) });
    fireEvent.click(marker("Button1"));
    expect(toasts()).toEqual(["At least one primary button must be set."]);
    expect(menuOf()).toEqual([]);
  });
});

describe("the connection dial", () => {
  // Only the dial is placed, 32 percent of the picture's height below the centre.
  const withRotary = (over: Record<string, unknown> = {}) =>
    hardDevice({}, { view: { image_setting: "pell_pro_setting", button_location: [{ name: "Rotary", location: [0, 32] }] }, ...over });

  it("warns while the mouse's memory is not read, with the report-rate settings as its target", () => {
    const hard = withRotary();
    renderWithBridge(<MouseImageFrame />, { device: hard, hw: hwSetting(hard, { vqEnable: true, readComplete: false }) });
    pictures.load(1300, 1100);
    pictures.resize(650, 550);
    const dial = screen.getByTestId("rotary-marker");
    // A 1300 x 1100 picture fills the 650 x 550 box exactly, so the corner is at left 309 and top
    // 259 + 176 = 435.
    expect(placed(dial)).toEqual([325 - 16, 275 - 16 + 550 * 0.32]);
    fireEvent.click(dial);
    // Repeated on purpose: the warning must still appear once.
    fireEvent.click(dial);
    expect(toasts()).toEqual(["Report Rate Settings can only be configured with a wired connection.\nPlease connect PELL Pro via USB cable."]);
    expect(screen.queryByTestId("report-rate-modal")).toBeNull();
  });

  it("names no mouse in the warning when the device's name is not a text", () => {
    const hard = withRotary();
    // As a description from the bridge may hold it, past the constructor's repair.
    (hard as { name: unknown }).name = 7;
    renderWithBridge(<MouseImageFrame />, { device: hard, hw: hwSetting(hard, { vqEnable: true, readComplete: false }) });
    pictures.load(1300, 1100);
    pictures.resize(650, 550);
    fireEvent.click(screen.getByTestId("rotary-marker"));
    // The two spaces after "connect" surround the empty name.
    expect(toasts()).toEqual(["Report Rate Settings can only be configured with a wired connection.\nPlease connect  via USB cable."]);
  });

  it("opens the report-rate dialog after a complete read", async () => {
    const hard = withRotary();
    // `readComplete` is left to the fixture here. The dialog opens only when it is exactly true,
    // so this test relies on that default.
    renderWithBridge(<MouseImageFrame />, { device: hard, hw: hwSetting(hard, { vqEnable: false }) });
    pictures.load(1300, 1100);
    pictures.resize(650, 550);
    fireEvent.click(screen.getByTestId("rotary-marker"));
    expect(await screen.findByTestId("report-rate-modal")).toBeTruthy();
  });
});
