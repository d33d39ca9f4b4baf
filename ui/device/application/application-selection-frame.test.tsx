/*
 * Exercises the application strip and its picker against a fake bridge, with a small stateful
 * parent in place of a profile card. An application can arrive in two ways tested here, a file
 * dialog or a click on a window, and both answers come back later as bridge events. The tests
 * therefore check the request, the answers that must be ignored and the application handed to the
 * parent. Other cases cover the list of installed applications, its search, the icons drawn and
 * the buttons offered when a handler is absent.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { IApplication } from "../../../model";
import { changeLanguage } from "../../foundation/i18n";
import { clearToasts, drawPage } from "../profiles/profiles-page.fixture";
import { ApplicationSelectionFrame } from "./application-selection-frame";
import { defaultAppIconMac, defaultAppIconWindows } from "./default-icons";

// The tests find elements by their English texts, so the language is set before each one.
beforeEach(() => changeLanguage("en"));
afterEach(() => clearToasts());

const PROFILE = "8d3f5a9e-6c1b-4e2a-9f7d-0b1c2d3e4f50";
const OTHER = "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d";
/**
 * Has the form that the base64 check accepts, so it is drawn as given and not swapped for the
 * default.
 */
const ICON = "iVBORw0KGgo=";

/** A strip that links what it is handed, as a profile card does (without the duplicate rule). */
function Strip({ added, initial = [] }: { added: IApplication[]; initial?: IApplication[] }) {
  // Linked applications live in state, so the strip and the open picker redraw after an addition
  // or a deletion.
  const [apps, setApps] = useState(initial);
  return (
    <ApplicationSelectionFrame
      apps={apps}
      profileId={PROFILE}
      addApp={(app) => {
        // Records the application exactly as the picker hands it over. The linked copy made next
        // gets the profile's id, so the tests can see that the original came without one.
        added.push(app);
        setApps((list) => [...list, new IApplication({ ...app, profile_id: PROFILE })]);
      }}
      deleteApp={(app) => setApps((list) => list.filter((a) => a.path !== app.path))}
    />
  );
}

/**
 * Prepares the three icon cases: Safari has a usable icon, Keynote a text with characters outside
 * base64, and Numbers no entry at all.
 */
function draw(isWindows = false, initial: IApplication[] = []) {
  const added: IApplication[] = [];
  const page = drawPage(<Strip added={added} initial={initial} />, {
    isWindows,
    readonly: {
      appList: [
        { path: "/Applications/Safari.app", name: "Safari", icon: "" },
        { path: "/Applications/Keynote.app", name: "Keynote", icon: "" },
        { path: "/Applications/Numbers.app", name: "Numbers", icon: "" },
      ],
      appIconMap: { "/Applications/Safari.app": ICON, "/Applications/Keynote.app": '"><script>' },
    },
  });
  return { page, added };
}

const openPicker = async () => {
  fireEvent.click(screen.getByTestId("app-add"));
  await screen.findByText("Application list");
};
/**
 * textContent joins name and path without a gap, hence expected values such as
 * "Safari/Applications/Safari.app".
 */
const rowNames = () => screen.queryAllByTestId("ApplicationSelectionModal.item").map((r) => r.textContent);
const listeners = (page: ReturnType<typeof draw>["page"], channel: "retSelectExe" | "retSelectWindow") => page.bridge.table.count(channel);

