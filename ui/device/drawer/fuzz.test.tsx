// Snapshots with members of any kind, with a few clicks between them, never bring
// the open drawer down in either mode.
import { describe, it, expect, vi, afterEach } from "vitest";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import type { IDeviceData } from "../../../bridge";
import { toHidKey } from "../../../model";
import { generators } from "../../../model/fuzz-support.fixture";
import { changeLanguage } from "../../foundation/i18n";
import { clearToasts, drawPage, hardDevice, HARD_SERIAL, hwSetting, softSetting, SOFT_DEVICE } from "../profiles/profiles-page.fixture";
import { CatchErrors } from "../../foundation/widgets/render.fixture";
import { ProfileDrawerFrame } from "./profile-drawer-frame";

/**
 * The JSON round trip gives a detached copy made of plain data: class instances lose their
 * methods, and undefined members disappear.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
/**
 * Values that pass one check and fail the next: `[null]` is an array without usable entries, `{
 * item: "x" }` has a list that is a string, and "__proto__" is a risky object key.
 */
const junk = fc.constantFrom<unknown>(null, 0, -1, Number.NaN, "", "1", "__proto__", true, [], [null], [{}], {}, { id: "1" }, { item: "x" });
const { mutated } = generators(junk);

const HARD = hardDevice(5);
const KEPT = "5b9a2c1d-3e4f-4a6b-8c7d-9e0f1a2b3c4d";

/** Only what the drawer reads, so that the damage lands there. */
function slim(setting: object, keep: string[]): Record<string, unknown> {
  // Works on a copy, so the setting passed in stays whole. With keep `["id", "name"]`, a profile
  // `{ id: "1", name: "A", cpi: [800] }` becomes `{ id: "1", name: "A" }`; members outside the
  // profile list are left as they are.
  const tree = plain(setting) as { profile: { item: Record<string, unknown>[] } };
  tree.profile.item = tree.profile.item.map((p) => Object.fromEntries(keep.map((k) => [k, p[k]])));
  return tree;
}

function softSnapshot() {
  const usr = softSetting(SOFT_DEVICE, [{ name: "Linked", type: "application" }]);
  // Ties an application to the second profile by its id, so the linked-application parts of the
  // drawer have something to draw.
  usr.application = [{ profile_id: usr.profile.item[1]!.id, name: "Keynote", path: "/Applications/Keynote.app" }];
  const key = toHidKey(SOFT_DEVICE);
  return { usr: { [key]: slim(usr, ["id", "name", "type", "assign_app"]) }, devSetting: { [key]: { type: "Soft", name: "Glide" } } };
}

function hardSnapshot() {
  const key = toHidKey(HARD);
  // Ids "1" and "4" leave gaps among the five slots, and the third profile has a UUID instead of a
  // slot number.
  const hw = hwSetting([{ id: "1", name: "A" }, { id: "4", name: "D" }, { id: KEPT, name: "Kept" }]);
  return {
    usr: { [key]: slim(softSetting(HARD), ["id", "name", "type"]) },
    hwUsr: { [HARD_SERIAL]: slim(hw, ["id", "name", "onBoard"]) },
    devSetting: { [key]: { type: "Hard", name: "Anvil", hw_device: { profile_max_num: 5 } } },
  };
}

/**
 * Test ids from both modes. One that is not on the screen at that step is skipped, so a single
 * list serves both cases.
 */
const CLICKS = ["app-add", "ApplicationSelectionModal.item", "app-icon-delete", "profile-link-switch", "general-profile-add", "application-profile-add", "kept-add", "kept-save", "slot-copy", "slot-move", "two-state-toggle-row", "general-profile-card", "backup-button"];

// Runs after a failed assertion too, so the silenced console methods do not leak into the next
// case.
afterEach(() => {
  clearToasts();
  vi.restoreAllMocks();
});

describe("the open drawer under damaged snapshots", () => {
  it.each([
    ["software mode", softSnapshot, SOFT_DEVICE, undefined],
    ["hardware mode", hardSnapshot, HARD, HARD_SERIAL],
  ] as const)("stays up in %s", (_mode, snapshot, device, serial) => {
    changeLanguage("en");
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The toolkit's dismissal layer warns when a test drops an open drawer.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The fixed seed repeats the same 60 sequences on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.array(fc.tuple(mutated(fc.constant(snapshot())), fc.constantFrom(...CLICKS)), { minLength: 1, maxLength: 3 }), (steps) => {
        // Collects what the error boundary catches, while `errors` collects console output; a run
        // must pass on both.
        const caught: unknown[] = [];
        const errors: unknown[][] = [];
        const spy = vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args));
        // Drawing starts from an undamaged snapshot, so the drawer can be opened before the first
        // damaged one arrives.
        const page = serial
          ? drawPage(<CatchErrors caught={caught}><ProfileDrawerFrame /></CatchErrors>, { device, hwUsr: hwSetting([{ id: "1", name: "A" }]) })
          : drawPage(<CatchErrors caught={caught}><ProfileDrawerFrame /></CatchErrors>, { device });
        fireEvent.click(screen.getByTestId("drawer-open"));
        for (const [data, click] of steps) {
          const displayKey = serial ? { hidKey: toHidKey(device), serial } : { hidKey: toHidKey(device) };
          // The order of the spread matters: the defaults come first, so a snapshot may lack or
          // replace them, and `displayKey` comes last, so damage cannot switch the page to another
          // device.
          act(() => page.store.getState().device.setValue("all", { hwUsr: {}, devInfo: {}, dongleSetting: {}, ...(data as object), displayKey } as IDeviceData));
          // `queryAllByTestId` returns an empty array where `getByTestId` would throw, and index 0
          // picks the first of several equal rows.
          const target = screen.queryAllByTestId(click)[0];
          if (target) fireEvent.click(target);
        }
        // Unmounting comes before the assertions, so a failing sequence leaves no drawer behind
        // for the shorter ones fast-check tries next.
        spy.mockRestore();
        cleanup();
        clearToasts();
        expect(caught).toEqual([]);
        // The page's own lines are tagged; anything else is a failure.
        expect(errors.filter((args) => typeof args[0] !== "string" || !args[0].startsWith("["))).toEqual([]);
      }),
      { seed: 20270301, numRuns: 60 },
    );
  });
});
