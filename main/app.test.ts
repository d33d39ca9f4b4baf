/*
 * Drives the application lifecycle against a recording shell and checks start order, the single
 * window, theme, navigation and the service being absent. Two logs are compared: the shell's own
 * calls, and the harness's calls for outlets such as the settings load and the link opening. Tests
 * that need a running app build a fresh harness for themselves, so recorded calls and window state
 * do not carry over. Because many assertions compare exact call lists, a new shell call in the
 * lifecycle can fail them even when its result is harmless.
 */
import { describe, it, expect } from "vitest";
import { makeHarness, type Harness } from "./bridge/bridge-kit.fixture";
import { MessageSocketClient, ServiceConnection } from "./service-link/socket-client";
import { ServiceLink } from "./service-link/link";
import { browserUrlOf, SERVICE_START_COMMAND, themeSourceOf, windowTitle } from "./app";
import { IPC_INVOKE_CHANNELS } from "../bridge";

/**
 * The start-up sequence runs synchronously once the shell is ready, so after this await the
 * handlers are registered and the link outlet has been called.
 */
async function started(platform: "win32" | "darwin" | "linux") {
  const h = makeHarness(platform);
  await h.app.start();
  return h;
}

describe("start-up", () => {
  it.each(["win32", "darwin", "linux"] as const)("runs in order on %s and opens no window", async (platform) => {
    const h = await started(platform);
    // Handler registrations are taken out here because there is one per request channel; they are
    // compared below, in order, with the full channel list.
    const order = h.shell.names().filter((n) => n !== "handle");
    const outlets = h.calls.map((c) => c.name);
    expect(outlets).toEqual(["loadSettingFiles", "ipcSocketOpen"]);
    const handled = h.shell.calls.filter((c) => c.name === "handle").map((c) => c.args[0]);
    expect(handled).toEqual(IPC_INVOKE_CHANNELS);
    // The instance lock is requested only on Windows; elsewhere the condition in onAppReady stops
    // before reaching it.
    if (platform === "win32") expect(order).toEqual(["requestSingleInstanceLock"]);
    if (platform === "darwin") expect(order).toEqual(["setDockIconVisible"]);
    if (platform === "linux") expect(order).toEqual([]);
    expect(h.shell.windows).toHaveLength(0);
    expect(h.shell.themeSource).toBe("system");
  });

  it("loads the settings before registering handlers and opens the link after the dock icon", async () => {
    const h = makeHarness("darwin");
    // Merges shell calls and outlet calls into one timeline, since two separate logs cannot show
    // which came first across them.
    const seen: string[] = [];
    // Bound before the property is replaced, so the wrapper can still record through the original
    // with its own receiver.
    const shellHandle = h.shell.handle.bind(h.shell);
    h.shell.handle = (channel, handler) => {
      seen.push("handle:" + channel);
      shellHandle(channel, handler);
    };
    const dock = h.shell.setDockIconVisible.bind(h.shell);
    h.shell.setDockIconVisible = (v) => {
      seen.push("dock:" + v);
      dock(v);
    };
    const calls = h.calls;
    const push = calls.push.bind(calls);
    // Overrides push on this one array, so every recorded outlet also lands in the timeline; it
    // still returns the new length as push must.
    calls.push = (...items) => {
      for (const item of items) seen.push(item.name);
      return push(...items);
    };
    await h.app.start();
    expect(seen[0]).toBe("loadSettingFiles");
    expect(seen[1]).toBe("handle:rendererStarted");
    expect(seen.slice(-2)).toEqual(["dock:false", "ipcSocketOpen"]);
  });

  it("a second instance on Windows starts the service program and quits at once", async () => {
    const h = makeHarness("win32");
    // Has to be set before start, because onAppReady asks for the lock during it.
    h.shell.singleInstanceLock = false;
    await h.app.start();
    // The exact list proves the early return: no handler is registered after the lock is refused.
    // The empty outlet log below shows that no settings were loaded and no link was opened.
    expect(h.shell.names()).toEqual(["requestSingleInstanceLock", "runServiceCommand", "quit"]);
    expect(h.shell.calls[1].args).toEqual(["start Dravimo.exe"]);
    expect(SERVICE_START_COMMAND).toBe("start Dravimo.exe");
    expect(h.calls).toEqual([]);
  });
});