describe("application picker", () => {
  it("asks for one program file with the profile's id, hears the answer only while it is open, and ignores one for another profile", async () => {
    const { page, added } = draw();
    // The listener belongs to the open picker, so none exists before the add button is clicked.
    expect(listeners(page, "retSelectExe")).toBe(0);
    await openPicker();
    expect(listeners(page, "retSelectExe")).toBe(1);
    fireEvent.click(screen.getByTestId("app-pick-file"));
    // The profile's id goes out as the last argument and returns in the answer as
    // assigningTargetInfo, which is how an answer is matched to its strip.
    expect(page.requests("openSelectDialog")).toEqual([
      [
        "retSelectExe",
        {
          defaultPath: "/Applications",
          properties: ["openFile", "showHiddenFiles"],
          title: "Select application to assign",
          filters: [{ name: "Application", extensions: ["app"] }],
        },
        false,
        PROFILE,
      ],
    ]);
    // An answer that carries another profile's id must add nothing, even though this picker is
    // open and listening.
    act(() => page.bridge.emit("retSelectExe", { filePaths: ["/Applications/Other.app"], assigningTargetInfo: OTHER }));
    expect(added).toEqual([]);
    act(() => page.bridge.emit("retSelectExe", { filePaths: ["/Users/me/Tools/Mail Merge.app"], assigningTargetInfo: PROFILE }));
    // The name is the last part of the path with its extension kept. The profile id is still empty
    // because linking is the parent's task.
    expect(added.map((a) => [a.path, a.name, a.profile_id])).toEqual([["/Users/me/Tools/Mail Merge.app", "Mail Merge.app", ""]]);

    // The key goes to the focused element, from where it bubbles up to the dialog.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await waitFor(() => expect(screen.queryByText("Application list")).toBeNull());
    expect(listeners(page, "retSelectExe")).toBe(0);
  });

  it("on Windows starts in the program files and names an application after the part behind the last slash, the whole path without one", async () => {
    const { page, added } = draw(true);
    await openPicker();
    fireEvent.click(screen.getByTestId("app-pick-file"));
    const [, options] = page.requests("openSelectDialog")[0]!;
    expect(options).toMatchObject({ defaultPath: "C:\\Program Files", filters: [{ name: "Application", extensions: ["exe"] }] });
    // Only forward slashes split the path. The first file has none and keeps its whole path as the
    // name, while "D:/Games/run.exe" becomes "run.exe". Both files of the one answer are added.
    act(() => page.bridge.emit("retSelectExe", { filePaths: ["C:\\Tools\\app.exe", "D:/Games/run.exe"], assigningTargetInfo: PROFILE }));
    expect(added.map((a) => a.name)).toEqual(["C:\\Tools\\app.exe", "run.exe"]);
  });

  it("adds the application of the first window clicked, keeps waiting on an empty answer, and adds nothing after Cancel", async () => {
    const { page, added } = draw();
    await openPicker();
    fireEvent.click(screen.getByTestId("app-pick-window"));
    expect(page.requests("requestSelectWindow")).toEqual([[]]);
    expect(await screen.findByText("Click the application window you want to set.")).toBeTruthy();
    // An empty list means that no window was recognised yet, so the prompt has to stay open.
    act(() => page.bridge.emit("retSelectWindow", []));
    expect(screen.getByText("Click the application window you want to set.")).toBeTruthy();
    act(() =>
      page.bridge.emit("retSelectWindow", [
        { path: "/Applications/Numbers.app", name: "Numbers", icon: "" },
        { path: "/Applications/Safari.app", name: "Safari", icon: "" },
      ]),
    );
    // Two windows were reported, but only the first is taken.
    expect(added.map((a) => a.name)).toEqual(["Numbers"]);
    await waitFor(() => expect(screen.queryByText("Click the application window you want to set.")).toBeNull());
    // The picker itself stays open.
    expect(screen.getByText("Application list")).toBeTruthy();

    fireEvent.click(screen.getByTestId("app-pick-window"));
    await screen.findByText("Click the application window you want to set.");
    fireEvent.click(screen.getByTestId("cancel"));
    await waitFor(() => expect(screen.queryByText("Click the application window you want to set.")).toBeNull());
    // Sent after Cancel, so this late answer must leave the list as it was.
    act(() => page.bridge.emit("retSelectWindow", [{ path: "/Applications/Safari.app", name: "Safari", icon: "" }]));
    expect(added.map((a) => a.name)).toEqual(["Numbers"]);
  });

  it("lists the installed applications the profile lacks, filtered by name in any case, and draws the known icons and the platform's default", async () => {
    // Numbers is already linked to the profile, which is why the rows below leave it out.
    draw(false, [new IApplication({ path: "/Applications/Numbers.app", name: "Numbers", profile_id: PROFILE })]);
    await openPicker();
    expect(rowNames()).toEqual(["Safari/Applications/Safari.app", "Keynote/Applications/Keynote.app"]);
    const pictures = screen.getAllByTestId("ApplicationSelectionModal.item").map((r) => r.querySelector("img")!.getAttribute("src"));
    // A text that is not base64 is not drawn as the icon.
    expect(pictures).toEqual(["data:image/png;base64," + ICON, "data:image/png;base64," + defaultAppIconMac]);
    // Upper-case input finds "Keynote", so the comparison ignores case.
    await userEvent.type(screen.getByPlaceholderText("Search from input"), "KEY");
    expect(rowNames()).toEqual(["Keynote/Applications/Keynote.app"]);
    // The picker's own strip deletes but has no add button.
    const strips = screen.getAllByTestId("application-strip");
    // The same applications appear in two strips, the page's own and the picker's, the latter
    // second in document order.
    expect(strips).toHaveLength(2);
    expect(strips[1]!.querySelector("[data-testid=app-add]")).toBeNull();
    fireEvent.click(strips[1]!.querySelector("[data-testid=app-icon-delete]")!);
    // Expecting no icon anywhere shows that deleting in the picker also updates the strip on the
    // page.
    await waitFor(() => expect(screen.queryAllByTestId("app-icon")).toHaveLength(0));
  });

  it("draws the Windows default icon on Windows", () => {
    // This path has no entry in the icon map, so the default is used, and the platform flag
    // selects the Windows one.
    draw(true, [new IApplication({ path: "C:\\x.exe", name: "x", profile_id: PROFILE })]);
    expect(screen.getByTestId("app-icon").querySelector("img")!.getAttribute("src")).toBe("data:image/png;base64," + defaultAppIconWindows);
  });

  it("without addApp or deleteApp offers no add button, and without deleteApp no delete layer", () => {
    const apps = [new IApplication({ path: "/a.app", name: "a", profile_id: PROFILE })];
    // addApp is given and deleteApp is not, which shows that the add button depends on both
    // handlers.
    drawPage(<ApplicationSelectionFrame apps={apps} profileId={PROFILE} addApp={() => {}} />);
    expect(screen.queryByTestId("app-add")).toBeNull();
    expect(screen.queryByTestId("app-icon-delete")).toBeNull();
  });
});
