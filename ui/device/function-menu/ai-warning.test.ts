/*
 * Checks how a build setting becomes the manual's address: a web address is trimmed and used,
 * anything else falls back to the system's own section of the help page, and only a setting that
 * is present but unusable is reported on the console.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { OSType } from "../../../model";
import { translate } from "../../foundation/i18n";
import { launchAIHelpSettingNames, launchAIHelpUrl } from "./ai-warning";

// Puts the real console.warn back, so that each row counts its own warnings from zero.
afterEach(() => vi.restoreAllMocks());

describe("the manual address of the AI-assistant warning", () => {
  // A "#section" stands for that section of the help page.
  const address = (expected: string) => (expected.startsWith("#") ? translate("main.helpLink") + expected : expected);

  it.each([
    ["no setting", OSType.Windows, undefined, "#launch-copilot", false],
    ["no setting", OSType.Mac, undefined, "#launch-siri", false],
    ["an empty setting", OSType.Windows, "", "#launch-copilot", false],
    ["a web address, trimmed", OSType.Mac, "  https://manual.example/siri  ", "https://manual.example/siri", false],
    ["a non-web address", OSType.Windows, "file:///etc/passwd", "#launch-copilot", true],
    ["a setting that is no text", OSType.Mac, 42, "#launch-siri", true],
  ])("%s on %s", (_case, os, value, expected, warns) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Without a value the key is left out entirely, which keeps "not set" apart from the row with
    // an empty text.
    const env = value === undefined ? {} : { [launchAIHelpSettingNames[os]]: value };
    expect(launchAIHelpUrl(os, env)).toBe(address(expected));
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });
});
