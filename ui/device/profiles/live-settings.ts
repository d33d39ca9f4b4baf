// The displayed mouse's settings as the store holds them at this moment. Edits
// look up positions by id here, when they are made, not when the screen was drawn.
import { useCallback } from "react";
import type { IHWUserSetting, IUserSetting } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { entryOf, useAppStoreApi } from "../../foundation/store";

export interface LiveSettings {
  user(): IUserSetting | undefined;
  hwUser(): IHWUserSetting | undefined;
}

export function useLiveSettings(): LiveSettings {
  const store = useAppStoreApi();
  const { displayKey } = useDisplayDevice();
  const { hidKey, serial } = displayKey;
  const user = useCallback(() => entryOf(store.getState().device.value.usr, hidKey), [store, hidKey]);
  const hwUser = useCallback(() => entryOf(store.getState().device.value.hwUsr, serial), [store, serial]);
  return { user, hwUser };
}
