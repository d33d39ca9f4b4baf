/*
 * Checks the notice the firmware badge shows for each status, using the English texts. The first
 * two tests leave isWired out, so it counts as wired and no second line appears; the last one sets
 * it to false.
 */
import { describe, it, expect, beforeAll } from "vitest";
import { screen } from "@testing-library/react";
import { changeLanguage } from "../../foundation/i18n";
import { renderInTheme } from "../../foundation/widgets/render.fixture";
import { FWStatus } from "./fw-status";
import { FWStatusBadge } from "./fw-status-badge";

beforeAll(() => changeLanguage("en"));

/**
 * Throws when no badge is drawn, so the test for an empty result queries the page itself.
 */
const text = () => screen.getByTestId("fw-status-badge").textContent;

describe("FWStatusBadge", () => {
  it.each([
    [FWStatus.majorTooHigh, "Not supported by firmware version"],
    [FWStatus.majorTooLow, "Not supported by firmware version"],
    [FWStatus.funcWaitUpdate, "Firmware update required"],
    [FWStatus.waitUpdate, "Firmware can be updated"],
    [FWStatus.updateAvailable, "Firmware update available"],
    [FWStatus.noDevice, "No receiver connected."],
  ])("%s: %j", (type, expected) => {
    renderInTheme(<FWStatusBadge type={type} />);
    expect(text()).toBe(expected);
  });

  // The second value is outside the type, hence the cast; an unknown status must draw nothing, not
  // fail.
  it.each([["none"], ["somethingElse"]])("draws nothing for %s", (type) => {
    renderInTheme(<FWStatusBadge type={type as FWStatus} />);
    expect(screen.queryByTestId("fw-status-badge")).toBeNull();
  });

  // Rerendering replaces the first badge, so `text` still finds exactly one.
  it("adds the wired line for a device that is not wired, except when this system itself is too old", () => {
    const { rerender } = renderInTheme(<FWStatusBadge type={FWStatus.waitUpdate} isWired={false} />);
    expect(text()).toBe("Firmware can be updated\n*Wired connection required for update");
    rerender(<FWStatusBadge type={FWStatus.majorTooHigh} isWired={false} />);
    expect(text()).toBe("Not supported by firmware version");
  });
});
