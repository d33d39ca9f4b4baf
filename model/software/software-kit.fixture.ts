// Shared by the tests of this folder: devices, predictable ids and the running version.
import { IDeviceSetting } from "../device";
import type { IdGenerator } from "../typed";
import { IVersion, type UserSettingRepairEnv } from "./user-setting";

/** Valid UUIDs 00000000-0000-4000-8000-000000000001, ...002, ... */
export function counterIds(): IdGenerator {
  // The count belongs to one generator, so two generators return the same ids. It is written in
  // hexadecimal: the tenth id ends in 00a.
  let n = 0;
  return () => `00000000-0000-4000-8000-${(++n).toString(16).padStart(12, "0")}`;
}

export const U1 = "11111111-1111-4111-8111-111111111111";
export const U2 = "22222222-2222-4222-8222-222222222222";
export const U3 = "33333333-3333-4333-8333-333333333333";

/**
 * The given data is spread last, so it can replace any of the three defaults.
 */
export function device(data: Record<string, unknown> = {}): IDeviceSetting {
  return new IDeviceSetting({ name: "Test mouse", pid: 0x1234, rev: 1, ...data });
}

export const cpiDevice = (stages: number, min: number, max: number, temp = true): IDeviceSetting =>
  device({
    button: 5,
    wheel: true,
    type: "Hard",
    hw_device: {
      control_type: "pell_pro",
      option_func: temp ? ["cpi", "cpi_temp"] : ["cpi"],
      func: { cpi: { default_stage: stages, min, max } },
    },
  });

/**
 * Each call without a generator starts again at id 1, and each path counts as existing unless a
 * test passes its own rule.
 */
export function env(newId: IdGenerator = counterIds(), pathExists: (path: string) => boolean = () => true): UserSettingRepairEnv {
  return { version: new IVersion({ vq: "6.1.0", json: "1.0.0", os: "win-10.0" }), pathExists, newId };
}
