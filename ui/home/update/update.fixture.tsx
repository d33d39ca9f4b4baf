// Fixtures of the update dialogs' tests: entries, a controllable fetch and a
// page with a store and a stand-in bridge.
import { act } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { emptyUpdateInfo, type IReadOnlyData, type IUpdateInfo, type UpdateStatus } from "../../../bridge";
import { testBridge, type TestBridge } from "../../foundation/page/bridge.fixture";
import { AppStoreProvider, createAppStore, initialReadOnlyData, type AppStoreApi } from "../../foundation/store";
import { changeLanguage } from "../../foundation/i18n";
import { toaster } from "../../foundation/widgets";
import { renderInTheme } from "../../foundation/widgets/render.fixture";
import { resetProgressChannelForTest } from "./progress-channel";

export const APP_KEY = "mac";
export const PELL_KEY = "vid2f6b_pid0201_rev0001";
export const RECEIVER_KEY = "vid2f6b_pid0301_rev0001";

export interface EntryOptions {
  version?: string;
  status?: UpdateStatus;
  name?: string;
  size?: number;
  minimum?: string;
  url?: string;
  showAgain?: boolean;
  iconName?: string;
}

export function updateEntry(key: string, options: EntryOptions = {}): IUpdateInfo {
  const info = emptyUpdateInfo(key);
  return {
    key,
    status: options.status ?? "waitDownload",
    showAgain: options.showAgain ?? true,
    val: {
      ...info.val,
      url: "http://127.0.0.1:9/files/" + key + ".bin",
      release_note_url: options.url ?? "http://127.0.0.1:9/notes/" + key + ".json",
      version: options.version ?? "1.0.3",
      hash: "ab",
      size: options.size ?? 65536,
      file_name: key + ".bin",
      minimum: options.minimum ?? "",
      view: { name: options.name ?? "PELL Pro", icon_name: options.iconName ?? "mouse", release_date: "2025/05/20" },
    },
  };
}

export const appEntry = (options: EntryOptions = {}) =>
  updateEntry(APP_KEY, { name: "VESKAR Dravimo", version: "6.1.0", size: 1048576, iconName: "app", ...options });

export const icons: IReadOnlyData["externalResource"] = {
  icon: [
    { name: "mouse", svg: "<path d='M0 0h4v4H0z'/>", viewBox: "0 0 4 4", type: "default" },
    { name: "new", svg: "<circle cx='2' cy='2' r='2'/>", viewBox: "0 0 4 4", type: "rounded" },
  ],
};

export function readOnly(changes: Partial<IReadOnlyData> = {}): IReadOnlyData {
  return { ...initialReadOnlyData(), externalResource: icons, ...changes };
}

/** Silences the dialogs' console lines for a test; gives the spies and their restore. */
export function quietConsole() {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  return {
    log,
    error,
    restore: () => {
      log.mockRestore();
      error.mockRestore();
    },
  };
}

export interface PendingGet {
  url: string;
  init: RequestInit;
  answer(body: unknown, status?: number): Promise<void>;
  fail(error: Error): Promise<void>;
  aborted(): boolean;
}

/** A fetch whose answers the test gives, one by one. */
export function controlledFetch(): PendingGet[] {
  const gets: PendingGet[] = [];
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      let aborted = false;
      init.signal?.addEventListener("abort", () => {
        aborted = true;
        reject(init.signal?.reason ?? new DOMException("aborted", "AbortError"));
      });
      const settle = async (run: () => void) => {
        await act(async () => {
          run();
          // The body is read and parsed before the dialog draws it.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        });
      };
      gets.push({
        url,
        init,
        answer: (body, status = 200) => settle(() => resolve(new Response(typeof body === "string" ? body : JSON.stringify(body), { status }))),
        fail: (error) => settle(() => reject(error)),
        aborted: () => aborted,
      });
    });
  });
  return gets;
}

export interface UpdatePage {
  bridge: TestBridge;
  store: AppStoreApi;
  requests(method?: string): unknown[][];
  /** Sends a progress event as the main process would. */
  progress(key: string, percent: number, status?: "processing" | "success" | "failure"): void;
}

/** Draws `ui` inside a store with `readonly` and a stand-in bridge installed as window.ipc. */
export function renderUpdatePage(ui: ReactElement, data: IReadOnlyData = readOnly()): UpdatePage & ReturnType<typeof renderInTheme> {
  const bridge = testBridge();
  window.ipc = bridge.ipc;
  const store = createAppStore({ readonly: data });
  const rendered = renderInTheme(<AppStoreProvider store={store}>{ui}</AppStoreProvider>);
  return {
    ...rendered,
    bridge,
    store,
    requests: (method) => bridge.calls.filter((c) => method === undefined || c.method === method).map((c) => [c.method, ...c.args]),
    progress: (key, percent, status = "processing") => act(() => bridge.emit("progress", { key, percent, status })),
  };
}

export interface DialogTestEnvironment {
  /** The GETs of this test, in order. */
  gets(): PendingGet[];
  log(): ReturnType<typeof quietConsole>["log"];
  error(): ReturnType<typeof quietConsole>["error"];
}

/**
 * Each test of the calling file starts in English with a fresh progress channel,
 * a controlled fetch and a quiet console, and leaves no toast, stub or fake timer.
 */
export function dialogTestEnvironment(): DialogTestEnvironment {
  let gets: PendingGet[] = [];
  let quiet: ReturnType<typeof quietConsole> | undefined;
  beforeEach(() => {
    changeLanguage("en");
    resetProgressChannelForTest();
    gets = controlledFetch();
    quiet = quietConsole();
  });
  afterEach(() => {
    act(() => toaster.remove());
    vi.unstubAllGlobals();
    vi.useRealTimers();
    quiet?.restore();
  });
  return { gets: () => gets, log: () => quiet!.log, error: () => quiet!.error };
}
