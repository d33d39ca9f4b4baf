// The page's store: copies of the three snapshots, the update dialog state and
// two page-wide flags. It lives outside React, so each reducer runs exactly once
// per dispatch; screens read it through `useAppStore`.
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { createStore, useStore, type StoreApi } from "zustand";
import { emptyUpdateInfo, type IDeviceData, type IReadOnlyData, type ISystemData, type IUpdateInfo, type UpdateModalState } from "../../../bridge";
import { useColorMode } from "../theme/color-mode";
import type { DeviceStoreAction, ReadonlyStoreAction, SystemStoreAction } from "./actions";
import { initialDeviceData, initialReadOnlyData, initialSystemData } from "./defaults";
import { defaultStoreEnv, type StoreEnv } from "./env";
import { deviceReducer, readonlyReducer, systemReducer } from "./reducers";
import type { ActionHolder, ValueHolder } from "./value-state";

export interface IUpdateModalStore {
  isUpdateModalOpen: ValueHolder<boolean>;
  updateModalState: ValueHolder<UpdateModalState>;
  updateModalTarget: ValueHolder<IUpdateInfo>;
}

export interface IAppStore {
  system: ActionHolder<ISystemData, SystemStoreAction>;
  device: ActionHolder<IDeviceData, DeviceStoreAction>;
  readonly: ActionHolder<IReadOnlyData, ReadonlyStoreAction>;
  update: IUpdateModalStore;
  /** True while the service lacks the accessibility permission. */
  accessibility: ValueHolder<boolean>;
  /** The home list also shows devices that are not connected. */
  showNotConnectDev: ValueHolder<boolean>;
}

export interface AppStoreOptions {
  system?: ISystemData;
  device?: IDeviceData;
  readonly?: IReadOnlyData;
  env?: Partial<StoreEnv>;
}

export type AppStoreApi = StoreApi<IAppStore>;

type Dispatch = (action: string, value: unknown) => void;

export function createAppStore(options: AppStoreOptions = {}): AppStoreApi {
  const env: StoreEnv = { ...defaultStoreEnv, ...options.env };
  return createStore<IAppStore>()((set, get) => {
    // A slice whose reducer returns the same object is left alone (nothing redraws).
    function actionSlice<K extends "system" | "device" | "readonly">(
      key: K,
      reduce: (state: IAppStore[K]["value"], action: string, value: unknown) => IAppStore[K]["value"],
    ): Dispatch {
      const dispatch: Dispatch = (action, value) => {
        const current = get()[key].value;
        const next = reduce(current, action, value);
        if (next !== current) set({ [key]: { value: next, setValue: dispatch } } as unknown as Partial<IAppStore>);
      };
      return dispatch;
    }

    function valueHolder<T>(initial: T, put: (holder: ValueHolder<T>) => Partial<IAppStore>): ValueHolder<T> {
      const setValue = (value: T) => set(put({ value, setValue }));
      return { value: initial, setValue };
    }

    function updateHolder<K extends keyof IUpdateModalStore>(key: K, initial: IUpdateModalStore[K]["value"]) {
      return valueHolder(initial, (holder) => ({ update: { ...get().update, [key]: holder } }));
    }

    const system = actionSlice("system", (s, action, value) => systemReducer(s, { action, value } as SystemStoreAction, env));
    const device = actionSlice("device", (s, action, value) => deviceReducer(s, { action, value } as DeviceStoreAction, env));
    const readonly = actionSlice("readonly", (s, action, value) => readonlyReducer(s, { action, value } as ReadonlyStoreAction));

    return {
      system: { value: options.system ?? initialSystemData(), setValue: system } as IAppStore["system"],
      device: { value: options.device ?? initialDeviceData(), setValue: device } as IAppStore["device"],
      readonly: { value: options.readonly ?? initialReadOnlyData(), setValue: readonly } as IAppStore["readonly"],
      update: {
        isUpdateModalOpen: updateHolder("isUpdateModalOpen", false),
        updateModalState: updateHolder("updateModalState", "none"),
        updateModalTarget: updateHolder("updateModalTarget", emptyUpdateInfo()),
      },
      accessibility: valueHolder(false, (accessibility) => ({ accessibility })),
      showNotConnectDev: valueHolder(false, (showNotConnectDev) => ({ showNotConnectDev })),
    };
  });
}

const AppStoreContext = createContext<AppStoreApi | null>(null);

export interface AppStoreProviderProps extends Omit<AppStoreOptions, "env"> {
  /** Replaces parts of what the reducers reach (read once, when the store is made). */
  env?: Partial<StoreEnv>;
  /** An existing store to provide instead of a new one. */
  store?: AppStoreApi;
  children?: ReactNode;
}

export function AppStoreProvider({ system, device, readonly, env, store, children }: AppStoreProviderProps) {
  const { setColorMode } = useColorMode();
  const colorMode = useRef(setColorMode);
  useLayoutEffect(() => {
    colorMode.current = setColorMode;
  });
  const [own] = useState(
    () =>
      store ??
      createAppStore({
        system,
        device,
        readonly,
        env: { setColorMode: (mode) => colorMode.current(mode), ...env },
      }),
  );
  return <AppStoreContext.Provider value={own}>{children}</AppStoreContext.Provider>;
}

/** The store itself, for code that reads its state at the moment of an event. */
export function useAppStoreApi(): AppStoreApi {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error("useAppStore is used outside AppStoreProvider");
  return store;
}

const identity = (state: IAppStore) => state;

/** The store's state; with a selector, only what it picks (the screen redraws when that changes). */
export function useAppStore(): IAppStore;
export function useAppStore<T>(selector: (state: IAppStore) => T): T;
export function useAppStore<T>(selector?: (state: IAppStore) => T): T | IAppStore {
  return useStore(useAppStoreApi(), (selector ?? identity) as (state: IAppStore) => T | IAppStore);
}
