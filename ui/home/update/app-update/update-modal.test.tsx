/*
 * Drives the application update dialog from outside, through the two bridge events the main
 * process would send and through clicks, then checks the drawn text, the requests sent back and
 * the store's update group. The page helper mounts the dialog and registers the real store
 * listeners on the test bridge, so an emitted event travels listener, store, dialog. A download
 * adds a second path: the click changes the state, the dialog takes the progress channel, and
 * later progress events move the percent and the state. Tests therefore bring the dialog into a
 * state first and emit progress after the click that starts the download. The second group starts
 * from the detail view, where the application and the firmware entries appear together.
 */
import { describe, it, expect, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { IUpdateInfo, UpdateModalState } from "../../../../bridge";
import { registerStoreListeners } from "../../../foundation/page/ipc-callbacks";
import { DETAIL_RESIZE_MS } from "../../../pieces/update/update-modal-shell";
import { takeProgress } from "../progress-channel";
import { appEntry, APP_KEY, dialogTestEnvironment, PELL_KEY, readOnly, RECEIVER_KEY, renderUpdatePage, updateEntry } from "../update.fixture";
import { UpdateModal } from "./update-modal";

/**
 * Created once for the file. Its gets() list holds the release note fetches, which stay pending
 * until a test settles them, for example with fail().
 */
const env = dialogTestEnvironment();

/**
 * The listeners must be registered on the same bridge and store the page was rendered with, or
 * emitted events would not reach the dialog. The page and colour mode setters do nothing because
 * the dialog reads the update and readonly groups instead.
 */
function page(data = readOnly({ VQUpdateInfo: appEntry() })) {
  const p = renderUpdatePage(<UpdateModal />, data);
  registerStoreListeners(p.bridge.ipc, {
    store: p.store,
    page: { value: "top", setValue: () => {} },
    setColorMode: () => {},
    changeLanguage: () => {},
  });
  return {
    ...p,
    // Reads the store at the moment of the call. A saved result would go stale, as the store hands
    // out a new state after a change.
    update: () => p.store.getState().update,
    // Without an entry the payload has no info key at all, which is a case of its own for the
    // listener: the state changes but the dialog is not opened.
    status: (status: UpdateModalState, info?: IUpdateInfo) => act(() => p.bridge.emit("updateModalStatus", info ? { status, info } : { status })),
    check: (result: boolean, info?: IUpdateInfo) => act(() => p.bridge.emit("retUpdateCheck", { result, info })),
    // Opens the dialog without touching state or target, so what it then shows is what survived
    // the last closing.
    open: () => act(() => p.store.getState().update.isUpdateModalOpen.setValue(true)),
  };
}

const title = () => screen.getByTestId("update-title").textContent;
const info = () => screen.getByTestId("update-info").textContent;
const version = () => screen.getByTestId("update-version").textContent;
/**
 * Uses the query form, which gives null for a missing element. The get form used by the helpers
 * above throws instead, so those need an open dialog.
 */
const shown = () => screen.queryByTestId("update-modal-shell") !== null;
const button = (name: string) => screen.getByRole("button", { name });

describe("UpdateModal", () => {
  // The version line comes from the entry in the event. After Close the store still holds "latest"
  // and version 6.1.0, because closing resets the dialog's own view state and leaves the update
  // group's state and target as they were.
  it("opens on an explicit check that finds the current version, with the entry's version line; Close keeps the state", async () => {
    const p = page();
    p.check(true, appEntry({ status: "latest" }));
    expect(await screen.findByTestId("update-title")).toBeTruthy();
    expect(title()).toBe("This is the latest version");
    expect(info()).toBe("This is the latest VESKAR Dravimo.");
    expect(version()).toBe("VESKAR Dravimo ver.6.1.0");
    expect(screen.getByTestId("icon-done")).toBeTruthy();
    await userEvent.click(button("Close"));
    // Closing may take a moment to remove the shell from the document, so its absence is waited
    // for and not checked at once.
    await waitFor(() => expect(shown()).toBe(false));
    expect(p.update().updateModalState.value).toBe("latest");
    expect(p.update().updateModalTarget.value.val.version).toBe("6.1.0");
  });

  it("has no close button and stays on Escape", async () => {
    const p = page();
    p.status("waitDownload", appEntry());
    await screen.findByTestId("update-title");
    expect(screen.queryByLabelText("close")).toBeNull();
    await userEvent.keyboard("{Escape}");
    expect(shown()).toBe(true);
  });

  // The click itself just sets the state to "downloading"; the effect that follows takes the
  // channel and sends the request. One run covers waitDownload, downloading and available in turn.
  it("downloads from waitDownload: it takes the progress channel, then asks once, follows the percent and reaches available", async () => {
    const p = page();
    const target = appEntry();
    p.status("waitDownload", target);
    await screen.findByTestId("update-title");
    expect(title()).toBe("Software update");
    expect(info()).toBe("A new version is available.\nStart download?");
    await userEvent.click(button("Download"));
    expect(p.update().updateModalState.value).toBe("downloading");
    // The last argument is true here, while the detail view's additional downloads send false.
    expect(p.requests("updateDownload")).toEqual([["updateDownload", target, true]]);
    // One listener for progress events on the bridge after the channel was taken.
    expect(p.bridge.table.count("progress")).toBe(1);
    expect(title()).toBe("Download");
    expect(info()).toBe("Downloading update installer (1.0 MB).\nPlease wait.");
    expect(screen.getByTestId("download-progress").textContent).toBe("0%");

    // The ring rounds down: 42.7 is shown as 42%, so 100% cannot appear before the download has
    // really reached it.
    p.progress(APP_KEY, 42.7);
    expect(screen.getByTestId("download-progress").textContent).toBe("42%");
    // An event with another entry's key must not move this dialog's percent, hence still 42% and
    // not 90%.
    p.progress(PELL_KEY, 90);
    expect(screen.getByTestId("download-progress").textContent).toBe("42%");
    // The status "success", not the percent of 100, moves the state on to available.
    p.progress(APP_KEY, 100, "success");
    expect(p.update().updateModalState.value).toBe("available");
    expect(info()).toBe("Software can be updated.\nProceed with update?");
    expect(button("Update now")).toBeTruthy();
  });

  // The failure arrives after 30% was shown. Retry goes from downloadError back to downloading, a
  // change of state, which is what makes the effect send the second request; the ring must restart
  // from 0% and not from 30%.
  it("a failed download shows the error; Retry downloads again", async () => {
    const p = page();
    p.status("waitDownload", appEntry());
    await userEvent.click(await screen.findByRole("button", { name: "Download" }));
    p.progress(APP_KEY, 30);
    p.progress(APP_KEY, 0, "failure");
    expect(title()).toBe("Download error");
    expect(info()).toBe("Download failed.\nPlease check your internet connection and try again.");
    await userEvent.click(button("Retry"));
    expect(p.update().updateModalState.value).toBe("downloading");
    expect(p.requests("updateDownload")).toHaveLength(2);
    expect(screen.getByTestId("download-progress").textContent).toBe("0%");
  });

  // The guard is keyed by dialog state, target status and the application's own status. While
  // these stay the same, further clicks send nothing; a change of the key arms it again.
  it("Update now starts the installer once for a double click, and again after the state changed", async () => {
    const p = page(readOnly({ VQUpdateInfo: appEntry({ status: "available" }) }));
    const target = appEntry({ status: "available" });
    p.status("available", target);
    await userEvent.dblClick(await screen.findByRole("button", { name: "Update now" }));
    // The empty last argument takes the place where a firmware update passes the device's serial.
    expect(p.requests("updateStart")).toEqual([["updateStart", target, ""]]);
    // A separate later click is held back as well, so the guard is more than a filter for quick
    // double clicks.
    await userEvent.click(button("Update now"));
    expect(p.requests("updateStart")).toHaveLength(1);
    // The main process found the file spoilt: back to waitDownload, downloaded again.
    p.status("waitDownload", appEntry());
    await userEvent.click(button("Download"));
    p.progress(APP_KEY, 100, "success");
    await userEvent.click(button("Update now"));
    expect(p.requests("updateStart")).toHaveLength(2);
  });

  // Here the key is the same before and after: the state stays available across the closing. The
  // second request is possible because closing resets the guard explicitly.
  it("closing resets the guard: Update now after opening again starts once more", async () => {
    const p = page(readOnly({ VQUpdateInfo: appEntry({ status: "available" }) }));
    p.status("available", appEntry({ status: "available" }));
    await userEvent.click(await screen.findByRole("button", { name: "Update now" }));
    await userEvent.click(button("Update later"));
    await waitFor(() => expect(shown()).toBe(false));
    // Reopening through the store sends no event, so nothing but the reset can have armed the
    // guard.
    p.open();
    await userEvent.click(await screen.findByRole("button", { name: "Update now" }));
    expect(p.requests("updateStart")).toHaveLength(2);
  });

  // These states share one content. "updating" belongs here too, because the application dialog
  // has no write progress to show, unlike the firmware dialog.
  it.each([["networkError"], ["none"], ["notAvailable"], ["updating"]] as const)(
    "%s shows the server error; Retry sends an explicit check and leaves the state",
    async (state) => {
      const p = page();
      p.status(state, appEntry());
      await screen.findByTestId("update-title");
      expect(title()).toBe("Server access error");
      expect(info()).toBe("Failed to acquire update information on latest version.\nPlease check your internet connection and try again.");
      await userEvent.click(button("Retry"));
      expect(p.requests("updateCheck")).toEqual([["updateCheck", true]]);
      // Retry does not move the state by itself. The error stays in view until the answer to the
      // check arrives as an event.
      expect(p.update().updateModalState.value).toBe(state);
    },
  );

  // A failed check falls back on the entry it carries: with status "available" the installer is
  // already there and can be started offline, with "waitDownload" it would first have to be
  // fetched, so the server error is shown.
  it("a failed check opens available when the installer was downloaded, else the server error", async () => {
    const p = page();
    p.check(false, appEntry({ status: "available" }));
    expect(await screen.findByRole("button", { name: "Update now" })).toBeTruthy();
    await userEvent.click(button("Update later"));
    p.check(false, appEntry({ status: "waitDownload" }));
    // The title helper throws while no dialog is drawn; waitFor repeats it until the second check
    // has opened the dialog again.
    await waitFor(() => expect(title()).toBe("Server access error"));
  });

  // The answer says "latest", which would normally replace the content. During a download it must
  // not, or the ring would vanish while its progress events still came in.
  it("a successful check during a download leaves the download shown", async () => {
    const p = page();
    p.status("waitDownload", appEntry());
    await userEvent.click(await screen.findByRole("button", { name: "Download" }));
    p.progress(APP_KEY, 10);
    p.check(true, appEntry({ status: "latest" }));
    expect(title()).toBe("Download");
    expect(screen.getByTestId("download-progress").textContent).toBe("10%");
  });

  // The component stays mounted while closed, so its progress handler lives on and can still set
  // the state.
  it("a download whose dialog was closed runs on: its success shows available at the next opening", async () => {
    const p = page();
    p.status("waitDownload", appEntry());
    await userEvent.click(await screen.findByRole("button", { name: "Download" }));
    // Closes through the store flag and so bypasses the dialog's own close handler. State and
    // handler are untouched either way.
    act(() => p.update().isUpdateModalOpen.setValue(false));
    await waitFor(() => expect(shown()).toBe(false));
    p.progress(APP_KEY, 100, "success");
    p.open();
    expect(await screen.findByRole("button", { name: "Update now" })).toBeTruthy();
  });

  // With no entry there is nothing to present, so the event must not pop the dialog up. The new
  // state is kept and appears at the next opening.
  it("a download error without an entry only changes the content of an open dialog", async () => {
    const p = page();
    p.status("downloadError");
    expect(p.update().isUpdateModalOpen.value).toBe(false);
    p.open();
    await screen.findByTestId("update-title");
    expect(title()).toBe("Download error");
  });

  // The channel has one download handler at a time and the last taker gets the events. The success
  // goes to the other handler, so this dialog stays in "downloading" even though the event carries
  // its own key.
  it("a progress handler taken later by another dialog leaves this dialog's state alone", async () => {
    const p = page();
    p.status("waitDownload", appEntry());
    await userEvent.click(await screen.findByRole("button", { name: "Download" }));
    const other = vi.fn();
    takeProgress(other);
    p.progress(APP_KEY, 100, "success");
    expect(other).toHaveBeenCalledTimes(1);
    expect(p.update().updateModalState.value).toBe("downloading");
  });

  // In waitDownload the info button opens the notes directly. A failed fetch closes the notes
  // through noteFetchError, while the update dialog beneath stays open.
  it("the release notes of waitDownload close themselves when their fetch fails", async () => {
    const p = page();
    p.status("waitDownload", appEntry());
    await userEvent.click(await screen.findByRole("button", { name: "Check update details" }));
    expect(await screen.findByTestId("release-note-modal")).toBeTruthy();
    expect(env.gets()[0]!.url).toBe(appEntry().val.release_note_url);
    // Rejects the pending request with a TypeError, the way fetch reports a network failure.
    await env.gets()[0]!.fail(new TypeError("Failed to fetch"));
    await waitFor(() => expect(screen.queryByTestId("release-note-modal")).toBeNull());
    expect(shown()).toBe(true);
  });
});

// Firmware entries come from the readonly group and not from the dialog's target, so these tests
// put them there before opening the view.
describe("UpdateModal detail view", () => {
  // One entry still to be downloaded and one already downloaded; the button under the firmware
  // list depends on whether a waiting one exists.
  const waiting = updateEntry(PELL_KEY);
  const done = updateEntry(RECEIVER_KEY, { status: "available", name: "VESKAR Receiver", version: "2.1.0" });

  // Brings the dialog to the detail view. The state must be "available": the button with the same
  // label opens the release notes instead when the state is waitDownload.
  async function detailOf(firmware: IUpdateInfo[]) {
    const app = appEntry({ status: "available" });
    const p = page(readOnly({ VQUpdateInfo: app, FWUpdateInfo: firmware }));
    p.status("available", app);
    await userEvent.click(await screen.findByRole("button", { name: "Check update details" }));
    await screen.findByTestId("update-detail");
    return p;
  }

  // The resizing mark is on for DETAIL_RESIZE_MS after the view opens and off afterwards. The rows
  // must come in the order application first, then the firmware entries as listed.
  it("lists the application and every firmware entry, grows to 830 px with a short animation, and links the download page", async () => {
    // The fake clock also moves on with real time. Without that, the polling queries and the
    // simulated clicks inside detailOf would wait on timers that do not fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await detailOf([waiting, done]);
      const shell = screen.getByTestId("update-modal-shell");
      expect(shell.getAttribute("data-detail")).toBe("true");
      expect(shell.getAttribute("data-resizing")).toBe("true");
      // Runs inside act so that the state change made by the timer is drawn before the next line
      // reads the attribute.
      await act(() => vi.advanceTimersByTimeAsync(DETAIL_RESIZE_MS));
      expect(shell.getAttribute("data-resizing")).toBe("false");
      expect(screen.getAllByTestId("update-row-label").map((l) => l.textContent)).toEqual([
        "VESKAR Dravimo ver.6.1.0",
        "PELL Pro ver.1.0.3",
        "VESKAR Receiver ver.2.1.0",
      ]);
      expect(screen.getAllByTestId("chevron-down")).toHaveLength(3);
      expect(screen.getByText("Latest update details")).toBeTruthy();
      expect(screen.getByTestId("update-detail-link").getAttribute("href")).toMatch(/^https?:\/\//);
    } finally {
      // Must run even when an expectation throws, or the following tests would inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // This guard is keyed by the keys and statuses of the firmware list. The double click gives one
  // request, for the waiting entry, and none for the one already downloaded.
  it("Additional download asks for each waiting entry without the closing event, once until a status changes", async () => {
    const p = await detailOf([waiting, done]);
    await userEvent.dblClick(button("Additional download"));
    expect(p.requests("updateDownload")).toEqual([["updateDownload", waiting, false]]);
    // The download finished and a check listed another waiting entry.
    const next = updateEntry("vid2f6b_pid0111_rev0001", { name: "ZELT Pro" });
    const firmware = [{ ...waiting, status: "available" as const }, done, next];
    // Replaces the list as a whole. The first entry goes from waitDownload to available and a
    // third is added, so the guard's key differs and the next click asks for the new entry alone.
    act(() => p.store.getState().readonly.setValue("all", { ...p.store.getState().readonly.value, FWUpdateInfo: firmware }));
    await userEvent.click(button("Additional download"));
    expect(p.requests("updateDownload")).toEqual([
      ["updateDownload", waiting, false],
      ["updateDownload", next, false],
    ]);
  });

  // An empty list counts as complete too: what matters is that no entry is waiting, not that one
  // was downloaded.
  it.each([
    ["no firmware entries", []],
    ["every entry downloaded", [done]],
  ])("%s: Download complete", async (_name, firmware) => {
    await detailOf(firmware);
    expect(button("Download complete")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Additional download" })).toBeNull();
  });

  // Both buttons call the same start function with the same guard, so an installer started from
  // one view cannot be started again from the other.
  it("Update software now starts the installer, sharing Update now's guard", async () => {
    const p = await detailOf([]);
    await userEvent.dblClick(button("Update software now"));
    expect(p.requests("updateStart")).toEqual([["updateStart", appEntry({ status: "available" }), ""]]);
  });

  // Notes opened from a row react to a failed fetch differently from the dialog's own notes: they
  // stay, with the waiting ring, until the user closes them.
  it("a row opens its release notes, which stay open with their ring when the fetch fails; closing clears them", async () => {
    await detailOf([waiting, done]);
    // Row 0 is the application, so row 1 is the first firmware entry.
    await userEvent.click(screen.getAllByTestId("update-row")[1]!);
    expect(await screen.findByTestId("release-note-modal")).toBeTruthy();
    expect(env.gets().at(-1)!.url).toBe(waiting.val.release_note_url);
    await env.gets().at(-1)!.fail(new TypeError("Failed to fetch"));
    expect(screen.getByTestId("release-note-waiting")).toBeTruthy();
    await userEvent.click(screen.getByLabelText("close"));
    await waitFor(() => expect(screen.queryByTestId("release-note-modal")).toBeNull());
  });

  // Closing must also leave the detail view; otherwise the next opening would start in it at its
  // wide size. The update state is kept.
  it("Update later closes the dialog and leaves the detail view", async () => {
    const p = await detailOf([]);
    await userEvent.click(screen.getByTestId("update-detail-later"));
    await waitFor(() => expect(shown()).toBe(false));
    p.open();
    await screen.findByTestId("update-title");
    expect(screen.getByTestId("update-modal-shell").getAttribute("data-detail")).toBe("false");
    expect(p.update().updateModalState.value).toBe("available");
  });
});
