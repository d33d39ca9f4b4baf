/*
 * Drives the dialog frame through a small stateful host and checks its plain view, its detail view
 * and the resize flag between them. The host publishes its state setters in a shared variable at
 * every render, so a test has to render first and then change state inside act. Results are read
 * from the data attributes and test ids of the frame.
 */
import { describe, it, expect, vi, beforeAll, afterEach } from "vitest";
import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { emptyUpdateInfo } from "../../../bridge";
import { changeLanguage } from "../../foundation/i18n";
import { ErrorIcon } from "../../foundation/widgets";
import { renderInTheme } from "../../foundation/widgets/render.fixture";
import { DETAIL_RESIZE_MS, UpdateModalShell } from "./update-modal-shell";

beforeAll(() => changeLanguage("en"));
// Restores real timers even after a failed test, so fake ones cannot stall a later test.
afterEach(() => vi.useRealTimers());

/**
 * Version and view name are both filled because the version line is built from them; with an empty
 * version the label would be empty.
 */
const info = { ...emptyUpdateInfo("mac"), val: { ...emptyUpdateInfo().val, version: "6.1.0", view: { name: "VESKAR Dravimo", icon_name: "", release_date: "" } } };

let control: { open(v: boolean): void; detail(v: boolean): void };

function Shell({ versionHidden, withDetail = true }: { versionHidden?: boolean; withDetail?: boolean }) {
  const [isOpen, open] = useState(true);
  const [detail, setDetail] = useState(false);
  // Reassigned on each render, which hands the current setters to the test outside the component.
  control = { open, detail: setDetail };
  return (
    <UpdateModalShell
      disclosure={{ isOpen, onOpen: () => open(true), onClose: () => open(false) }}
      detail={{ value: detail, setValue: setDetail }}
      titleIcon={ErrorIcon}
      titleText="Title"
      info={"Line one\nLine two"}
      versionHidden={versionHidden}
      contents={<button type="button">act</button>}
      updateInfo={info}
      detailBody={withDetail ? <div data-testid="detail-body">details</div> : undefined}
    />
  );
}

const shell = () => screen.getByTestId("update-modal-shell");

describe("UpdateModalShell", () => {
  it("draws the title bar, the info text with its line breaks, the version line and the controls, without a close button", () => {
    renderInTheme(<Shell />);
    expect(screen.getByTestId("update-title").textContent).toBe("Title");
    expect(screen.getByTestId("update-info").textContent).toBe("Line one\nLine two");
    expect(screen.getByTestId("update-version").textContent).toBe("VESKAR Dravimo ver.6.1.0");
    expect(screen.getByRole("button", { name: "act" })).toBeTruthy();
    expect(screen.queryByLabelText("close")).toBeNull();
    expect(shell().getAttribute("data-detail")).toBe("false");
  });

  it("hides the version line on request", () => {
    renderInTheme(<Shell versionHidden />);
    expect(screen.queryByTestId("update-version")).toBeNull();
  });

  it("animates the change to the detail view for 200 ms, each time it is entered", () => {
    // Faked before the detail view is entered, so that the timeout of the resize effect is created
    // on the fake clock.
    vi.useFakeTimers();
    renderInTheme(<Shell />);
    act(() => control.detail(true));
    expect(screen.getByTestId("detail-body")).toBeTruthy();
    expect(screen.getByText("Latest update details")).toBeTruthy();
    expect(shell().getAttribute("data-resizing")).toBe("true");
    act(() => vi.advanceTimersByTime(DETAIL_RESIZE_MS));
    expect(shell().getAttribute("data-resizing")).toBe("false");
    // Leaving and entering again must restart the animation, not just play it the first time.
    act(() => control.detail(false));
    act(() => control.detail(true));
    expect(shell().getAttribute("data-resizing")).toBe("true");
  });

  it("a dialog without a detail body stays in its plain view", () => {
    renderInTheme(<Shell withDetail={false} />);
    // The flag is set to true here, yet without a body the shell treats the detail view as absent,
    // so neither attribute changes.
    act(() => control.detail(true));
    expect(shell().getAttribute("data-detail")).toBe("false");
    expect(shell().getAttribute("data-resizing")).toBe("false");
  });
});
