// What the settings reset dialog can erase, as two groups of check boxes, and
// the reset requests that the ticks make.
import { SettingResetType, type IResetRequestItem } from "../../../bridge";
import { isRecord, member, type IDeviceSetting, type IDongleSetting } from "../../../model";
import { hidKeyOf } from "../hid-key";

export const ResetDeviceKind = {
  mouse: "mouse",
  dongle: "dongle",
} as const;
export type ResetDeviceKind = (typeof ResetDeviceKind)[keyof typeof ResetDeviceKind];

/** The device a reset is about: a mouse with its description, or a receiver with its. */
export interface ResetTarget {
  type: ResetDeviceKind;
  setting: IDeviceSetting | IDongleSetting;
}

/** One check box. A disabled one can never be ticked. */
export class ResetCheckItem {
  readonly disable: boolean;
  #checked = false;

  constructor(disable: boolean) {
    this.disable = disable;
  }

  get isChecked(): boolean {
    return this.#checked;
  }

  set isChecked(value: boolean) {
    if (!this.disable) this.#checked = value === true;
  }

  copy(): ResetCheckItem {
    const copy = new ResetCheckItem(this.disable);
    copy.isChecked = this.isChecked;
    return copy;
  }
}

/** A group of two boxes. Copies are made for every change, so a holder sees a new value. */
export abstract class ResetTargetGroup<K extends string> {
  protected items: Record<K, ResetCheckItem>;

  protected constructor(items: Record<K, ResetCheckItem>) {
    this.items = items;
  }

  abstract readonly keys: readonly K[];

  item(key: K): ResetCheckItem {
    return this.items[key];
  }

  list(): ResetCheckItem[] {
    return this.keys.map((k) => this.items[k]);
  }

  /** A copy with the named boxes set to `checked` (disabled ones stay unticked). */
  withChecked(checked: boolean, ...names: K[]): this {
    const items = {} as Record<K, ResetCheckItem>;
    for (const k of this.keys) items[k] = this.items[k].copy();
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this)) as this, this, { items });
    for (const k of names) copy.items[k].isChecked = checked;
    return copy;
  }

  /** At least one box enabled, and every box ticked or disabled. */
  static IsAllChecked(model: ResetTargetGroup<string>): boolean {
    const items = model.list();
    return items.some((i) => !i.disable) && items.every((i) => i.disable || i.isChecked);
  }

  /** Both boxes enabled, at least one ticked, and not all. */
  static IsIndeterminate(model: ResetTargetGroup<string>): boolean {
    const items = model.list();
    return items.every((i) => !i.disable) && items.some((i) => i.isChecked) && !ResetTargetGroup.IsAllChecked(model);
  }

  /** Some box is ticked. */
  static IsAnyChecked(model: ResetTargetGroup<string>): boolean {
    return ResetTargetGroup.IsAllChecked(model) || ResetTargetGroup.IsIndeterminate(model);
  }
}

const isMouse = (target: ResetTarget | undefined) => target?.type === ResetDeviceKind.mouse;
const hasHwDevice = (target: ResetTarget | undefined) => isRecord(member(target?.setting, "hw_device"));

type LocalKey = "VqModeProfile" | "HwModeProfile";

/** Settings the software keeps: software-mode profiles, hardware-mode profiles kept in the application. */
export class LocalResetTargets extends ResetTargetGroup<LocalKey> {
  readonly keys = ["VqModeProfile", "HwModeProfile"] as const;

  constructor(target: ResetTarget | undefined, isAvailableHwMode: boolean) {
    super({
      VqModeProfile: new ResetCheckItem(!isMouse(target)),
      HwModeProfile: new ResetCheckItem(!(isMouse(target) && isAvailableHwMode === true)),
    });
  }

  get VqModeProfile(): ResetCheckItem {
    return this.items.VqModeProfile;
  }

  get HwModeProfile(): ResetCheckItem {
    return this.items.HwModeProfile;
  }

  static CreateResetRequestItems(
    model: LocalResetTargets,
    devKey: string,
    target: ResetTarget | undefined,
    isConnected: boolean,
    isAvailableHwMode: boolean,
  ): IResetRequestItem[] {
    const out: IResetRequestItem[] = [];
    if (model.VqModeProfile.isChecked && isMouse(target)) {
      out.push({ resetType: isConnected ? SettingResetType.vqFileReset : SettingResetType.vqFileDelete, devKey: hidKeyOf(target!.setting) });
    }
    if (model.HwModeProfile.isChecked && isAvailableHwMode) out.push({ resetType: SettingResetType.hwFileReset, devKey });
    return out;
  }
}

type FlashKey = "profile" | "pairing";

/** Settings in the device's memory: on-board profiles, pairing and receiver data. */
export class FlashResetTargets extends ResetTargetGroup<FlashKey> {
  readonly keys = ["profile", "pairing"] as const;

  constructor(target: ResetTarget | undefined, isAvailableHwMode: boolean) {
    const onBoard = isMouse(target) && hasHwDevice(target) && isAvailableHwMode === true;
    super({
      profile: new ResetCheckItem(!onBoard),
      pairing: new ResetCheckItem(!(onBoard || target?.type === ResetDeviceKind.dongle)),
    });
  }

  get profile(): ResetCheckItem {
    return this.items.profile;
  }

  get pairing(): ResetCheckItem {
    return this.items.pairing;
  }

  static CreateResetRequestItems(
    model: FlashResetTargets,
    devKey: string,
    target: ResetTarget | undefined,
    isAvailableHwMode: boolean,
  ): IResetRequestItem[] {
    if (!target) return [];
    // A mouse listed by its hid key is a "Soft" one: it has no memory of its own to reset.
    if (isMouse(target) && devKey === hidKeyOf(target.setting)) return [];
    const out: IResetRequestItem[] = [];
    if (model.profile.isChecked && isAvailableHwMode) out.push({ resetType: SettingResetType.FWSettingReset, devKey });
    if (model.pairing.isChecked) out.push({ resetType: SettingResetType.FWPairingReset, devKey });
    return out;
  }
}
