/*
 * Checks the dialog frame and the confirmation dialog by opening them, finding them by text or
 * accessible role, and closing them. `Opener` owns a real open state, for the cases where closing
 * must take the dialog away. The other cases hold `isOpen` at true, which shows that a dialog only
 * asks its owner to close and does not close itself.
 */
import { describe, it, expect, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { BaseModal, ConfirmDialog } from "./modal";
import { renderInTheme } from "./render.fixture";

/**
 * Passes a click on its button through to the dialog's `isOpen`, and `onClose` back to the same
 * state. Its button is also the element that had the focus before opening, which the focus check
 * relies on.
 */
function Opener({ notClose }: { notClose?: boolean }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <BaseModal disclosure={{ isOpen, onClose: () => setOpen(false) }} header="Title" body="Body text" footer="Footer" notClose={notClose} />
    </>
  );
}

describe("BaseModal", () => {
  it("draws header, body and footer, closes by its close button and does not give the focus back to the opener", async () => {
    renderInTheme(<Opener />);
    await userEvent.click(screen.getByText("open"));
    expect(await screen.findByText("Body text")).toBeTruthy();
    expect(screen.getByText("Title")).toBeTruthy();
    expect(screen.getByText("Footer")).toBeTruthy();
    await userEvent.click(screen.getByLabelText("close"));
    // Closing goes through the owner's state and the toolkit's unmounting, so the body may still
    // be there right after the click; hence the wait.
    await waitFor(() => expect(screen.queryByText("Body text")).toBeNull());
    // The dialog turns off focus restoring and names its own hidden element as the final focus
    // target, so the opener must not be the active element here.
    expect(document.activeElement).not.toBe(screen.getByText("open"));
  });

  it("has no close button with notClose", async () => {
    renderInTheme(<Opener notClose />);
    await userEvent.click(screen.getByText("open"));
    await screen.findByText("Body text");
    expect(screen.queryByLabelText("close")).toBeNull();
  });

  it("passes closing requests to the disclosure; one that ignores them keeps it open", async () => {
    // A bare mock records the request but leaves `isOpen` true, so the dialog stays drawn after
    // Escape has been reported once.
    const onClose = vi.fn();
    renderInTheme(<BaseModal disclosure={{ isOpen: true, onClose }} body="Stays" notClose />);
    await screen.findByText("Stays");
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Stays")).toBeTruthy();
  });
});

describe("the accessible name of a dialog", () => {
  // A given label wins over the header, since it is tested first. A null header cannot name the
  // dialog, so the last row depends on the label alone.
  it.each([
    ["its header", { header: "Title" }, "Title"],
    ["its label, before a header", { header: "Title", label: "Named" }, "Named"],
    ["its label, without a header", { header: null, label: "Named" }, "Named"],
  ] as const)("is %s", async (_, props, name) => {
    renderInTheme(<BaseModal disclosure={{ isOpen: true, onClose: () => {} }} body="Body" {...props} />);
    expect(await screen.findByRole("dialog", { name })).toBeTruthy();
  });

  it("is a confirmation's question", async () => {
    renderInTheme(<ConfirmDialog disclosure={{ isOpen: true, onClose: () => {} }} body="Delete it?" onAccept={() => {}} btnProps={{ children: "Yes" }} />);
    expect(await screen.findByRole("alertdialog", { name: "Delete it?" })).toBeTruthy();
  });
});

describe("ConfirmDialog", () => {
  it("calls onAccept, then closes", async () => {
    // One list for both callbacks records their order as well as their number, which two separate
    // mocks would not show directly.
    const calls: string[] = [];
    renderInTheme(
      <ConfirmDialog
        disclosure={{ isOpen: true, onClose: () => calls.push("close") }}
        body="Delete it?"
        onAccept={() => calls.push("accept")}
        btnProps={{ children: "Yes" }}
      />,
    );
    await userEvent.click(await screen.findByText("Yes"));
    expect(calls).toEqual(["accept", "close"]);
    // `onClose` here only records, so the dialog remains: accepting asks the owner to close and
    // hides nothing by itself.
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });
});
