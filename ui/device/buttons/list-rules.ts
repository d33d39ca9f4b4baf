// What both button lists share: which buttons they list and in which order,
// the closing of the menu when another profile is edited, and the usable
// functions of a hardware-mode mouse.
import { useEffect, useRef } from "react";
import { ButtonNames, isRecord, type ButtonName, type IDeviceSetting } from "../../../model";
import type { IDeviceInfo } from "../../../bridge";
import { MenuState, useSelection } from "../../foundation/context";
import { closedButton } from "./menu-rules";

export const isButtonName = (name: unknown): name is ButtonName => (ButtonNames as readonly unknown[]).includes(name);

/** The buttons of the device's `button_location` that have a function view, in its order, each once. */
export function listedButtons(device: IDeviceSetting, hasView: (name: ButtonName) => boolean): ButtonName[] {
  const list: unknown = isRecord(device.view) ? device.view.button_location : undefined;
  if (!Array.isArray(list)) return [];
  const names: ButtonName[] = [];
  for (const entry of list) {
    const name: unknown = isRecord(entry) ? entry.name : undefined;
    if (isButtonName(name) && !names.includes(name) && hasView(name)) names.push(name);
  }
  return names;
}

/**
 * Closes any open menu when another profile is edited. A new snapshot of the
 * same profile (a battery level, a saved edit) is the same profile.
 */
export function useCloseOnProfileChange(profileId: unknown): void {
  const { editedButton } = useSelection();
  const { setValue } = editedButton;
  const last = useRef(profileId);
  const isClosed = useRef(true);
  isClosed.current = editedButton.value.menuState === MenuState.close;
  useEffect(() => {
    if (Object.is(last.current, profileId)) return;
    last.current = profileId;
    // Closing what is closed would only hold the next click up.
    if (!isClosed.current) setValue(closedButton);
  }, [profileId, setValue]);
}

/** The hardware functions the mouse reported; empty when it reported none. */
export function usableFunctionsOf(info: IDeviceInfo): number[] {
  const list: unknown = info.usableFunc;
  return Array.isArray(list) ? list.filter((n): n is number => Number.isInteger(n)) : [];
}
