/*
 * Drives the sync dialog by clicks and checks it from outside, through the toast texts on screen
 * and the save requests that the fixture page records. Owner plays the part of the device page
 * that holds the open state, and draw fixes the stored sync value and the connection before the
 * first render. Each test waits for the title first, since the info icon and the switch can only
 * be clicked once the dialog is up. Toasts are cleared after each test so that a notice left
 * showing cannot be counted by the next one.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { changeLanguage } from "../../foundation/i18n";
import { clearToasts, drawPage, softSetting } from "../profiles/profiles-page.fixture";
import { ProfileSyncModal } from "./profile-sync-modal";

beforeEach(() => changeLanguage("en"));
afterEach(() => clearToasts());

const INFO = "You can sync settings for multiple devices of the same type by enabling this.";
const ON = "Profile sync setting turned ON.";
const OFF = "Profile sync setting turned OFF.";

/** The dialog as its owner keeps it: mounted, opened and closed by its own state. */
function Owner() {
  // Open and mounted are kept apart because they end the dialog in two ways: closing runs its
  // close handler and leaves it mounted, while unmounting runs only its effect cleanup.
  const [isOpen, setOpen] = useState(true);
  const [mounted, setMounted] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open sync
      </button>
      <button type="button" onClick={() => setMounted(false)}>
        leave page
      </button>
      {mounted ? <ProfileSyncModal disclosure={{ isOpen, onClose: () => setOpen(false) }} /> : null}
    </>
  );
}

/**
 * The sync value is written into the setting before drawing, so the switch starts from it and a
 * flip must save its negation.
 */
function draw(sync: boolean, connectType: "wireless" | "unknown" = "wireless") {
  const usr = softSetting();
  usr.mouse.sync = sync;
  const page = drawPage(<Owner />, { usr, info: { isConnected: true, connectType, connecterId: 1, batteryValue: 50 } });
  return page;
}

/**
 * With no toast up this gives an empty list and does not throw, so a test can wait for exactly [].
 */
const toastTexts = () => screen.queryAllByTestId("toast").map((t) => t.textContent ?? "");
const clickInfo = () => fireEvent.click(screen.getByTestId("profile-sync-info"));
/**
 * Clicks the first label or control part inside the switch, and the element itself when it holds
 * neither.
 */
const flip = () => fireEvent.click(screen.getByTestId("profile-sync-switch").querySelector("label, [data-part=control]") ?? screen.getByTestId("profile-sync-switch"));

describe("ProfileSyncModal", () => {
  // The third click matters: it opens the notice only if closing it on the second click also reset
  // the flag that says it is shown.
  it("shows the information notice on the first click of the info icon, closes it on the second, shows it on the third", async () => {
    draw(true);
    await screen.findByText("Profile Sync Settings");
    clickInfo();
    await waitFor(() => expect(toastTexts().some((t) => t.includes(INFO))).toBe(true));
    clickInfo();
    await waitFor(() => expect(toastTexts().some((t) => t.includes(INFO))).toBe(false));
    clickInfo();
    await waitFor(() => expect(toastTexts().some((t) => t.includes(INFO))).toBe(true));
  });

  // Comparing the whole list proves two things at once: the endless notice is gone and a single
  // confirmation stands. With sync true the texts are the OFF pair and false is saved.
  it.each([
    [true, OFF, "Wireless Connections selected."],
    [false, ON, "Profile synced to Wireless Connections."],
  ])("with sync %s, a change closes the notice, confirms it naming the connection and saves the negation", async (sync, first, second) => {
    const page = draw(sync);
    await screen.findByText("Profile Sync Settings");
    clickInfo();
    await waitFor(() => expect(toastTexts().some((t) => t.includes(INFO))).toBe(true));
    flip();
    await waitFor(() => expect(toastTexts()).toEqual([first + "\n" + second]));
    const saved = page.requests("reloadUserSettingRequest");
    expect(saved).toHaveLength(1);
    expect((saved[0]![0] as { mouse: { sync: boolean } }).mouse.sync).toBe(!sync);
  });

  it("replaces the first confirmation by the second when the switch changes twice", async () => {
    draw(true);
    await screen.findByText("Profile Sync Settings");
    flip();
    await waitFor(() => expect(toastTexts().some((t) => t.startsWith(OFF))).toBe(true));
    flip();
    // One entry must remain. The first confirmation is dismissed before the second is shown, so a
    // leftover would give [OFF, ON] or the reverse.
    await waitFor(() => expect(toastTexts().map((t) => t.split("\n")[0])).toEqual([ON]));
  });

  it("names no connection for a mouse whose connection is unknown", async () => {
    draw(false, "unknown");
    await screen.findByText("Profile Sync Settings");
    flip();
    // The sentence is still shown, with nothing where the connection's name would stand.
    await waitFor(() => expect(toastTexts()).toEqual([ON + "\nProfile synced to ."]));
  });

  it("closes the information notice when the dialog closes, and when it goes away with the page", async () => {
    draw(true);
    await screen.findByText("Profile Sync Settings");
    clickInfo();
    await waitFor(() => expect(toastTexts().some((t) => t.includes(INFO))).toBe(true));
    // Escape takes the dialog's own close path, which dismisses the notice before the owner's
    // state changes.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await waitFor(() => expect(screen.queryByText("Profile Sync Settings")).toBeNull());
    await waitFor(() => expect(toastTexts()).toEqual([]));

    fireEvent.click(screen.getByText("open sync"));
    await screen.findByText("Profile Sync Settings");
    clickInfo();
    await waitFor(() => expect(toastTexts().some((t) => t.includes(INFO))).toBe(true));
    // Here the close handler does not run; the notice can only go through the cleanup at unmount.
    act(() => screen.getByText("leave page").click());
    await waitFor(() => expect(toastTexts()).toEqual([]));
  });
});
