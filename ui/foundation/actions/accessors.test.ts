/*
 * Checks how the two accessors find a profile item and what edit they send for it. Plain objects
 * with a recording `setValue` stand in for the store, so a test can compare the exact edit, or see
 * that none was sent. A good part of the cases concerns lookups that find nothing, where the
 * caller still gets an empty item to display.
 */
import { describe, it, expect } from "vitest";
import { IHWProfileItem, IHWUserSetting, IProfileItem } from "../../../model";
import { hwProfileItemAccessor, profileItemAccessor, type HWUserAccessor, type UserAccessor } from "./accessors";
import { addProfile, testUserSetting } from "./actions.fixture";

function userAccessor() {
  const sent: unknown[][] = [];
  const setting = testUserSetting();
  // Each call is kept as its whole argument list, so both the act and its value can be compared.
  // The setting itself is not changed by an edit.
  const user = { value: setting, setValue: (...a: unknown[]) => void sent.push(a) } as UserAccessor;
  return { setting, user, sent };
}

describe("profileItemAccessor", () => {
  it("defaults to the selected profile and sends its position", () => {
    const { setting, user, sent } = userAccessor();
    const second = addProfile(setting, "Second", "default");
    setting.profile.select_id = second.id;
    const accessor = profileItemAccessor(user);
    // `toBe` requires the very object from the list, not a copy of it.
    expect(accessor.value).toBe(second);
    accessor.setValue("e_name", "X");
    expect(sent).toEqual([["profileItem", { act: "e_name", index: 1, value: "X" }]]);
  });

  // With no index the lookup goes by `select_id`. An index that is given but out of range does not
  // fall back to the selected profile.
  it.each([
    ["a select_id that matches none", undefined, "gone"],
    ["an index past the end", 3, undefined],
    ["a negative index", -1, undefined],
  ])("%s gives an empty profile item whose edits send nothing", (_what, index, selectId) => {
    const { setting, user, sent } = userAccessor();
    if (selectId !== undefined) setting.profile.select_id = selectId;
    const accessor = profileItemAccessor(user, index);
    expect(accessor.value).toEqual(new IProfileItem());
    expect(accessor.index).toBe(-1);
    accessor.setValue("e_pointer_speed", 3);
    expect(sent).toEqual([]);
  });

  // Reading `id` from null would throw during the search, so list members that are not objects are
  // passed over.
  it.each([[null], [7], ["p"]])("skips a profile list member %j that came over the bridge as no profile", (junk) => {
    const { setting, user, sent } = userAccessor();
    const second = addProfile(setting, "Second", "default");
    setting.profile.select_id = second.id;
    // The junk takes position 0 and pushes the real profiles back by one; the search by id still
    // finds the second one, while asking for position 0 finds no profile.
    setting.profile.item.unshift(junk as never);
    expect(profileItemAccessor(user).value).toBe(second);
    const atJunk = profileItemAccessor(user, 0);
    expect([atJunk.value, atJunk.index]).toEqual([new IProfileItem(), -1]);
    atJunk.setValue("e_name", "X");
    expect(sent).toEqual([]);
  });

  it("an empty profile list gives an empty profile item", () => {
    const { setting, user, sent } = userAccessor();
    setting.profile.item = [];
    profileItemAccessor(user).setValue("e_name", "X");
    expect(profileItemAccessor(user).value).toEqual(new IProfileItem());
    expect(sent).toEqual([]);
  });
});

describe("hwProfileItemAccessor", () => {
  function hwAccessor(setting: IHWUserSetting) {
    const sent: unknown[] = [];
    // The hardware setter takes one edit object, unlike the software one with its separate act and
    // value.
    const hwUser: HWUserAccessor = { value: setting, setValue: (edit) => void sent.push(edit) };
    return { hwUser, sent };
  }

  it("sends a profile edit for the selected profile with the setting's serial", () => {
    const setting = new IHWUserSetting();
    setting.mouse.serial = "S9";
    const { hwUser, sent } = hwAccessor(setting);
    const accessor = hwProfileItemAccessor(hwUser);
    // A new hardware setting already holds a selected profile with id 1 at position 0, which is
    // why the edit below carries index 0.
    expect(accessor.value.id).toBe("1");
    accessor.setValue({ act: "e_p_name", val: "Mine" });
    // The caller gave just the inner edit; the accessor wraps it, adding the mouse's serial, the
    // position and `fromDevice: false`.
    expect(sent).toEqual([{ act: "e_profile", serial: "S9", index: 0, val: { act: "e_p_name", val: "Mine" }, fromDevice: false }]);
  });

  it("gives an empty hardware profile item when the selection finds none", () => {
    const setting = new IHWUserSetting();
    setting.profile.select_id = "7";
    const accessor = hwProfileItemAccessor(hwAccessor(setting).hwUser);
    expect(accessor.value).toEqual(new IHWProfileItem());
  });
});
