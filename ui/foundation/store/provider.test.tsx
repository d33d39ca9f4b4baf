/*
 * Renders the provider and the holder hooks, then checks what a screen would notice: the value
 * shown, the number of redraws and the bridge requests sent. A recording bridge is supplied either
 * through window.ipc, which the default environment reads at each request, or through the env
 * prop, which overrides that default. Small components select a slice or hand the store out to the
 * test, so that dispatches can come from a click, an effect or the test body.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { StrictMode, useEffect } from "react";
import { act, render, screen, renderHook } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppStoreProvider, useAppStore, useAppStoreApi } from "./app-store";
import { useActionReducer, useValueState, type ReducerAction } from "./value-state";
import { ColorModeProvider, COLOR_MODE_STORAGE_KEY } from "../theme/color-mode";
import { recordingIpc } from "./recorder.fixture";

function KeyboardButton() {
  const system = useAppStore((s) => s.system);
  return (
    <button type="button" onClick={() => system.setValue("vq_setting_keyboard", "jis")}>
      {system.value.vq.keyboard}
    </button>
  );
}

describe("AppStoreProvider", () => {
  const original = window.ipc;
  // The first test replaces the global bridge and the colour mode test saves its choice in local
  // storage; both would leak into later tests.
  afterEach(() => {
    window.ipc = original;
    window.localStorage.clear();
  });

  // Strict rendering calls state updaters twice in development, so a reducer run inside one would
  // send two requests for this single click.
  it("sends exactly one request per dispatch under strict rendering", async () => {
    const { ipc, calls } = recordingIpc();
    window.ipc = ipc;
    render(
      <StrictMode>
        <AppStoreProvider>
          <KeyboardButton />
        </AppStoreProvider>
      </StrictMode>,
    );
    expect(screen.getByRole("button").textContent).toBe("auto");
    await userEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("jis");
    expect(calls.map((c) => c.method)).toEqual(["reloadVqSettingRequest"]);
  });

  it("sets the colour mode from the theme setting and keeps system as the choice", () => {
    const { ipc, calls } = recordingIpc();
    const seen: { api?: ReturnType<typeof useAppStoreApi> } = {};
    // Hands the store to the test body, which can then dispatch without any control on the screen.
    function Grab() {
      seen.api = useAppStoreApi();
      return null;
    }
    render(
      <ColorModeProvider>
        <AppStoreProvider env={{ ipc: () => ipc }}>
          <Grab />
        </AppStoreProvider>
      </ColorModeProvider>,
    );
    const root = document.documentElement.classList;
    act(() => seen.api!.getState().system.setValue("vq_setting_theme", "dark"));
    expect(root.contains("dark")).toBe(true);
    act(() => seen.api!.getState().system.setValue("vq_setting_theme", "light"));
    expect(root.contains("light")).toBe(true);
    // From here the check moves from the root class to the saved choice and the slice, which must
    // both still say "system".
    act(() => seen.api!.getState().system.setValue("vq_setting_theme", "system"));
    expect(window.localStorage.getItem(COLOR_MODE_STORAGE_KEY)).toBe("system");
    expect(seen.api!.getState().system.value.vq.theme).toBe("system");
    // Arguments are recorded as JSON text, so each call keeps the theme it was sent with even
    // though the settings object is edited in place afterwards.
    expect(calls.map((c) => [c.method, (JSON.parse(c.json) as [{ theme: string }])[0].theme])).toEqual([
      ["reloadVqSettingRequest", "dark"],
      ["reloadVqSettingRequest", "light"],
      ["reloadVqSettingRequest", "system"],
    ]);
  });

  it("redraws a screen that selects a slice only when that slice changes", () => {
    const { ipc } = recordingIpc();
    let draws = 0;
    function Flags() {
      draws++;
      const flag = useAppStore((s) => s.accessibility);
      const api = useAppStoreApi();
      useEffect(() => {
        // Replaces only the showNotConnectDev holder. The accessibility holder stays the same
        // object, so the selector's result is unchanged and the count stays at 1.
        api.getState().showNotConnectDev.setValue(true);
      }, [api]);
      return <span>{String(flag.value)}</span>;
    }
    render(
      <AppStoreProvider env={{ ipc: () => ipc }}>
        <Flags />
      </AppStoreProvider>,
    );
    expect(draws).toBe(1);
  });

  it("refuses to be read outside its provider", () => {
    // React reports the render error on the console as well; silencing it keeps the expected
    // failure out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useAppStore())).toThrow("useAppStore is used outside AppStoreProvider");
    error.mockRestore();
  });
});

describe("holders", () => {
  // Both dispatches happen before a redraw, so the second must start from the first's result: 1 +
  // 2 = 3, then 3 + 3 = 6. Starting from the rendered value would give 4.
  it("runs an action reducer once per dispatch, chaining dispatches of one event", () => {
    const reducer = vi.fn((state: number, act: ReducerAction<"add", number>) => state + act.value);
    const { result } = renderHook(() => useActionReducer(reducer, 1), { wrapper: StrictMode });
    act(() => {
      result.current.setValue("add", 2);
      result.current.setValue("add", 3);
    });
    expect(result.current.value).toBe(6);
    expect(reducer).toHaveBeenCalledTimes(2);
  });

  // A React state setter treats a function as an updater, so passing it straight through would
  // store "called" instead of the function.
  it("stores a function value instead of calling it", () => {
    const fn = () => "called";
    const { result } = renderHook(() => useValueState<(() => string) | null>(null));
    act(() => result.current.setValue(fn));
    expect(result.current.value).toBe(fn);
  });
});