/** The service link wired to the lifecycle as the entry point wires it, over a client that never dials. */
function linkOf(h: Harness, disconnect: () => void = () => {}) {
  // Calls back with a connection at once and never dials, so the link is fully wired when linkOf
  // returns and tests feed it messages through handle.
  class StillClient extends MessageSocketClient {
    override connectTo(serverId: string, callback: (connection: ServiceConnection) => void): ServiceConnection {
      const connection = new ServiceConnection(serverId, "", this.config, () => {});
      callback(connection);
      return connection;
    }
    /**
     * Lets a test count the disconnects or make them throw.
     */
    override disconnect(): void {
      disconnect();
    }
  }
  const link = new ServiceLink({ host: { sendToPage: () => {}, ...h.app.serviceLinkOutlets() }, createClient: () => new StillClient(), log: () => {} });
  link.ipcSocketOpen();
  return link;
}

describe("service absent", () => {
  it.each([
    ["win32", "runServiceCommand", ["start Dravimo.exe"]],
    ["darwin", "openPath", [expect.stringMatching(/^file:\/\/\/(.*\/)?Dravimo\.app$/)]],
    ["linux", "startServiceProgram", []],
  ] as const)("on %s the service program is started, then the process quits, with no window", async (platform, outlet, args) => {
    const h = await started(platform);
    let disconnected = 0;
    // A destroy with no earlier connect means the service was never reached, which is the case
    // that starts its program.
    linkOf(h, () => disconnected++).handle("destroy", {});
    const names = h.shell.names();
    // Gives -1 when the outlet was never called, hence the check before the index is used. The
    // quit must come later, or the process could end before the service is started.
    const at = names.lastIndexOf(outlet);
    expect(at).toBeGreaterThan(-1);
    expect(h.shell.calls[at].args).toEqual(args);
    expect(names.indexOf("quit")).toBeGreaterThan(at);
    expect(disconnected).toBe(1);
    expect(h.shell.windows).toHaveLength(0);
  });

  it("finds the macOS bundle nine folders above the program folder", async () => {
    const h = makeHarness("darwin");
    // The folder has eleven levels; going up nine leaves /a/b, and the bundle name is appended to
    // that.
    Object.defineProperty(h.shell, "programFolder", { value: "/a/b/c/d/e/f/g/h/i/j/k" });
    h.app.startServiceProgram();
    expect(h.shell.calls.find((c) => c.name === "openPath")?.args[0]).toBe("file:///a/b/Dravimo.app");
  });

  it("a lost link that had connected quits without starting the service", async () => {
    const h = await started("win32");
    const link = linkOf(h);
    // Having connected once turns the later destroy into a lost link, which only quits.
    link.handle("connect", {});
    link.handle("destroy", {});
    expect(h.shell.names()).not.toContain("runServiceCommand");
    expect(h.shell.quitCount).toBe(1);
  });

  it("a failing service start never stops the quit", async () => {
    const h = await started("linux");
    // The throw is caught and logged inside startServiceProgram, so the link still gets to its
    // quit call. The disconnect below throws as well, so neither failure may block the quit.
    h.shell.startServiceProgram = () => {
      throw new Error("no such program");
    };
    linkOf(h, () => {
      throw new Error("already gone");
    }).handle("destroy", {});
    expect(h.shell.quitCount).toBe(1);
  });
});

