/*
 * Runs the release notes dialog against a fetch whose answers each test gives by hand, and checks
 * what is drawn, requested and reported. A harness holds the open state, the entry and the serial
 * as React state and hands their setters to the tests, which change them inside `act` as a parent
 * component would. The usual path is to render, take the pending GET from `env.gets()`, answer or
 * fail it, then read the list items. The timing tests switch to fake timers before rendering, so
 * that the time limit runs on the clock they advance.
 */
import { describe, it, expect, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { IUpdateInfo } from "../../../../bridge";
import { changeLanguage } from "../../../foundation/i18n";
import { dialogTestEnvironment, PELL_KEY, renderUpdatePage, updateEntry, type PendingGet } from "../update.fixture";
import { RELEASE_NOTE_TIMEOUT_MS } from "./fetch";
import { ReleaseNoteModal } from "./release-note-modal";

const entry = updateEntry(PELL_KEY);
/**
 * Differs from `entry` in key, version and address, so showing it starts a new GET and needs a
 * document with its own key.
 */
const other = updateEntry("vid2f6b_pid0301_rev0001", { version: "2.1.0", name: "VESKAR Receiver", url: "http://127.0.0.1:9/notes/receiver.json" });

function notes(key: string, version: string, languages: Record<string, unknown>) {
  return { [key]: { [version]: languages } };
}

/**
 * Covers the icon cases in one tree: "mouse" and "new" exist in the fixture's resource list,
 * "gone" does not, "first.1" has an empty name and "second" has none. The line break in the first
 * text must survive drawing.
 */
const tree = [
  {
    text: "Improvements\nand more",
    icon_name: "mouse",
    children: [
      { text: "first", icon_name: "gone", children: [{ text: "first.1", icon_name: "" }] },
      { text: "second", children: [{ text: "second.1", icon_name: "new" }] },
    ],
  },
];

interface HarnessProps {
  info?: IUpdateInfo;
  serial?: string;
  onError?: () => void;
}

/**
 * Filled in while `Harness` renders, so these can be called only after `renderUpdatePage`.
 */
let setInfo: (info: IUpdateInfo) => void;
let setOpen: (open: boolean) => void;
let setSerial: (serial: string) => void;

/**
 * The props give just the starting values; later changes go through the setters above. `onClose`
 * really sets the open state to false, so a closing dialog disappears here as it would under a
 * real owner.
 */
function Harness({ info: first = entry, serial: firstSerial = "S1", onError = () => {} }: HarnessProps) {
  const [isOpen, open] = useState(true);
  const [info, changeInfo] = useState(first);
  const [serial, changeSerial] = useState(firstSerial);
  setInfo = changeInfo;
  setOpen = open;
  setSerial = changeSerial;
  return (
    <ReleaseNoteModal
      disclosure={{ isOpen, onOpen: () => open(true), onClose: () => open(false) }}
      updateInfo={info}
      deviceSerial={serial}
      noteFetchError={onError}
    />
  );
}

/**
 * Registers the setup and cleanup around each test of this file. The getters are called anew each
 * time because the list of GETs and the console spies are replaced before every test.
 */
const env = dialogTestEnvironment();

/**
 * Gives an empty list instead of throwing when there are no lines. The date has a test id of its
 * own and is not counted.
 */
const items = () => screen.queryAllByTestId("release-note-item");

describe("ReleaseNoteModal", () => {
  it("waits, then draws the tree depth first, icons found by name (an unknown one leaves an empty place) and the date", async () => {
    renderUpdatePage(<Harness />);
    expect(await screen.findByTestId("release-note-waiting")).toBeTruthy();
    expect(env.gets()).toHaveLength(1);
    expect(env.gets()[0]!.url).toBe(entry.val.release_note_url);
    expect(env.gets()[0]!.init.headers).toEqual({ "Cache-Control": "no-cache" });

    const body = notes(PELL_KEY, "1.0.3", { en: tree });
    // `answer` also lets the promise steps of reading and parsing run inside `act`, so the list
    // can be checked right after it.
    await env.gets()[0]!.answer(body);
    expect(screen.queryByTestId("release-note-waiting")).toBeNull();
    expect(items().map((i) => [i.textContent, i.getAttribute("data-depth")])).toEqual([
      ["Improvements\nand more", "0"],
      ["first", "1"],
      ["first.1", "2"],
      ["second", "1"],
      ["second.1", "2"],
    ]);
    const iconBoxes = items().map((i) => i.querySelector("[data-testid=resource-icon]")!.getAttribute("viewBox"));
    // Only the first and last lines name a known icon and get its 4 by 4 view box; the three
    // between fall back to the zero box.
    expect(iconBoxes).toEqual(["0 0 4 4", "0 0 0 0", "0 0 0 0", "0 0 0 0", "0 0 4 4"]);
    expect(items()[1]!.querySelector("[data-testid=resource-icon]")!.childElementCount).toBe(0);
    expect(screen.getByTestId("release-note-date").textContent).toBe("2025/05/20");
    expect(screen.getByTestId("update-row-label").textContent).toBe("PELL Pro ver.1.0.3");
    expect(env.log()).toHaveBeenCalledWith("Successfully fetched release note:", body);
  });

  it("indents by 24 px per level", async () => {
    renderUpdatePage(<Harness />);
    await env.gets()[0]!.answer(notes(PELL_KEY, "1.0.3", { en: tree }));
    // Reads the generated style sheet, since the indent is a style property that ends up in a
    // class rule and not on the element.
    const css = [...document.querySelectorAll("style")].map((s) => s.textContent).join("\n");
    const indents = items().map((item) => {
      const cls = [...item.classList].find((c) => c.startsWith("css-"))!;
      // `[^}]*` keeps the search inside the rule of this class, so a padding from a later rule
      // cannot match.
      return new RegExp(`\\.${cls}\\{[^}]*padding-inline-start:(\\d+)px`).exec(css)?.[1];
    });
    // Depths 0, 1, 2, 1, 2 times 24 px.
    expect(indents).toEqual(["0", "24", "48", "24", "48"]);
  });

  it.each([
    ["notes only in English, UI in Japanese", "ja", { en: tree }],
    ["the language list holds a string", "en", { en: [tree[0], "x"] }],
    ["no entry for the version", "en", undefined],
  ])("%s: only the release date", async (_name, language, languages) => {
    changeLanguage(language);
    renderUpdatePage(<Harness />);
    // Without languages the document carries good notes under 1.0.2 while the entry asks for
    // 1.0.3. That parses to no languages at all, which still counts as loaded, so the date
    // appears.
    await env.gets()[0]!.answer(languages ? notes(PELL_KEY, "1.0.3", languages) : notes(PELL_KEY, "1.0.2", { en: tree }));
    expect(screen.getByTestId("release-note-list")).toBeTruthy();
    expect(items()).toHaveLength(0);
    expect(screen.getByTestId("release-note-date").textContent).toBe("2025/05/20");
  });

  it("draws texts from the document as text", async () => {
    renderUpdatePage(<Harness />);
    await env.gets()[0]!.answer(notes(PELL_KEY, "1.0.3", { en: [{ text: "<img src=x onerror=alert(1)>" }] }));
    expect(items()[0]!.textContent).toBe("<img src=x onerror=alert(1)>");
    // An element made from the markup would show up here even if the text looked right.
    expect(document.querySelector("img")).toBeNull();
  });

  it.each([
    ["a network error", (get: PendingGet) => get.fail(new TypeError("Failed to fetch"))],
    ["an error status", (get: PendingGet) => get.answer("nope", 500)],
    ["an unreadable document", (get: PendingGet) => get.answer(notes(PELL_KEY, "1.0.3", { en: [{ text: "a", children: "b" }] }))],
  ])("%s tells the caller, logs the error and keeps waiting", async (_name, fail) => {
    const onError = vi.fn();
    renderUpdatePage(<Harness onError={onError} />);
    await fail(env.gets()[0]!);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(env.error()).toHaveBeenCalledWith("Error fetching release note:", expect.anything());
    // A failure leaves the state unloaded, so the ring stays until the caller acts.
    expect(screen.getByTestId("release-note-waiting")).toBeTruthy();
  });

  it("an address that is no web address fails without a request", async () => {
    const onError = vi.fn();
    renderUpdatePage(<Harness info={updateEntry(PELL_KEY, { url: "file:///etc/hosts" })} onError={onError} />);
    // The failure is reported from a promise handler after rendering, hence the wait.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(env.gets()).toHaveLength(0);
  });

  it("fails after 10000 ms without an answer", async () => {
    // Set before rendering so that the timer of the GET is a fake one; the shared cleanup brings
    // the real timers back.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const onError = vi.fn();
    renderUpdatePage(<Harness onError={onError} />);
    // Stops one millisecond short of the limit, so the next step pins down the exact moment of
    // failure.
    await act(() => vi.advanceTimersByTimeAsync(RELEASE_NOTE_TIMEOUT_MS - 1));
    expect(onError).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(env.gets()[0]!.aborted()).toBe(true);
    // The second argument of the logged call is the error itself, the first being the fixed
    // message.
    expect(String(env.error().mock.calls[0]![1])).toContain("10000 ms");
  });

  it("closing aborts the GET quietly: no failure and no error line, also when its time would have run out", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const onError = vi.fn();
    renderUpdatePage(<Harness onError={onError} />);
    act(() => setOpen(false));
    // Advancing by nothing still lets pending promise handlers run, so the abort's rejection
    // reaches the hook before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(env.gets()[0]!.aborted()).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    // Passes the whole time limit after closing, to show that no timer left behind reports a
    // failure later.
    await act(() => vi.advanceTimersByTimeAsync(RELEASE_NOTE_TIMEOUT_MS));
    expect(onError).not.toHaveBeenCalled();
    expect(env.error()).not.toHaveBeenCalled();
  });

  it("another entry shown aborts the old GET, whose late answer never replaces the new notes", async () => {
    renderUpdatePage(<Harness />);
    act(() => setInfo(other));
    // The changed address, key and version rerun the hook's effect: its cleanup aborts the first
    // GET, then the second starts.
    expect(env.gets()).toHaveLength(2);
    expect(env.gets()[0]!.aborted()).toBe(true);
    await env.gets()[1]!.answer(notes(other.key, "2.1.0", { en: [{ text: "receiver note" }] }));
    // Answered in reverse order on purpose: the old GET comes last and would overwrite the new
    // notes if its result were still used.
    await env.gets()[0]!.answer(notes(PELL_KEY, "1.0.3", { en: [{ text: "old note" }] }));
    expect(items().map((i) => i.textContent)).toEqual(["receiver note"]);
    expect(screen.getByTestId("update-row-label").textContent).toBe("VESKAR Receiver ver.2.1.0");
  });

  it("fetches again on every opening, and closes when the device serial changes", async () => {
    renderUpdatePage(<Harness />);
    await env.gets()[0]!.answer(notes(PELL_KEY, "1.0.3", { en: tree }));
    // The harness keeps the dialog mounted while closed, so the same component sees the new serial
    // and later the reopening.
    act(() => setSerial("S2"));
    await waitFor(() => expect(screen.queryByTestId("release-note-modal")).toBeNull());
    act(() => setOpen(true));
    expect(await screen.findByTestId("release-note-waiting")).toBeTruthy();
    // The notes of the first opening are not reused: the ring returns and a second GET goes out
    // for the same entry.
    expect(env.gets()).toHaveLength(2);
  });

  it("closes by its close button, not by Escape", async () => {
    renderUpdatePage(<Harness />);
    await screen.findByTestId("release-note-modal");
    // The dialog must be on screen before the key press, or its presence afterwards would prove
    // nothing.
    await userEvent.keyboard("{Escape}");
    expect(screen.getByTestId("release-note-modal")).toBeTruthy();
    await userEvent.click(screen.getByLabelText("close"));
    await waitFor(() => expect(screen.queryByTestId("release-note-modal")).toBeNull());
  });
});
