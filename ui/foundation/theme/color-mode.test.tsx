/*
 * Draws the colour mode into a test page and checks three things against each other: the mode on
 * the html element, the choice the hook reports and the choice in localStorage. Storage and html
 * classes outlive a mount, so they are emptied before each test, when a fake matchMedia that
 * starts dark also goes in; the saved one is put back afterwards. Most tests mount a probe, change
 * the choice or flip the fake scheme inside act, and then read the outcome.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { act, render } from "@testing-library/react";
import {
  COLOR_MODE_STORAGE_KEY,
  ColorModeProvider,
  runColorModeStartScript,
  toColorModeChoice,
  useColorMode,
  type ColorModeApi,
} from "./color-mode";

/** A stand-in OS colour scheme that the tests can flip. */
function fakeSystemScheme(initialDark: boolean) {
  let dark = initialDark;
  // One set serves all the query objects handed out, so a flip reaches a listener whichever object
  // it was registered on.
  const listeners = new Set<(e: { matches: boolean }) => void>();
  const original = window.matchMedia;
  window.matchMedia = ((query: string) => ({
    // Read at access time, so a query object kept from before a flip reports the present scheme.
    // With dark false, a query naming dark gives false and another gives true.
    get matches() {
      return query.includes("dark") ? dark : !dark;
    },
    media: query,
    addListener: (l: (e: { matches: boolean }) => void) => listeners.add(l),
    removeListener: (l: (e: { matches: boolean }) => void) => listeners.delete(l),
    addEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.delete(l),
    onchange: null,
    dispatchEvent: () => true,
  })) as unknown as typeof window.matchMedia;
  return {
    set(next: boolean) {
      dark = next;
      // The flag changes first, so a listener that reads matches sees the new scheme. The copy
      // keeps the loop fixed when a listener adds or removes itself.
      for (const l of [...listeners]) l({ matches: dark });
    },
    restore() {
      window.matchMedia = original;
    },
  };
}

function mount() {
  const seen: { api?: ColorModeApi } = {};
  function Probe() {
    // Overwritten on each render, so tests read seen.api again after act; an API object taken out
    // earlier would hold the old mode.
    seen.api = useColorMode();
    return null;
  }
  render(
    <ColorModeProvider>
      <Probe />
    </ColorModeProvider>,
  );
  return seen as { api: ColorModeApi };
}

const htmlMode = () => (document.documentElement.classList.contains("dark") ? "dark" : document.documentElement.classList.contains("light") ? "light" : "none");
const stored = () => window.localStorage.getItem(COLOR_MODE_STORAGE_KEY);

describe("colour mode", () => {
  let scheme: ReturnType<typeof fakeSystemScheme>;
  beforeEach(() => {
    window.localStorage.clear();
    document.documentElement.className = "";
    // Must be in place before a test mounts, since the provider asks window.matchMedia for the
    // scheme.
    scheme = fakeSystemScheme(true);
  });
  afterEach(() => scheme.restore());

  it("starts in system mode and follows the OS scheme", () => {
    const seen = mount();
    expect(seen.api.choice).toBe("system");
    expect(seen.api.colorMode).toBe("dark");
    expect(htmlMode()).toBe("dark");
    act(() => scheme.set(false));
    expect(htmlMode()).toBe("light");
    expect(seen.api.colorMode).toBe("light");
  });

  it.each([
    ["light", false, "light"],
    ["light", true, "light"],
    ["dark", false, "dark"],
    ["dark", true, "dark"],
    ["system", false, "light"],
    ["system", true, "dark"],
  ] as const)("set to %s with a dark OS scheme %s draws %s", (choice, osDark, drawn) => {
    scheme.set(osDark);
    const seen = mount();
    // With "system" and a light OS the page turns light while the stored value stays "system":
    // drawn mode and choice are compared apart.
    act(() => seen.api.setColorMode(choice));
    expect(htmlMode()).toBe(drawn);
    expect(seen.api.colorMode).toBe(drawn);
    expect(seen.api.choice).toBe(choice);
    expect(stored()).toBe(choice);
  });

  it("keeps the stored choice system while the resolved mode changes", () => {
    const seen = mount();
    act(() => seen.api.setColorMode("light"));
    act(() => seen.api.setColorMode("system"));
    expect(stored()).toBe("system");
    expect(htmlMode()).toBe("dark");
    act(() => scheme.set(false));
    act(() => scheme.set(true));
    expect(stored()).toBe("system");
    expect(seen.api.choice).toBe("system");
  });

  it("ignores OS scheme changes while a fixed mode is chosen", () => {
    const seen = mount();
    act(() => seen.api.setColorMode("light"));
    // The OS reports dark, the opposite of the choice, so a provider that still followed it would
    // fail the next line.
    act(() => scheme.set(true));
    expect(htmlMode()).toBe("light");
    expect(stored()).toBe("light");
  });

  it.each([
    ["light", "light"],
    ["dark", "dark"],
    ["system", "system"],
    ["Dark", "system"],
    ["", "system"],
    [undefined, "system"],
  ])("reads the choice %s as %s", (value, choice) => {
    expect(toColorModeChoice(value)).toBe(choice);
  });

  it("start script draws the stored choice before the first render", () => {
    window.localStorage.setItem(COLOR_MODE_STORAGE_KEY, "light");
    runColorModeStartScript();
    expect(htmlMode()).toBe("light");
    // With the key gone the script falls back to the initial mode, which resolves to dark under
    // the fake scheme. It only reads storage, so the key stays absent.
    window.localStorage.removeItem(COLOR_MODE_STORAGE_KEY);
    runColorModeStartScript();
    expect(htmlMode()).toBe("dark");
    expect(stored()).toBeNull();
  });
});
