/*
 * Checks that the pointer dialog's button asks for the system's pointer settings and does nothing
 * else.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { changeLanguage } from "../../foundation/i18n";
import { testDevice } from "../../foundation/actions/actions.fixture";
import { drawOnDevicePage } from "../device-page.fixture";
import { PointerScrollFrame } from "./pointer-scroll-frame";

// The expected texts are English, so the language is set before each test.
beforeEach(() => changeLanguage("en"));

describe("PointerScrollFrame", () => {
  it("opens the system's pointer settings and changes nothing else", () => {
    const page = drawOnDevicePage(<PointerScrollFrame disclosure={{ isOpen: true, onClose: () => {} }} />, { device: testDevice() });
    expect(screen.getByText("Pointer Speed")).toBeTruthy();
    const button = screen.getByTestId("PointerScrollFrame.macPointer");
    expect(button.textContent).toBe("Open system settings");
    fireEvent.click(button);
    // Comparing the whole call list, not just looking for `systemMouse`, also rules out any saving
    // request.
    expect(page.calls.map((c) => c.method)).toEqual(["systemMouse"]);
  });
});
