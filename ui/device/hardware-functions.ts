// Which hardware functions (`hw_device.option_func`) a mouse offers.
import type { IDeviceSetting, OptionFunc } from "../../model";

/** The mouse's hardware functions include `name`; a list of the wrong kind offers nothing. */
export function offersFunction(device: IDeviceSetting, name: OptionFunc): boolean {
  const list: unknown = device.hw_device?.option_func;
  return Array.isArray(list) && list.includes(name);
}
