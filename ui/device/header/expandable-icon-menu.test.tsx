/*
 * Exercises the unfolding menu through its rendered buttons, with the open state held outside it
 * by a test holder. The cases cover the width sum, what the folded and unfolded menu draw, and how
 * the window-wide click listener and an entry's own click share that one state. The last cases
 * check that the listener hears clicks that do not bubble and that it is gone after unmounting.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { renderInTheme, WithHolder } from "../../foundation/widgets/render.fixture";
import { ExpandableIconMenu, expandedWidthPx, type ExpandableMenuItem } from "./expandable-icon-menu";

// Puts the real window methods back, which the last test wraps in spies.
afterEach(() => vi.restoreAllMocks());

/**
 * Test ids count from 0, so three entries are entry-0 to entry-2, and the click callback gets the
 * same number.
 */
function items(n: number, onClick: (i: number) => void = () => {}): ExpandableMenuItem[] {
  return Array.from({ length: n }, (_, i) => ({ tooltip: `entry ${i}`, iconButtonProps: { "data-testid": `entry-${i}`, onClick: () => onClick(i) } as never }));
}

/**
 * The entry numbered `closeAt` sets the holder to false and does not reach `onClick`; other
 * entries only report their number. The outside button is a sibling of the menu, so a click on it
 * counts as outside.
 */
function draw(n: number, seen: boolean[] = [], options: { dividers?: boolean; onClick?: (i: number) => void; closeAt?: number } = {}) {
  return renderInTheme(
    <>
      <WithHolder initial={false} seen={seen}>
        {(open) => (
          <ExpandableIconMenu
            iconButtonSizePx={32}
            isOpenChild={open}
            menuItems={items(n, (i) => (i === options.closeAt ? open.setValue(false) : options.onClick?.(i)))}
            buttonProps={{ "data-testid": "collapsed" } as never}
            dividerProps={options.dividers === false ? undefined : { w: "1px", h: "26px", bg: "vq.Text.white" }}
          />
        )}
      </WithHolder>
      <button data-testid="elsewhere">elsewhere</button>
    </>,
  );
}

const pill = () => screen.getByTestId("quick-menu");
const isOpen = () => pill().getAttribute("data-open") === "true";

describe("ExpandableIconMenu width", () => {
  // Six 32px entries give 192, five 1px dividers 5 and the 2px on both sides of those dividers 20,
  // together 217. With dividers of 0px the side spaces remain: 96 + 8 = 104. A single entry has no
  // gap, so it stays at 32.
  it.each([
    [6, 1, 217],
    [3, 1, 106],
    [1, 1, 32],
    [3, 0, 104],
  ])("%i entries with %ipx dividers open to %ipx", (n, divider, px) => {
    expect(expandedWidthPx(n, 32, divider)).toBe(px);
  });

  it("is one 32px button while collapsed and the full row once opened, with a divider before every entry but the first", () => {
    draw(6);
    expect(screen.queryByTestId("entry-0")).toBeNull();
    expect(screen.getByTestId("collapsed").getAttribute("aria-label")).toBe("si");
    fireEvent.click(screen.getByTestId("collapsed"));
    expect(isOpen()).toBe(true);
    expect(screen.getAllByTestId(/^entry-/)).toHaveLength(6);
    expect(screen.getAllByTestId("pill-divider")).toHaveLength(5);
    expect(pill().getAttribute("aria-label")).toBe("si");
    expect(screen.getAllByTestId(/^entry-/).every((b) => b.getAttribute("aria-label") === "si")).toBe(true);
  });
});

describe("ExpandableIconMenu clicks", () => {
  it("opens on a click inside, closes on a click anywhere else; Close collapses, another entry leaves it open", () => {
    const clicked: number[] = [];
    draw(3, [], { onClick: (i) => clicked.push(i), closeAt: 2 });
    fireEvent.click(screen.getByTestId("collapsed"));
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId("entry-0"));
    expect(clicked).toEqual([0]);
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId("elsewhere"));
    expect(isOpen()).toBe(false);

    // The capturing window listener first writes true, because entry-2 lies inside the menu; the
    // entry's own click then writes false. The later write wins, so reversing that order would
    // leave the menu open.
    fireEvent.click(screen.getByTestId("collapsed"));
    fireEvent.click(screen.getByTestId("entry-2"));
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId("collapsed")).toBeTruthy();
  });

  it("closes also on a click that something beneath stops from spreading", () => {
    renderInTheme(
      <WithHolder initial={true}>
        {(open) => (
          <>
            <ExpandableIconMenu iconButtonSizePx={32} isOpenChild={open} menuItems={items(2)} />
            <button data-testid="stopper" onClick={(e) => e.stopPropagation()} />
          </>
        )}
      </WithHolder>,
    );
    expect(isOpen()).toBe(true);
    // The button stops the bubbling phase, but the window's capture phase comes earlier, so the
    // menu still hears the click.
    fireEvent.click(screen.getByTestId("stopper"));
    expect(isOpen()).toBe(false);
  });

  it("stops watching the window when it goes", () => {
    const seen: boolean[] = [];
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    const { unmount } = draw(3, seen);
    fireEvent.click(screen.getByTestId("elsewhere"));
    // The holder records the write although the value was already false, which makes `seen` usable
    // as a count of the listener's calls.
    expect(seen).toEqual([false]);
    const listener = added.mock.calls.find(([type]) => type === "click")![1];
    unmount();
    // Removal works only with the very function that was added, hence the comparison by identity.
    // The click below then proves by effect that nothing is still listening, since `seen` does not
    // grow.
    expect(removed.mock.calls.some(([type, fn]) => type === "click" && fn === listener)).toBe(true);
    fireEvent.click(document.body);
    expect(seen).toEqual([false]);
  });
});
