// Random action sequences with random values: the store never throws, its slices
// stay objects and each dispatch sends at most one request of each kind.
import { describe, it, expect, vi, beforeEach, afterEach } from "vitest";
import fc from "fast-check";
import { HWProfileAct, HWUserSettingAct, IHWUserSetting, isRecord, IUserSetting } from "../../../model";
import { ButtonAct, GestureItemAct, ProfileItemAct, UserSettingAct } from "../actions/acts";
import { DeviceAction, NotificationAction, SystemAction } from "./actions";
import { createAppStore } from "./app-store";
import { initialDeviceData, initialReadOnlyData, initialSystemData } from "./defaults";
import { recordingIpc } from "./recorder.fixture";

/**
 * freshStore files its one user setting under HID and its one hardware setting under SERIAL. The
 * generators below must use the same two texts, or edits would hardly ever find an entry to
 * change.
 */
const HID = "vid0f10_pid0001_rev0100";
const SERIAL = "SN0001";

/**
 * JSON.parse makes "__proto__" an own key, which an object literal would not. A careless deep
 * merge of that value would write through to Object.prototype, and the last check of the property
 * looks for exactly that.
 */
const evil = fc.constantFrom<unknown>(
  null,
  undefined,
  -1,
  1e308,
  Number.NaN,
  Number.MAX_SAFE_INTEGER,
  "",
  "__proto__",
  "constructor",
  [],
  {},
  JSON.parse('{"__proto__":{"polluted":true}}'),
);
// Plausible values too, so that edits get past their checks and change something.
const plausible = fc.oneof(fc.integer({ min: 0, max: 2000 }), fc.boolean(), fc.constantFrom("1", "2", "Slot", "wired", "hold", "p1"));
const anything = fc.oneof(evil, plausible, fc.jsonValue({ maxDepth: 3 }));
const index = fc.oneof(fc.integer({ min: -1, max: 4 }), evil);
/**
 * Weight 4 against two branches of weight 1 picks the seeded key about two times in three; the
 * rest try inherited names and values of the wrong type.
 */
const key = fc.oneof({ weight: 4, arbitrary: fc.constant(HID) }, fc.constantFrom("__proto__", "constructor", "toString", ""), anything);
const serial = fc.oneof({ weight: 4, arbitrary: fc.constant(SERIAL) }, fc.constantFrom("__proto__", "constructor", "hasOwnProperty"), anything);
const actOf = (acts: object) => fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...(Object.values(acts) as string[])) }, fc.string(), anything);

// Nested edits go a few levels down, as the screens build them.
const functionEdit = fc.record({ act: actOf({ a: "number", b: "meta", c: "key" }), value: anything }, { requiredKeys: [] });
/**
 * With requiredKeys empty, each field may be left out, so an edit can arrive without its act,
 * index or value. The deepest form is a profile item edit holding a button or gesture edit, which
 * in turn holds a function edit.
 */
const profileItemEdit = fc.record(
  {
    act: actOf(ProfileItemAct),
    index,
    value: fc.oneof(
      anything,
      fc.record({ act: actOf(ButtonAct), type: actOf({ a: "edit_main_button", b: "edit_sub_button" }), index, value: functionEdit }, { requiredKeys: [] }),
      fc.record({ act: actOf(GestureItemAct), index, value: fc.oneof(anything, functionEdit) }, { requiredKeys: [] }),
    ),
  },
  { requiredKeys: [] },
);

