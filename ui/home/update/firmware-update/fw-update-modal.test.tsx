import { describe, it, expect, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { emptyUpdateInfo, type IUpdateInfo } from "../../../../bridge";
import { useValueState } from "../../../foundation/store";
import { AppToaster } from "../../../foundation/widgets";
import { FWStatus } from "../../../pieces/update/fw-status";
import { isFirmwareWriting, takeProgress, useFirmwareWriting } from "../progress-channel";
import { dialogTestEnvironment, PELL_KEY, renderUpdatePage, updateEntry } from "../update.fixture";
import { FWUpdateModal } from "./fw-update-modal";

/**
 * Doubles as the key of write progress events and as the last argument of updateStart.
 */
const SERIAL = "PP2A0012345";

/**
 * Lets a test change the card's props from outside React. The setters need act around them so the
 * dialog is redrawn before the next check.
 */
interface Controls {
  setState(state: FWStatus): void;
  setInfo(info: IUpdateInfo): void;
  setSerial(serial: string): void;
  setOpen(open: boolean): void;
  setShown(shown: boolean): void;
  open(): boolean;
}
/**
 * Assigned anew at each render of a card, so it belongs to the card drawn last. Calls must go
 * through this variable; a saved copy would report an old open flag.
 */
let controls: Controls;

interface HarnessProps {
  state?: FWStatus;
  info?: IUpdateInfo;
  isWired?: boolean;
  deviceOpen?: () => void;
  open?: boolean;
}

/** A card: its dialog, drawn while the card is shown or while the dialog's write runs. */
function Card({ state: firstState = FWStatus.updateAvailable, info: firstInfo = updateEntry(PELL_KEY), isWired = true, deviceOpen = () => {}, open = true }: HarnessProps) {
  const [state, setState] = useState(firstState);
  // Initial props are copied into state once; afterwards changes go through the controls.
  const [info, setInfo] = useState(firstInfo);
  const [serial, setSerial] = useState(SERIAL);
  const [shown, setShown] = useState(true);
  const isOpen = useValueState(open);
  // Follows the card's current serial. Together with the shown flag it keeps the dialog mounted
  // for as long as that serial is being written.
  const writing = useFirmwareWriting(serial);
  controls = { setState, setInfo, setSerial, setOpen: isOpen.setValue, setShown, open: () => isOpen.value };
  return (
    <>
      <AppToaster />
      {shown || writing ? <FWUpdateModal serial={serial} state={state} info={info} isOpen={isOpen} deviceOpen={deviceOpen} isWired={isWired} /> : null}
    </>
  );
}

const env = dialogTestEnvironment();

const title = () => screen.getByTestId("update-title").textContent;
const info = () => screen.getByTestId("update-info").textContent;
/**
 * Gives undefined when the version line is hidden, which the majorTooHigh test relies on.
 */
const version = () => screen.queryByTestId("update-version")?.textContent;
const shown = () => screen.queryByTestId("update-modal-shell") !== null;
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Returns the text of each toast present, so comparing the whole list also shows that no extra
 * toast appeared.
 */
const toastTexts = () => screen.queryAllByTestId("toast").map((t) => t.textContent);

function card(props: HarnessProps = {}) {
  return renderUpdatePage(<Card {...props} />);
}

/**
 * An entry whose file is already there, so the dialog starts at "Update now". The options come
 * last and can override status or minimum.
 */
const downloaded = (options = {}) => updateEntry(PELL_KEY, { status: "available", minimum: "1.0.2", ...options });

describe("FWUpdateModal", () => {
  // Download and write are separate steps with separate keys. Between them the card has to follow:
  // the dialog is already available when the download ends, but its text comes from the card's new
  // state.
  it("walks the typical road: download with progress, then the write with progress to the success toast", async () => {
    const deviceOpen = vi.fn();
    const p = card({ deviceOpen });
    await screen.findByTestId("update-title");
    expect(title()).toBe("Firmware update");
    expect(info()).toBe("A new firmware version was found.\nStart download?");
    expect(version()).toBe("PELL Pro ver.1.0.3");
    expect(screen.queryByLabelText("close")).toBeNull();

    await userEvent.click(button("Download"));
    expect(p.requests("updateDownload")).toEqual([["updateDownload", updateEntry(PELL_KEY), true]]);
    expect(title()).toBe("Download");
    expect(info()).toBe("Downloading update installer (64.0 KB).\nPlease wait.");
    // Rounded down, so 55.5 reads 55%.
    p.progress(PELL_KEY, 55.5);
    expect(screen.getByTestId("download-progress").textContent).toBe("55%");
    p.progress(PELL_KEY, 100, "success");
    expect(button("Update now")).toBeTruthy();

    // The main process marks the entry downloaded; the card's state follows.
    act(() => controls.setInfo(downloaded({ minimum: "1.0.0" })));
    // Until this change the card still says updateAvailable, for which the available content has
    // an empty title and text.
    act(() => controls.setState(FWStatus.waitUpdate));
    expect(title()).toBe("Firmware update");
    expect(info()).toBe("PELL Pro firmware can be updated.\nBegin update?");

    await userEvent.click(button("Update now"));
    // Sends the entry as the card now holds it, along with the serial of the device to write.
    expect(p.requests("updateStart")).toEqual([["updateStart", downloaded({ minimum: "1.0.0" }), SERIAL]]);
    expect(info()).toBe("The firmware is updating.\nPlease do not disconnect PELL Pro during the update.");
    // From here on the serial is the key; the entry's key belonged to the download.
    p.progress(SERIAL, 40);
    expect(screen.getByTestId("fw-write-percent").textContent).toBe("40%");
    p.progress(SERIAL, 100, "success");
    await waitFor(() => expect(shown()).toBe(false));
    expect(await screen.findByText(/PELL Pro firmware update complete\./)).toBeTruthy();
    expect(toastTexts()).toEqual(["PELL Pro firmware update complete.\n"]);
    // A finished update closes the dialog without going on to the device, unlike the later button.
    expect(deviceOpen).not.toHaveBeenCalled();
  });

  // Each of these three changes could close or alter an idle dialog. During a write they must not:
  // the user still has to see the warning not to disconnect, and the result.
  it("while updating, changes of the card's state, info and serial wait for the write's own result; a failure closes with its toast", async () => {
    const p = card({ state: FWStatus.waitUpdate, info: downloaded() });
    await userEvent.click(await screen.findByRole("button", { name: "Update now" }));
    act(() => controls.setState(FWStatus.none));
    act(() => controls.setInfo(emptyUpdateInfo()));
    // The serial of the running write must be remembered by the dialog, because the card's own now
    // names another device.
    act(() => controls.setSerial("OTHER"));
    expect(shown()).toBe(true);
    expect(info()).toBe("The firmware is updating.\nPlease do not disconnect PELL Pro during the update.");
    // Another dialog takes the channel for a download meanwhile.
    const download = vi.fn();
    // Taking the download channel must not cut off the write. Events for a serial being written go
    // to the write's own handler first.
    takeProgress(download);
    p.progress(SERIAL, 60);
    expect(screen.getByTestId("fw-write-percent").textContent).toBe("60%");
    expect(download).not.toHaveBeenCalled();
    p.progress(SERIAL, 60, "failure");
    await waitFor(() => expect(shown()).toBe(false));
    expect(await screen.findByText(/PELL Pro update failed\./)).toBeTruthy();
    // The toast still names PELL Pro although the card's entry was emptied during the write, so
    // the name was kept from its start.
    expect(toastTexts()).toEqual(["PELL Pro update failed.\nPlease connect PELL Pro to a computer and try again.\n"]);
    expect(isFirmwareWriting(SERIAL)).toBe(false);
    // With the write over, the same serial no longer has a handler of its own, and the event falls
    // through to the download handler. The single call proves that the earlier ones did not reach
    // it.
    p.progress(SERIAL, 100, "success");
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The card draws the dialog when it is shown or while its serial is written. After the hiding,
  // the second condition alone holds it, and it falls away with the success.
  it("a card hidden during the write keeps its dialog, which ends with the write", async () => {
    const p = card({ state: FWStatus.waitUpdate, info: downloaded() });
    await userEvent.click(await screen.findByRole("button", { name: "Update now" }));
    act(() => controls.setShown(false));
    expect(shown()).toBe(true);
    p.progress(SERIAL, 100, "success");
    await waitFor(() => expect(shown()).toBe(false));
    expect(await screen.findByText(/firmware update complete/)).toBeTruthy();
  });

  // The record of running writes lives outside the component and so survives the unmount. A new
  // dialog for the same serial finds it and shows the write bar at once.
  it("a dialog drawn anew while its serial's write runs picks the write up without a second request", async () => {
    const p = card({ state: FWStatus.waitUpdate, info: downloaded() });
    await userEvent.click(await screen.findByRole("button", { name: "Update now" }));
    p.unmount();
    expect(isFirmwareWriting(SERIAL)).toBe(true);
    const again = renderUpdatePage(<Card state={FWStatus.waitUpdate} info={downloaded()} />);
    expect(await screen.findByTestId("fw-write-progress")).toBeTruthy();
    // Emitted on the new page's bridge and without act, which is why the percent is waited for.
    again.bridge.emit("progress", { key: SERIAL, percent: 70, status: "processing" });
    await waitFor(() => expect(screen.getByTestId("fw-write-percent").textContent).toBe("70%"));
    // A second updateStart would ask for the same device to be written twice.
    expect(again.requests("updateStart")).toEqual([]);
  });

  // The wired check comes before the request and before any change of state, so the user can plug
  // in the cable and press the same button again.
  it("Update now while not wired shows the wired toast and stays available, sending nothing", async () => {
    const p = card({ state: FWStatus.waitUpdate, info: downloaded(), isWired: false });
    await userEvent.click(await screen.findByRole("button", { name: "Update now" }));
    expect(await screen.findByText(/wired connection/)).toBeTruthy();
    expect(toastTexts()).toEqual([
      "Firmware updates can only be performed when there is a wired connection. \nPlease connect PELL Pro to the computer via USB cable before updating.",
    ]);
    expect(button("Update now")).toBeTruthy();
    expect(p.requests("updateStart")).toEqual([]);
  });

  // Both failures use the entry's key, as nothing is being written yet. Later on the error content
  // closes and goes on to the device.
  it("a failed download shows the error; Retry downloads again; its Later goes on to the device", async () => {
    const deviceOpen = vi.fn();
    const p = card({ deviceOpen });
    await userEvent.click(await screen.findByRole("button", { name: "Download" }));
    p.progress(PELL_KEY, 0, "failure");
    expect(title()).toBe("Download error");
    await userEvent.click(button("Retry"));
    expect(p.requests("updateDownload")).toHaveLength(2);
    p.progress(PELL_KEY, 0, "failure");
    await userEvent.click(button("Update later"));
    await waitFor(() => expect(shown()).toBe(false));
    expect(deviceOpen).toHaveBeenCalledTimes(1);
  });

  // The first Later is pressed with the box empty and the second with it ticked, so the one
  // request in the list belongs to the second. Both close the dialog, hence the reopening in
  // between.
  it("Later sends dontShowUpdate only with the box ticked, goes on to the device, and clears the box", async () => {
    const deviceOpen = vi.fn();
    const p = card({ deviceOpen });
    await userEvent.click(await screen.findByRole("button", { name: "Update later" }));
    expect(p.requests("dontShowUpdate")).toEqual([]);
    expect(deviceOpen).toHaveBeenCalledTimes(1);
    act(() => controls.setOpen(true));
    await userEvent.click(await screen.findByText("Do not show again"));
    await userEvent.click(button("Update later"));
    expect(p.requests("dontShowUpdate")).toEqual([["dontShowUpdate", updateEntry(PELL_KEY)]]);
    act(() => controls.setOpen(true));
    await screen.findByTestId("fw-show-again");
    // The tick must not carry over to the next opening, or a later press would silence the update
    // unasked.
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
  });

  // The device is too old to be used until it is updated, so Later merely closes. Compare the
  // ordinary case, where it goes on to the device.
  it("majorTooLow: no show-again box, and Later does not go on to the device", async () => {
    const deviceOpen = vi.fn();
    card({ state: FWStatus.majorTooLow, info: downloaded(), deviceOpen });
    await screen.findByTestId("update-title");
    expect(info()).toBe("PELL Pro firmware update required.\nSome features are currently unavailable.\nBegin update?");
    // The cell itself is still drawn to hold the layout; it is just empty.
    expect(screen.getByTestId("fw-show-again-cell").childElementCount).toBe(0);
    await userEvent.click(button("Update later"));
    await waitFor(() => expect(shown()).toBe(false));
    expect(deviceOpen).not.toHaveBeenCalled();
  });

  // An empty entry offers nothing to download or write, yet the dialog has to say something
  // because the update is required, so it falls to the server error.
  it("majorTooLow without downloadable firmware shows the server error; Retry checks without a dialog or answer", async () => {
    const p = card({ state: FWStatus.majorTooLow, info: emptyUpdateInfo(), open: false });
    // The card starts closed and is opened afterwards, so the content is settled by the opening
    // and not by the first mount.
    act(() => controls.setOpen(true));
    await screen.findByTestId("update-title");
    expect(title()).toBe("Server access error");
    await userEvent.click(button("Retry"));
    // The first false differs from the application dialog's check, which sends true and is
    // answered with a dialog.
    expect(p.requests("updateCheck")).toEqual([["updateCheck", false, false]]);
  });

  // The entry could be downloaded, but the device state takes precedence over it. The check asks
  // for an update of the application, so its request is the explicit one with true.
  it("majorTooHigh: offers a check for this system and stays open showing it; Later does not go on", async () => {
    const deviceOpen = vi.fn();
    const p = card({ state: FWStatus.majorTooHigh, info: updateEntry(PELL_KEY), deviceOpen });
    await screen.findByTestId("update-title");
    expect(title()).toBe("Not supported by firmware version");
    expect(info()).toBe("Veskar Dravimo update required\nas this firmware version is not supported.\n\nCheck for new version?");
    expect(version()).toBeUndefined();
    await userEvent.click(button("Check for updates"));
    expect(p.requests("updateCheck")).toEqual([["updateCheck", true]]);
    // The check does not close or change this dialog; the user leaves it with Later, which does
    // not go on to the device.
    expect(shown()).toBe(true);
    expect(title()).toBe("Not supported by firmware version");
    await userEvent.click(button("Update later"));
    await waitFor(() => expect(shown()).toBe(false));
    expect(deviceOpen).not.toHaveBeenCalled();
  });

  // An entry with status "latest" and a device state of none leaves no content worth showing. The
  // dialog then sets the shared open flag back to false itself, so the card does not believe it is
  // open.
  it("asked to open with nothing to do, it closes at once", async () => {
    card({ state: FWStatus.none, info: updateEntry(PELL_KEY, { status: "latest" }), open: false });
    act(() => controls.setOpen(true));
    await waitFor(() => expect(controls.open()).toBe(false));
    expect(shown()).toBe(false);
  });

  // The dialog keeps its own state, taken from the entry when it starts. If that entry was empty,
  // the first real one must replace it, or the server error would stay although a download is
  // available.
  it("an entry that was empty takes the first real one's status", async () => {
    card({ state: FWStatus.updateAvailable, info: emptyUpdateInfo(PELL_KEY) });
    act(() => controls.setInfo(updateEntry(PELL_KEY)));
    expect(await screen.findByRole("button", { name: "Download" })).toBeTruthy();
  });

  // No write is running here, so a new serial means another device and the dialog no longer fits.
  // During a write the same change is held back.
  it("closes when the serial changes", async () => {
    card();
    await screen.findByTestId("update-title");
    act(() => controls.setSerial("OTHER"));
    await waitFor(() => expect(shown()).toBe(false));
  });

  // Sizes are divided by 1024 and shown with one decimal: 512 gives 0.5. A size of 0 is a valid
  // number and must yield a text as well.
  it("shows the size of a 512 byte entry as 0.5 KB and of an empty one as 0.0 KB", async () => {
    card({ info: updateEntry(PELL_KEY, { size: 512 }) });
    await userEvent.click(await screen.findByRole("button", { name: "Download" }));
    expect(info()).toBe("Downloading update installer (0.5 KB).\nPlease wait.");
    // Takes the first dialog out of the document before the second card is drawn; with two dialogs
    // the single-element queries would throw. It works because a download, unlike a write, does
    // not keep the card's dialog mounted.
    act(() => controls.setShown(false));
    card({ info: updateEntry(PELL_KEY, { size: 0 }) });
    await userEvent.click(await screen.findByRole("button", { name: "Download" }));
    expect(info()).toBe("Downloading update installer (0.0 KB).\nPlease wait.");
  });

  // The failed fetch closes the notes alone; the update dialog stays open so the download can
  // still be chosen.
  it("the info icon opens the release notes, which close when their fetch fails", async () => {
    card();
    await userEvent.click(await screen.findByRole("button", { name: "Check update details" }));
    expect(await screen.findByTestId("release-note-modal")).toBeTruthy();
    await env.gets()[0]!.fail(new TypeError("Failed to fetch"));
    await waitFor(() => expect(screen.queryByTestId("release-note-modal")).toBeNull());
    expect(shown()).toBe(true);
  });
});
