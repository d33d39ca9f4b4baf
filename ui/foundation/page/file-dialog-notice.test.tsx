/*
 * Drives the file-dialog notice through a test bridge and the rendered toaster, so what is checked
 * is the toast a user would see. All cases share the one imported toaster, which is why it has to
 * be emptied after each of them. The second group renders nothing: it switches the language and
 * checks the text alone.
 */
import { describe, it, expect, afterEach, beforeAll } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { changeLanguage, textLanguages, translate } from "../i18n";
import { AppToaster, toaster } from "../widgets";
import { renderInTheme } from "../widgets/render.fixture";
import { testBridge } from "./bridge.fixture";
import { noFileDialogText, registerFileDialogNotice } from "./file-dialog-notice";

beforeAll(() => changeLanguage("en"));
afterEach(async () => {
  // Closed as a user closes it, so its flag is free for the next case.
  act(() => toaster.dismiss());
  // A toast still in the page would be counted by the next case, which expects exactly one.
  await waitFor(() => expect(screen.queryByTestId("toast")).toBeNull());
  changeLanguage("en");
});

describe("a file dialog the desktop cannot show", () => {
  it.each(["retSelectExport", "retSelectImport", "retSelectExe", "retSelectLaunchFileForButton", "retSelectLaunchFileForGesture"] as const)(
    "for %s shows one error toast naming what to install, however often it is asked",
    async (replyChannel) => {
      renderInTheme(<AppToaster />);
      const bridge = testBridge();
      registerFileDialogNotice(bridge.ipc);
      act(() => bridge.emit("fileDialogUnavailable", { replyChannel }));
      act(() => bridge.emit("fileDialogUnavailable", { replyChannel }));
      const text = await screen.findByText(/No file dialog can be shown/);
      expect(text.textContent).toBe("No file dialog can be shown on this computer.\nInstall zenity or kdialog, then try again.");
      const toasts = screen.getAllByTestId("toast");
      expect(toasts).toHaveLength(1);
      expect(toasts[0]!.getAttribute("data-type")).toBe("error");
    },
  );

  it.each(textLanguages)("%s says it in two lines that name zenity and kdialog", (language) => {
    changeLanguage(language);
    // The two translations are joined by a newline, so one that held a newline of its own would
    // shift the second part.
    const [first, second] = noFileDialogText().split("\n");
    expect(first).toBe(translate("main.noFileDialog1"));
    // Without this, an empty translation would pass the check above, since both sides would be
    // empty.
    expect(first).not.toBe("");
    expect(second).toMatch(/zenity.*kdialog/);
  });
});
