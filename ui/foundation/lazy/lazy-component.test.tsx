/*
 * Checks lazily fetched components and the hook that delays a dialog's first opening. Fetches are
 * promises the test settles by hand, so it can look at the screen before, during and after an
 * arrival. The hook tests record the value of every render, because the closed step before opening
 * lasts one render and the final screen wouldn't show it.
 */
import { describe, it, expect, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { lazyComponent, preloadLazyParts, useFirstOpening, type FirstOpening } from "./lazy-component";

function Hello({ name }: { name: string }) {
  return <span data-testid="hello">Hello {name}</span>;
}

/** A load that resolves or fails when the test says. */
function controlledLoad() {
  // Entry n belongs to the nth fetch. A promise runs its executor at once, so the entry exists as
  // soon as `load` has been called.
  const calls: { resolve(): void; reject(error: unknown): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Hello>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Hello), reject });
      }),
  );
  return { load, calls };
}

describe("lazyComponent", () => {
  it("draws nothing until its code comes, then draws with the props of that moment, fetching once", async () => {
    const { load, calls } = controlledLoad();
    const Part = lazyComponent("greeting", load);
    const { rerender } = render(<Part name="a" />);
    // New props don't start another fetch, since the effect depends only on whether the code is
    // there.
    rerender(<Part name="b" />);
    expect(screen.queryByTestId("hello")).toBeNull();
    expect(Part.loaded).toBe(false);
    // The async `act` waits for the promise callbacks, which trigger the redraw.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByTestId("hello").textContent).toBe("Hello b");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws in the same render once preloaded, as any component does", async () => {
    const { load, calls } = controlledLoad();
    const Part = lazyComponent("greeting", load);
    const preloaded = Part.preload();
    calls[0]!.resolve();
    await preloaded;
    render(<Part name="now" />);
    expect(screen.getByTestId("hello").textContent).toBe("Hello now");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("logs a failed fetch and fetches again the next time it is drawn", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { load, calls } = controlledLoad();
    const Part = lazyComponent("greeting", load);
    const first = render(<Part name="x" />);
    await act(async () => calls[0]!.reject(new Error("gone")));
    expect(screen.queryByTestId("hello")).toBeNull();
    expect(errors).toHaveBeenCalledWith("[page] greeting not loaded:", expect.any(Error));
    // A failure doesn't retry within the same mount. It clears the stored promise, so the effect
    // of a fresh mount calls `load` again and fills `calls[1]`.
    first.unmount();
    render(<Part name="y" />);
    await act(async () => calls[1]!.resolve());
    expect(screen.getByTestId("hello").textContent).toBe("Hello y");
    errors.mockRestore();
  });

  it("does not draw into a part that went away before its code came", async () => {
    const errors = vi.spyOn(console, "error");
    const { load, calls } = controlledLoad();
    const Part = lazyComponent("greeting", load);
    // Mounting has already started the fetch; unmounting only stops the redraw, so the code is
    // still kept and `loaded` turns true.
    render(<Part name="x" />).unmount();
    await act(async () => calls[0]!.resolve());
    expect(Part.loaded).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("preloads every part defined so far", async () => {
    const one = controlledLoad();
    const two = controlledLoad();
    const A = lazyComponent("a", one.load);
    const B = lazyComponent("b", two.load);
    // Takes in the parts of earlier tests too, as the set is shared by the module. Those have all
    // loaded; one left pending would keep `all` from resolving.
    const all = preloadLazyParts();
    one.calls[0]!.resolve();
    two.calls[0]!.resolve();
    await all;
    expect([A.loaded, B.loaded]).toEqual([true, true]);
  });
});

describe("useFirstOpening", () => {
  let seen: FirstOpening[] = [];
  let setOpen: (open: boolean) => void = () => {};
  function Probe({ initial }: { initial: boolean }) {
    const [open, set] = useState(initial);
    setOpen = set;
    seen.push(useFirstOpening(open));
    return null;
  }
  const draw = (initial: boolean) => {
    seen = [];
    render(<Probe initial={initial} />);
  };
  const last = () => seen[seen.length - 1];

  it("draws nothing while never asked to open", () => {
    draw(false);
    act(() => setOpen(false));
    expect(seen.every((s) => !s.drawn && !s.open)).toBe(true);
  });

  it("opens at once when open from the start", () => {
    draw(true);
    expect(seen[0]).toEqual({ drawn: true, open: true });
  });

  it("asked later, is drawn closed first and opened in the next render, then stays drawn when closed", () => {
    draw(false);
    // Emptied so that `seen[0]` is the first render after the request: `armed` is still false
    // there, and the layout effect sets it for the second.
    seen = [];
    act(() => setOpen(true));
    expect(seen[0]).toEqual({ drawn: true, open: false });
    expect(last()).toEqual({ drawn: true, open: true });
    act(() => setOpen(false));
    expect(last()).toEqual({ drawn: true, open: false });
    // `armed` stays true after closing, so a second opening needs no closed render first.
    act(() => setOpen(true));
    expect(last()).toEqual({ drawn: true, open: true });
  });
});
