/*
 * Exercises showToast and the drawn toaster together: how a caller's flag refuses and is freed,
 * how toasts close by time, click or id, and how their text and link are drawn. Each test draws an
 * AppToaster and goes through `show`, which hands back the id or the 0 that showToast gave. The
 * tests keep their flag objects to read when a toast frees them. They all share the module's one
 * toaster, so toasts are removed between tests.
 */
import { describe, it, expect, afterEach, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { AppToaster, showToast, toaster, TOAST_DURATION_MS, type ToastActiveFlag } from "./toast";
import { renderInTheme } from "./render.fixture";

afterEach(() => {
  // The toaster outlives a test's render, so a toast still open here would turn up in the next
  // test.
  act(() => toaster.remove());
});

function drawToaster() {
  renderInTheme(<AppToaster />);
}

const show = (isActive: ToastActiveFlag, descriptionText: string, more: Partial<Parameters<typeof showToast>[0]> = {}) => {
  // A property, because TypeScript would narrow a `let` set to 0 to the type 0 at the return: it
  // does not follow the assignment inside the callback.
  const id: { value: string | 0 } = { value: 0 };
  act(() => {
    id.value = showToast({ toast: toaster, isActive, descriptionText, ...more });
  });
  return id.value;
};

describe("showToast", () => {
  it("refuses a second toast of the same flag while the first is shown, and shows one after it closed", async () => {
    drawToaster();
    const flag = { current: false };
    const first = show(flag, "first");
    expect(first).not.toBe(0);
    expect(flag.current).toBe(true);
    // The flag is already true, so showToast returns 0 before it creates anything.
    expect(show(flag, "second")).toBe(0);
    expect(await screen.findByText("first")).toBeTruthy();
    expect(screen.queryByText("second")).toBeNull();

    // The click bubbles from the text to the toast's box, whose handler dismisses it. The flag is
    // freed only when the status becomes "unmounted", hence the waiting.
    fireEvent.click(screen.getByText("first"));
    await waitFor(() => expect(flag.current).toBe(false));
    await waitFor(() => expect(screen.queryByText("first")).toBeNull());
    expect(show(flag, "third")).not.toBe(0);
    expect(await screen.findByText("third")).toBeTruthy();
  });

  it("lets toasts of other flags through", async () => {
    drawToaster();
    expect(show({ current: false }, "one")).not.toBe(0);
    expect(show({ current: false }, "two")).not.toBe(0);
    expect(await screen.findByText("one")).toBeTruthy();
    expect(await screen.findByText("two")).toBeTruthy();
  });

  it("closes by itself after its time, an endless one only when closed by its id", async () => {
    // Fake timers come before the drawing, so that the toast's countdown starts on them.
    vi.useFakeTimers();
    try {
      drawToaster();
      const timed = { current: false };
      const endless = { current: false };
      show(timed, "timed");
      const id = show(endless, "endless", { endless: true });
      const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      await advance(100);
      expect(screen.getByText("timed")).toBeTruthy();
      // 100 + 4500 = 4600 ms, still under the 5000 of TOAST_DURATION_MS. The next step reaches
      // 6100 ms, which leaves 1100 ms for closing.
      await advance(TOAST_DURATION_MS - 500);
      expect(screen.queryByText("timed")).not.toBeNull();
      await advance(1500);
      expect(screen.queryByText("timed")).toBeNull();
      expect(timed.current).toBe(false);
      await advance(60_000);
      expect(screen.getByText("endless")).toBeTruthy();
      expect(endless.current).toBe(true);
      act(() => toaster.dismiss(String(id)));
      await advance(1000);
      expect(screen.queryByText("endless")).toBeNull();
      expect(endless.current).toBe(false);
    } finally {
      // Restored even after a failed expectation, since the other tests wait in real time.
      vi.useRealTimers();
    }
  });

  it("keeps the flag of a toast shown after an earlier one was closed early by its id", async () => {
    drawToaster();
    const flag = { current: false };
    const first = show(flag, "early");
    await screen.findByText("early");
    // What a caller does when it closes its toast itself: it frees its flag at once.
    act(() => toaster.dismiss(String(first)));
    flag.current = false;
    expect(show(flag, "next")).not.toBe(0);
    // Wait until the early toast is gone: its late "unmounted" must find the flag's latest id to
    // be that of "next" and leave the flag true.
    await waitFor(() => expect(screen.queryByText("early")).toBeNull());
    expect(screen.getByText("next")).toBeTruthy();
    expect(flag.current).toBe(true);
    expect(show(flag, "stacked")).toBe(0);
  });

  it("keeps line breaks of the description and treats an unknown status as info", async () => {
    drawToaster();
    show({ current: false }, "line one\nline two", { status: "bogus" });
    // Text queries collapse line breaks to spaces by default, so a pattern finds the element and
    // textContent then checks the real break.
    const text = await screen.findByText(/line one/);
    expect(text.textContent).toBe("line one\nline two");
    expect(getComputedStyle(text).whiteSpace).toBe("pre-wrap");
    expect(text.closest("[data-testid=toast]")!.getAttribute("data-type")).toBe("info");
  });

  // The two types take the two branches of ToastBody, which build their boxes separately.
  it.each(["plain", "AddLink"])("shows every line of the %s toast: no line clamp, no fixed height", async (type) => {
    drawToaster();
    const lines = ["first line", "second line", "third line, the warning"];
    show({ current: false }, lines.join("\n"), { type });
    const text = await screen.findByText(/third line/);
    expect(text.textContent).toBe(lines.join("\n"));
    const style = getComputedStyle(text);
    expect(["", "none"]).toContain(style.getPropertyValue("-webkit-line-clamp"));
    expect(["", "none"]).toContain(style.getPropertyValue("line-clamp"));
    expect(style.textOverflow).not.toBe("ellipsis");
    const root = text.closest("[data-testid=toast]")!;
    // The box grows with its text: a least height, never a fixed one.
    expect(getComputedStyle(root).height).not.toMatch(/px|vh/);
    // The plain box has a least height of 70px, the AddLink one of 9vh, hence the two units.
    expect(getComputedStyle(root).minHeight).toMatch(/px|vh/);
  });

  it("draws the link of an AddLink toast", async () => {
    drawToaster();
    show({ current: false }, "news", { type: "AddLink", url: "https://veskar.example/news" });
    await screen.findByText("news");
    expect(screen.getByLabelText("link").getAttribute("href")).toBe("https://veskar.example/news");
  });
});
