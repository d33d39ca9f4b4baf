/*
 * Draws the scroll dialog over a software profile with known speeds, moves its sliders by keyboard
 * and reads the result from the settings sent with `reloadUserSettingRequest`. An edit is sent 800
 * ms after the last key, so each test moves the timers with `wait` before it looks.
 */
import { describe, it, expect } from "vitest";
import { screen, within } from "@testing-library/react";
import { testDevice, testUserSetting } from "../../../foundation/actions/actions.fixture";
import { advance as wait, drawOnDevicePage, pressKeys as press, useSliderTestTimers } from "../../device-page.fixture";
import { ScrollSettingModal } from "./scroll-setting-modal";

useSliderTestTimers();


/**
 * The speeds 5 and 3 are set before drawing and differ, so a mix-up of the two axes would show.
 */
function draw(device = testDevice()) {
  const usr = testUserSetting(device);
  usr.profile.item[0]!.scroll = { vertical: 5, horizontal: 3 };
  return { ...drawOnDevicePage(<ScrollSettingModal disclosure={{ isOpen: true, onClose: () => {} }} />, { device, usr }), usr };
}

/**
 * Gives the scroll speeds of each request in the order sent, one entry per commit.
 */
const scrollOf = (page: ReturnType<typeof draw>) =>
  (page.sent("reloadUserSettingRequest") as [{ profile: { item: { scroll: unknown }[] } }][]).map(([s]) => s.profile.item[0]!.scroll);

describe("ScrollSettingModal", () => {
  it("shows a card per axis the mouse has, with the stored speeds and the titles' test ids", () => {
    draw();
    expect(screen.getByText("Scroll Settings")).toBeTruthy();
    expect(within(screen.getByTestId("scroll-vertical")).getByText("Vertical scroll speed")).toBeTruthy();
    expect(within(screen.getByTestId("scroll-horizontal")).getByText("Horizontal scroll speed")).toBeTruthy();
    expect(screen.getAllByTestId("ScrollSlider.title")).toHaveLength(2);
    expect(screen.getAllByText("Slower")).toHaveLength(2);
    expect(screen.getAllByText("Faster")).toHaveLength(2);
    const sliders = screen.getAllByRole("slider");
    expect(sliders.map((s) => [s.getAttribute("aria-valuenow"), s.getAttribute("aria-valuemin"), s.getAttribute("aria-valuemax")])).toEqual([
      ["5", "1", "9"],
      ["3", "1", "9"],
    ]);
    expect(sliders.map((s) => s.getAttribute("aria-label"))).toEqual(["Vertical scroll speed", "Horizontal scroll speed"]);
  });

  it("shows only the vertical card for a mouse with a wheel and no tilt", () => {
    draw(testDevice({ tilt: false }));
    expect(screen.getByTestId("scroll-vertical")).toBeTruthy();
    expect(screen.queryByTestId("scroll-horizontal")).toBeNull();
  });

  it("dragging to 7 and back to 5 within 800 ms stores 5 once", async () => {
    const page = draw();
    const [vertical] = screen.getAllByRole("slider");
    // Goes 5 to 7 and, 400 ms later, back to 5. The later keys restart the delay, so nothing is
    // sent until 800 ms after them.
    await press(vertical!, "ArrowRight", "ArrowRight");
    wait(400);
    await press(vertical!, "ArrowLeft", "ArrowLeft");
    wait(799);
    expect(scrollOf(page)).toEqual([]);
    wait(1);
    // The value is stored even though it equals the one at the start.
    expect(scrollOf(page)).toEqual([{ vertical: 5, horizontal: 3 }]);
    wait(3000);
    expect(scrollOf(page)).toHaveLength(1);
  });

  it("stores each axis through its own edit", async () => {
    const page = draw();
    const [vertical, horizontal] = screen.getAllByRole("slider");
    await press(vertical!, "ArrowRight");
    // Commits the vertical edit before the horizontal slider is touched, giving one request per
    // axis.
    wait(800);
    // The End key jumps to the maximum, 9.
    await press(horizontal!, "End");
    wait(800);
    expect(scrollOf(page)).toEqual([
      { vertical: 6, horizontal: 3 },
      { vertical: 6, horizontal: 9 },
    ]);
    expect(page.usr.profile.item[0]!.scroll).toEqual({ vertical: 6, horizontal: 9 });
  });
});
