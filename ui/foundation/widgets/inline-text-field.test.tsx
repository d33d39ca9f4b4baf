/*
 * Drives the one-line text field with simulated typing and clicks, then compares the texts it
 * handed out with what its input shows. `draw` mounts the field beside a second button, which
 * gives the focus somewhere to go, and the toast outlet, where the error text appears. Since the
 * field applies on losing the focus, most cases end by clicking that button or by pressing Enter.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { InlineTextField } from "./inline-text-field";
import { toaster, AppToaster } from "./toast";
import { renderInTheme } from "./render.fixture";

// The toaster is a module-wide object, so a toast raised by one test would outlast it and could be
// found by the next. `act` lets a mounted AppToaster finish the updates that the removal causes.
afterEach(() => {
  act(() => toaster.remove());
});

/**
 * `props` is spread after the defaults, so a test may replace any of them. Replacing `inputProps`
 * must keep the "name" label, by which the input is looked up, and replacing `onTextApply` leaves
 * `applied` empty.
 */
function draw(props: Partial<Parameters<typeof InlineTextField>[0]> = {}) {
  const applied: string[] = [];
  const utils = renderInTheme(
    <>
      <InlineTextField initialValue="Profile 1" notifyText="Enter a name." onTextApply={(t) => applied.push(t)} inputProps={{ "aria-label": "name" }} {...props} />
      <button type="button">elsewhere</button>
      <AppToaster />
    </>,
  );
  return { applied, input: screen.getByLabelText("name") as HTMLInputElement, ...utils };
}

describe("InlineTextField", () => {
  it("applies an edit once when Enter is followed by the focus loss it causes", async () => {
    // Adding "!" makes a second run visible: "Work " gives "Work!" once, but would give "Work!!"
    // if the result were applied again.
    const newText = vi.fn((t: string) => t.trim() + "!");
    const { applied, input } = draw({ newText });
    await userEvent.clear(input);
    await userEvent.type(input, "Work {Enter}");
    // The release of Enter has already taken the focus away, so the click that follows must find
    // nothing left to apply.
    expect(document.activeElement).not.toBe(input);
    await userEvent.click(screen.getByText("elsewhere"));
    expect(applied).toEqual(["Work!"]);
    expect(newText).toHaveBeenCalledTimes(1);
    expect(input.value).toBe("Work!");
  });

  it("applies what was typed when the field is left", async () => {
    const { applied, input } = draw();
    await userEvent.clear(input);
    await userEvent.type(input, "A");
    await userEvent.click(screen.getByText("elsewhere"));
    expect(applied).toEqual(["A"]);
  });

  it("restores and applies the initial value for an empty text, with the error toast", async () => {
    const { applied, input } = draw();
    await userEvent.clear(input);
    await userEvent.type(input, "{Enter}");
    expect(applied).toEqual(["Profile 1"]);
    expect(input.value).toBe("Profile 1");
    expect(await screen.findByText("Enter a name.")).toBeTruthy();
  });

  it("shows no toast for an empty text when the error text is empty", async () => {
    const { applied, input } = draw({ notifyText: "" });
    await userEvent.clear(input);
    await userEvent.click(screen.getByText("elsewhere"));
    expect(applied).toEqual(["Profile 1"]);
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  it("selects the whole text on focus and limits typing to maxLength", async () => {
    const { input } = draw({ maxLength: 12 });
    await userEvent.click(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, "Profile 1".length]);
    // The click before has selected all nine characters. `skipClick` keeps that selection, so the
    // first letter replaces it and, of the 16 typed, the first 12 fit.
    await userEvent.type(input, "abcdefghijklmnop", { skipClick: true });
    expect(input.value).toBe("abcdefghijkl");
  });

  it("takes a new initial value into the field", async () => {
    // Keeps the name in state so that the same mounted field receives a new prop; a fresh mount
    // would take "two" anyway and prove nothing about the update.
    function Owner() {
      const [name, setName] = useState("one");
      return (
        <>
          <InlineTextField initialValue={name} notifyText="" onTextApply={() => {}} inputProps={{ "aria-label": "name" }} />
          <button type="button" onClick={() => setName("two")}>
            rename
          </button>
        </>
      );
    }
    renderInTheme(<Owner />);
    await userEvent.click(screen.getByText("rename"));
    expect((screen.getByLabelText("name") as HTMLInputElement).value).toBe("two");
  });
});