describe("the window", () => {
  it("is created fixed at 1000 x 680 with the page and hidden menus", async () => {
    const h = await started("win32");
    h.app.showWindow();
    const w = h.shell.lastWindow!;
    // Equal minimum, maximum and actual sizes pin the window together with resizable being false.
    // Options beyond those listed would not fail this match.
    expect(w.options).toMatchObject({
      title: "VESKAR Dravimo 6",
      width: 1000,
      minWidth: 1000,
      maxWidth: 1000,
      height: 680,
      minHeight: 680,
      maxHeight: 680,
      resizable: false,
      fullscreenable: false,
      transparent: false,
      devTools: false,
      nodeIntegration: false,
      contextIsolation: true,
    });
    // Only the end is matched, because the full path is resolved against the program folder.
    expect(w.loadedPage).toMatch(/index\.html$/);
    expect(h.shell.names()).toContain("window.hideMenuBar");
    expect(h.shell.calls.find((c) => c.name === "setApplicationMenu")?.args).toEqual(["none"]);
    expect(h.log).toContain("[main.createWindow] This platform is win32");
    expect(h.log).toContain("[main.createWindow] Working directory : C:\\Dravimo");
  });

  it.each(["en", "ja", "ko", "zh_Hans", "zh_Hant"])("has the same title in %s", (language) => {
    expect(windowTitle(language)).toBe("VESKAR Dravimo 6");
  });

  it("a view on Windows while the window exists changes nothing", async () => {
    const h = await started("win32");
    h.app.showWindow();
    // The count taken before the second view lets slice isolate the calls that view makes.
    const before = h.shell.names().length;
    h.app.showWindow();
    const after = h.shell.names().slice(before);
    expect(after).toEqual([]);
    expect(h.shell.windows).toHaveLength(1);
  });

  it("a view on macOS while the window exists shows it and the dock icon", async () => {
    const h = await started("darwin");
    h.app.showWindow();
    const before = h.shell.names().length;
    h.app.showWindow();
    // createWindow is still called after these two, but returns early because the window exists.
    expect(h.shell.names().slice(before)).toEqual(["window.show", "setDockIconVisible"]);
    expect(h.shell.dockVisible).toBe(true);
    expect(h.shell.windows).toHaveLength(1);
  });

  it.each(["win32", "darwin", "linux"] as const)("closing and then view creates a new window on %s", async (platform) => {
    const h = await started(platform);
    h.app.showWindow();
    const first = h.shell.lastWindow!;
    first.userClose();
    // Clearing the reference is what allows the next view to create a window; the process itself
    // keeps running, so no quit is expected.
    expect(h.state.mainWindow).toBeUndefined();
    expect(h.shell.quitCount).toBe(0);
    h.app.showWindow();
    expect(h.shell.windows).toHaveLength(2);
    expect(h.state.mainWindow).toBe(h.shell.lastWindow);
    expect(h.shell.lastWindow).not.toBe(first);
  });

  it("macOS hides the dock icon when all windows close, and activation creates a window", async () => {
    const h = await started("darwin");
    h.app.showWindow();
    h.shell.lastWindow!.userClose();
    expect(h.shell.dockVisible).toBe(false);
    h.shell.activate();
    expect(h.shell.windows).toHaveLength(2);
    // The second activation finds the window from the first and adds none, so the total stays at
    // two.
    h.shell.activate();
    expect(h.shell.windows).toHaveLength(2);
  });

  it("activation on Windows creates nothing", async () => {
    const h = await started("win32");
    h.shell.activate();
    expect(h.shell.windows).toHaveLength(0);
  });

  it("refreshes the title for the language", async () => {
    const h = await started("win32");
    // With no window yet this does nothing, which is why two refreshes leave a single setTitle
    // call.
    h.app.refreshWindowTitle();
    h.app.showWindow();
    h.vq.language = "ja";
    h.app.refreshWindowTitle();
    expect(h.shell.names().filter((n) => n === "window.setTitle")).toHaveLength(1);
    expect(h.shell.lastWindow!.title).toBe("VESKAR Dravimo 6");
  });
});

describe("theme", () => {
  it.each([
    ["light", "light"],
    ["dark", "dark"],
    ["system", "system"],
    ["", "system"],
    [undefined, "system"],
  ])("%s gives %s", (theme, source) => {
    expect(themeSourceOf(theme)).toBe(source);
  });

  it("re-applies the setting's theme on an OS theme change on Windows only", async () => {
    const win = await started("win32");
    win.shell.osThemeChanged();
    // The listener reads the theme from the setting, so this passes only while the harness's
    // setting holds "dark". macOS installs no such listener and keeps "system".
    expect(win.shell.themeSource).toBe("dark");
    const mac = await started("darwin");
    mac.shell.osThemeChanged();
    expect(mac.shell.themeSource).toBe("system");
  });
});

describe("navigation hand-off", () => {
  // An undefined second column means nothing is opened. The file, javascript and custom schemes
  // parse but fail the protocol test, while the last two rows make the URL constructor throw.
  // Opened addresses come back as the parsed href, so these rows use forms that parsing leaves
  // unchanged.
  it.each([
    ["https://veskar.example/help?a=1", "https://veskar.example/help?a=1"],
    ["http://veskar.example/", "http://veskar.example/"],
    ["file:///etc/passwd", undefined],
    ["javascript:alert(1)", undefined],
    ["dravimo://open", undefined],
    ["not a url", undefined],
    ["", undefined],
  ])("%s -> %s", async (address, opened) => {
    const h = await started("linux");
    h.app.showWindow();
    h.shell.lastWindow!.navigate(address);
    const open = h.shell.calls.filter((c) => c.name === "openExternal").map((c) => c.args[0]);
    expect(open).toEqual(opened ? [opened] : []);
    if (!opened) expect(h.log.some((l) => l.startsWith("[main.navigation]"))).toBe(true);
  });

  it("rejects anything but a text", () => {
    expect(browserUrlOf(42)).toBeUndefined();
  });
});
