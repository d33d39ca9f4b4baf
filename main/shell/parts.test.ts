/*
 * Checks the shell's pure helpers with fixed inputs: locale, browser arguments, dialog arguments
 * and answers, script injection and parsing of page messages. No browser or dialog program is
 * started; the dialog classes take a runner function as their last argument, and the tests pass
 * one that returns a chosen exit code and output. Most cases are tables in which a row holds the
 * input and the exact expected result. The cases share no changing state, so their order does not
 * matter.
 */
import { describe, it, expect } from "vitest";
import { localeFromEnv } from "./locale";
import { chromiumArgs, hasDisplay } from "./chromium";
import { kdialogFileArgs, KDialogDialogs, zenityFileArgs, ZenityDialogs } from "./dialogs";
import { injectBridgeScript } from "./static-files";
import { parsePageMessage } from "./wire";

describe("localeFromEnv", () => {
  // The rows fix the order LC_ALL, LC_MESSAGES, LANG, with an empty value passed over rather than
  // ending the search. "de_DE@euro" loses its modifier and becomes "de-DE", while "C.UTF-8" is cut
  // to "C" and gives "en-US".
  it.each([
    [{ LC_ALL: "ja_JP.UTF-8", LANG: "en_US.UTF-8" }, "ja-JP"],
    [{ LC_MESSAGES: "zh_TW.UTF-8", LANG: "en_US.UTF-8" }, "zh-TW"],
    [{ LANG: "zh_CN.GB2312" }, "zh-CN"],
    [{ LANG: "de_DE@euro" }, "de-DE"],
    [{ LC_ALL: "", LANG: "ko_KR.UTF-8" }, "ko-KR"],
    [{ LANG: "C.UTF-8" }, "en-US"],
    [{ LANG: "POSIX" }, "en-US"],
    [{}, "en-US"],
  ])("%j -> %s", (env, locale) => {
    expect(localeFromEnv(env)).toBe(locale);
  });
});

describe("chromiumArgs", () => {
  // asRoot is left out on purpose, so each test has to state it.
  const base = { url: "http://127.0.0.1:5/?token=t", width: 1000, height: 680, userDataDir: "/tmp/d" };
  it("opens an app window of the window's size with a fresh profile and no background traffic", () => {
    const args = chromiumArgs({ ...base, asRoot: false });
    // arrayContaining ignores order and further arguments, so new switches can be added without
    // touching this test. Width and height must come out as "1000,680".
    expect(args).toEqual(
      expect.arrayContaining([
        "--app=http://127.0.0.1:5/?token=t",
        "--window-size=1000,680",
        "--user-data-dir=/tmp/d",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ]),
    );
    expect(args).not.toContain("--no-sandbox");
  });
  // Together with the check above, this ties the switch to asRoot alone, as the other inputs are
  // the same.
  it("drops the sandbox only as root", () => {
    expect(chromiumArgs({ ...base, asRoot: true })).toContain("--no-sandbox");
  });
  // An empty DISPLAY counts as no display, just like a missing one; either variable is enough by
  // itself.
  it.each([
    [{ DISPLAY: ":0" }, true],
    [{ WAYLAND_DISPLAY: "wayland-0" }, true],
    [{ DISPLAY: "" }, false],
    [{}, false],
  ])("display in %j: %s", (env, yes) => {
    expect(hasDisplay(env)).toBe(yes);
  });
});

describe("zenity", () => {
  // The title holds shell characters and must come through unchanged as part of a single argument.
  // The default folder gains a trailing slash, which makes zenity start inside it instead of
  // preselecting it by name.
  it("builds an open dialog from the options, each value one argument", () => {
    expect(
      zenityFileArgs(
        { properties: ["openFile", "showHiddenFiles"], title: "Select; rm -rf /", defaultPath: "/home/kim/Desktop", filters: [{ name: "Profile", extensions: ["json"] }] },
        false,
      ),
    ).toEqual(["--file-selection", "--title=Select; rm -rf /", "--filename=/home/kim/Desktop/", "--file-filter=Profile | *.json"]);
  });
  // toEqual on the whole array also shows that no title or file name argument appears when the
  // options have none.
  it("builds a save dialog", () => {
    expect(zenityFileArgs({ filters: [{ name: "All Files", extensions: ["*"] }] }, true)).toEqual([
      "--file-selection",
      "--save",
      "--confirm-overwrite",
      "--file-filter=All Files | *",
    ]);
  });
  // The newline zenity prints after the path must not end up in the result, and exit code 1 means
  // cancelled with an empty list.
  it.each([
    [0, "/a.json\n", { canceled: false, filePaths: ["/a.json"] }],
    [1, "", { canceled: true, filePaths: [] }],
  ])("exit %s with %j gives %j", async (code, stdout, result) => {
    const dialogs = new ZenityDialogs("zenity", async () => ({ code, stdout }));
    expect(await dialogs.open({})).toEqual(result);
  });
  // The answer is an index into buttons. With ["No", "Yes"], defaultId 1 and cancelId 0, exit code
  // 0 gives 1 and exit code 1 gives 0.
  it("answers a question with the default or the cancel button", async () => {
    const options = { type: "question" as const, message: "m", buttons: ["No", "Yes"], defaultId: 1, cancelId: 0 };
    const calls: string[][] = [];
    // The comma expression records the arguments and then returns the fake result, so one runner
    // serves both checks.
    const yes = new ZenityDialogs("zenity", async (_f, args) => (calls.push(args), { code: 0, stdout: "" }));
    expect(await yes.messageBox(options)).toEqual({ response: 1, checkboxChecked: false });
    expect(calls[0]).toEqual(["--question", "--no-markup", "--text=m", "--ok-label=Yes", "--cancel-label=No"]);
    const no = new ZenityDialogs("zenity", async () => ({ code: 1, stdout: "" }));
    expect((await no.messageBox(options)).response).toBe(0);
  });
});