const systemStep = fc.record({
  slice: fc.constant("system" as const),
  action: actOf(SystemAction),
  value: fc.oneof(anything, fc.record({ action: actOf(NotificationAction), value: anything }, { requiredKeys: [] })),
});
const userEdit = fc.record({ key, act: actOf(UserSettingAct), value: fc.oneof(anything, profileItemEdit) }, { requiredKeys: [] });
const hwEdit = fc.record(
  {
    act: actOf(HWUserSettingAct),
    serial,
    fromDevice: fc.oneof({ weight: 3, arbitrary: fc.constant(false) }, anything),
    index,
    id: anything,
    val: fc.oneof(anything, fc.record({ act: actOf(HWProfileAct), val: anything, index }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);
/**
 * The first two branches pair an edit action with its own edit shape. The third mixes freely, so a
 * hardware edit can also reach an action that expects something else.
 */
const deviceStep = fc.oneof(
  { weight: 3, arbitrary: fc.record({ slice: fc.constant("device" as const), action: fc.constant<string>(DeviceAction.userSetting_object), value: userEdit }) },
  { weight: 3, arbitrary: fc.record({ slice: fc.constant("device" as const), action: fc.constant<string>(DeviceAction.hw_userSetting_object), value: hwEdit }) },
  { weight: 2, arbitrary: fc.record({ slice: fc.constant("device" as const), action: actOf(DeviceAction), value: fc.oneof(anything, userEdit, hwEdit) }) },
);
const readonlyStep = fc.record({ slice: fc.constant("readonly" as const), action: fc.oneof(fc.constant("all"), fc.string()), value: anything });
const step = fc.oneof({ weight: 2, arbitrary: systemStep }, { weight: 4, arbitrary: deviceStep }, { weight: 1, arbitrary: readonlyStep });
type Step = typeof step extends fc.Arbitrary<infer S> ? S : never;

/** The requests a dispatch of the action may send; the hardware edit also reaches the mouse. */
function allowed(s: Step): string[] {
  // Tested before the slice, so "all" must stay silent whichever slice receives it.
  if (s.action === "all") return [];
  if (s.slice === "system") return ["reloadVqSettingRequest"];
  if (s.slice === "readonly") return [];
  switch (s.action) {
    case DeviceAction.userSetting_object:
      return ["reloadUserSettingRequest"];
    case DeviceAction.hw_userSetting_object:
      return ["hwWrite", "hwUserSettingRecovery", "saveHwUserSetting"];
    case DeviceAction.displayDevice:
      return ["updateSelectDevice"];
    default:
      return [];
  }
}

/**
 * Built anew for each generated sequence: edits change settings in place, so a shared store would
 * carry state between runs and make a failing sequence hard to reproduce or shrink.
 */
function freshStore() {
  const recorder = recordingIpc();
  const device = {
    ...initialDeviceData(),
    usr: { [HID]: new IUserSetting() },
    hwUsr: { [SERIAL]: IHWUserSetting.fromLive({ mouse: { serial: SERIAL }, profile: { select_id: "1", item: [{ id: "1", name: "Slot", onBoard: true }] } }) },
  };
  // Only the bridge, colour mode and language are replaced. The two edit functions keep their
  // defaults from defaultStoreEnv, so the real edit code runs.
  const store = createAppStore({ device, system: initialSystemData(), readonly: initialReadOnlyData(), env: { ipc: () => recorder.ipc, setColorMode: () => {}, changeLanguage: () => {} } });
  return { store, calls: recorder.calls };
}

let errors: unknown[][];

// Captured console errors are the only trace of an edit that threw and was caught, so they are
// kept for the check at the end of the property.
beforeEach(() => {
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("store under random actions", () => {
  it("never throws nor fails an edit, keeps its slices objects and sends at most one request of each allowed kind per dispatch", () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 40 }), (steps) => {
        const { store, calls } = freshStore();
        for (const s of steps) {
          // Marks where this dispatch begins in the shared call list: with 3 calls before and 5
          // after, the slice holds the last two.
          const before = calls.length;
          // Values go in as they come: the point is what a wrong one does.
          (store.getState()[s.slice].setValue as (action: unknown, value: unknown) => void)(s.action, s.value);
          const sent = calls.slice(before).map((c) => c.method);
          // A repeated method shrinks the set but not the list: two hwWrite calls give size 1
          // against length 2 and fail.
          expect(new Set(sent).size).toBe(sent.length);
          expect(sent.filter((m) => !allowed(s).includes(m))).toEqual([]);
          const state = store.getState();
          expect([isRecord(state.system.value), isRecord(state.device.value), isRecord(state.readonly.value)]).toEqual([true, true, true]);
        }
        // An edit that throws is caught and logged: that too is a fault here.
        expect(errors.filter((e) => String(e[0]).startsWith("[actions]"))).toEqual([]);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { seed: 20270101, numRuns: 200 },
    );
  });
});
