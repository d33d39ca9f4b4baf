// The profile and button being edited on the device page.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { ButtonName } from "../../../model";
import {
  hwProfileItemAccessor,
  profileItemAccessor,
  type HWProfileItemAccessor,
  type ProfileItemAccessor,
} from "../actions/accessors";
import { useValueState, type ValueHolder } from "../store/value-state";
import { useDisplayDevice } from "./display-device";
import { MenuState } from "./enums";

export interface ISelectedButton {
  buttonType: ButtonName | undefined;
  isOpen: boolean;
}

export interface IEditedButton {
  buttonType: ButtonName | undefined;
  menuState: MenuState;
  fromMouseImage: boolean;
}

export interface ISelection {
  selected: ProfileItemAccessor;
  selectedHw: HWProfileItemAccessor;
  selectedButton: ValueHolder<ISelectedButton>;
  /** Ignores changes for 300 ms after it is made and after each accepted change. */
  editedButton: ValueHolder<IEditedButton>;
}

/** How long `editedButton` refuses changes after one was accepted. */
export const EditedButtonGuardMs = 300;

/**
 * A value holder that refuses changes while its guard is up: for `ms` after it is
 * mounted and after each accepted change (a double click opens one menu, not two).
 */
export function useGuardedValueState<T>(initial: T | (() => T), ms: number): ValueHolder<T> {
  const [value, setState] = useState<T>(initial);
  const guarded = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const raise = useCallback(() => {
    guarded.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      guarded.current = false;
      timer.current = undefined;
    }, ms);
  }, [ms]);
  useEffect(() => {
    raise();
    return () => clearTimeout(timer.current);
  }, [raise]);
  const setValue = useCallback(
    (next: T) => {
      if (guarded.current) return;
      setState(() => next);
      raise();
    },
    [raise],
  );
  return useMemo(() => ({ value, setValue }), [value, setValue]);
}

/** Position of the profile with that id; undefined (the selected profile) when none has it. */
function positionOfId(items: readonly { id: string }[] | undefined, id: string): number | undefined {
  if (!Array.isArray(items) || id === "") return undefined;
  // A list from the bridge may hold members that are not profiles.
  const at = items.findIndex((p) => (p as { id?: unknown } | null)?.id === id);
  return at < 0 ? undefined : at;
}

const SelectionContext = createContext<ISelection | null>(null);

export function SelectionProvider({ children }: { children?: ReactNode }) {
  const { user, hwUser, editingId } = useDisplayDevice();
  const id = editingId.value;
  const selected = useMemo(() => profileItemAccessor(user, positionOfId(user.value.profile?.item, id)), [user, id]);
  const selectedHw = useMemo(() => hwProfileItemAccessor(hwUser, positionOfId(hwUser.value.profile?.item, id)), [hwUser, id]);
  const { value: buttonValue, setValue: setButton } = useValueState<ISelectedButton>({ buttonType: undefined, isOpen: false });
  const selectedButton = useMemo(() => ({ value: buttonValue, setValue: setButton }), [buttonValue, setButton]);
  const editedButton = useGuardedValueState<IEditedButton>(
    () => ({ buttonType: undefined, menuState: MenuState.close, fromMouseImage: false }),
    EditedButtonGuardMs,
  );
  const value = useMemo(
    () => ({ selected, selectedHw, selectedButton, editedButton }),
    [selected, selectedHw, selectedButton, editedButton],
  );
  return <SelectionContext.Provider value={value}>{children}</SelectionContext.Provider>;
}

export function useSelection(): ISelection {
  const value = useContext(SelectionContext);
  if (!value) throw new Error("useSelection is used outside SelectionProvider");
  return value;
}
