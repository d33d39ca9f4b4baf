// Shared by the tests of this folder: devices, predictable ids, the running version.
import { IDeviceSetting } from "../device";
import { IVersion } from "../software";
import { counterIds } from "../software/software-kit.fixture";
import type { IdGenerator } from "../typed";
import type { HWUserSettingRepairEnv } from "./user-setting";

export { counterIds, U1, U2 } from "../software/software-kit.fixture";
export const SERIAL = "SN-0001";

/** A "pell_pro" mouse with 8 buttons, tilt and wheel, 3 CPI stages from 100 to 3000. */
export const pellPro = (): IDeviceSetting =>
  new IDeviceSetting({
    name: "PELL Pro",
    pid: 0x4a01,
    rev: 2,
    button: 8,
    tilt: true,
    wheel: true,
    type: "Hard",
    default_file_name: "generic8T",
    hw_device: {
      control_type: "pell_pro",
      profile_max_num: 3,
      option_func: ["cpi", "cpi_temp", "report_rate", "connection_type"],
      func: { cpi: { default_stage: 3, min: 1, max: 30 } },
    },
  });

/** The same buttons without an on-board command family. */
export const plainHard = (): IDeviceSetting =>
  new IDeviceSetting({ name: "Plain", pid: 0x4a02, button: 8, tilt: true, wheel: true, type: "Hard", hw_device: { control_type: "none" } });

export function env(newId: IdGenerator = counterIds(), vq = "6.1.0"): HWUserSettingRepairEnv {
  return { version: new IVersion({ vq, json: "1.0.0", os: "win-10.0" }), newId };
}