describe("kdialog", () => {
  const profile = { name: "Profile", extensions: ["json"] };
  // Unlike zenity, kdialog needs a start folder, so the home folder stands in when there is no
  // default path, and the default path gets no trailing slash. Filters are joined by newlines into
  // one argument, patterns before the name, and a folder dialog leaves them out.
  it.each([
    [
      "an open dialog with a title, a start folder and a filter, each value one argument",
      { properties: ["openFile", "showHiddenFiles"], title: "Select; rm -rf /", defaultPath: "/home/kim/Desktop", filters: [profile] },
      false,
      ["--title", "Select; rm -rf /", "--getopenfilename", "/home/kim/Desktop", "*.json|Profile"],
    ],
    [
      "a save dialog starting at home without a default path",
      { title: "Export profile", filters: [{ name: "All Files", extensions: ["*"] }] },
      true,
      ["--title", "Export profile", "--getsavefilename", "/home/kim", "*|All Files"],
    ],
    [
      "several files, several filters one per line",
      { properties: ["multiSelections"], filters: [profile, { name: "Programs", extensions: ["sh", "bin"] }] },
      false,
      ["--multiple", "--separate-output", "--getopenfilename", "/home/kim", "*.json|Profile\n*.sh *.bin|Programs"],
    ],
    ["a folder, without filters", { properties: ["openDirectory"], defaultPath: "/opt", filters: [profile] }, false, ["--getexistingdirectory", "/opt"]],
  ] as const)("builds %s", (_name, options, save, args) => {
    // The table is declared "as const", so its types are readonly; the clone and the cast pass it
    // as ordinary options.
    expect(kdialogFileArgs(structuredClone(options) as never, save, "/home/kim")).toEqual(args);
  });

  // Several paths are split at line ends only, so "/b c" with its space stays one path.
  it.each([
    ["one chosen file", 0, "/home/kim/a.json\n", { canceled: false, filePaths: ["/home/kim/a.json"] }],
    ["several, one per line", 0, "/a\n/b c\n", { canceled: false, filePaths: ["/a", "/b c"] }],
    ["cancel (exit 1)", 1, "", { canceled: true, filePaths: [] }],
  ])("answers an open dialog: %s", async (_name, code, stdout, result) => {
    const dialogs = new KDialogDialogs("kdialog", "/home/kim", async () => ({ code, stdout }));
    expect(await dialogs.open({})).toEqual(result);
  });

  // A cancelled save has no filePath; toEqual would also accept the key with an undefined value.
  it.each([
    [0, "/home/kim/p.json\n", { canceled: false, filePath: "/home/kim/p.json" }],
    [1, "", { canceled: true }],
  ])("answers a save dialog with exit %s", async (code, stdout, result) => {
    const dialogs = new KDialogDialogs("kdialog", "/home/kim", async () => ({ code, stdout }));
    expect(await dialogs.save({})).toEqual(result);
  });

  // The detail follows the message after a blank line in the same argument. Labels are matched to
  // defaultId and cancelId, not to the order of the buttons, so "Yes" is the yes label although it
  // comes second.
  it("asks the question with yes and no labels, Yes on exit 0", async () => {
    const options = { type: "question" as const, message: "Update notification", detail: "ver. 6.1.0", buttons: ["No", "Yes"], defaultId: 1, cancelId: 0 };
    const calls: string[][] = [];
    const yes = new KDialogDialogs("kdialog", "/home/kim", async (_f, args) => (calls.push(args), { code: 0, stdout: "" }));
    expect(await yes.messageBox(options)).toEqual({ response: 1, checkboxChecked: false });
    expect(calls[0]).toEqual(["--yesno", "Update notification\n\nver. 6.1.0", "--yes-label", "Yes", "--no-label", "No"]);
    const no = new KDialogDialogs("kdialog", "/home/kim", async () => ({ code: 1, stdout: "" }));
    expect((await no.messageBox(options)).response).toBe(0);
  });
});

describe("injectBridgeScript", () => {
  // The bridge script has to come before any script of the page, so it goes right after the
  // opening head tag, also when that tag is in capitals or has attributes. Without a head tag it
  // goes to the very front.
  it.each([
    ["<html><head><title>x</title></head></html>", "<html><head><script src=\"./b.js\"></script><title>x</title></head></html>"],
    ['<HEAD lang="en"><script type="module"></script>', '<HEAD lang="en"><script src="./b.js"></script><script type="module"></script>'],
    ["<body></body>", '<script src="./b.js"></script><body></body>'],
  ])("%s", (html, out) => {
    expect(injectBridgeScript(html, "./b.js")).toBe(out);
  });
});

describe("parsePageMessage", () => {
  // Undefined marks text to be dropped: a missing args list, an address that is not a string, a
  // kind the page may not send, JSON that is no object, and broken JSON. "__proto__" exists on
  // ordinary objects by inheritance, so its row makes sure such a name does not pass as a channel.
  it.each([
    ['{"kind":"request","channel":"rendererStarted","args":[]}', { kind: "request", channel: "rendererStarted", args: [] }],
    ['{"kind":"navigate","url":"https://x/"}', { kind: "navigate", url: "https://x/" }],
    ['{"kind":"request","channel":"rendererStarted"}', undefined],
    ['{"kind":"request","channel":"__proto__","args":[]}', undefined],
    ['{"kind":"navigate","url":5}', undefined],
    ['{"kind":"event","channel":"progress"}', undefined],
    ["null", undefined],
    ["[1]", undefined],
    ["{", undefined],
  ])("%s", (text, message) => {
    expect(parsePageMessage(text)).toEqual(message);
  });
});
