// The devices the reset tests ask about, as plain snapshot data: a "Soft" model has no hw_device member at all.
import { IDeviceSetting, IDongleSetting, toHidKey } from "../../../model";
import { ResetDeviceKind, type ResetTarget } from "./reset-targets";

const plain = <T>(value: T) => JSON.parse(JSON.stringify(value)) as T;

const softSetting = plain(new IDeviceSetting({ vid: 0x2f6b, pid: 0x0111, rev: 1, name: "TEMBIS", type: "Soft" }));
export const hardSetting = plain(new IDeviceSetting({ vid: 0x2f6b, pid: 0x0201, rev: 1, name: "PELL Pro", type: "Hard", hw_device: { fw_major: 1 } }));
const receiverSetting = plain(new IDongleSetting({ vid: 0x2f6b, pid: 0x0301, rev: 1, name: "Receiver" }));

export const SOFT_KEY = toHidKey(softSetting);
export const HARD_KEY = toHidKey(hardSetting);
/** A "Hard" mouse's card key. */
export const SERIAL = "PP2A0012345";
export const DONGLE_SERIAL = "RK5C0098765";

export const soft: ResetTarget = { type: ResetDeviceKind.mouse, setting: softSetting };
export const hard: ResetTarget = { type: ResetDeviceKind.mouse, setting: hardSetting };
export const dongle: ResetTarget = { type: ResetDeviceKind.dongle, setting: receiverSetting };
