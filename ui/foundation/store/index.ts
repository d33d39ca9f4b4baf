export { useValueState, useActionReducer, type ValueHolder, type ActionHolder, type ActionReducer, type ActionValue, type ReducerAction } from "./value-state";
export {
  DeviceAction,
  SystemAction,
  NotificationAction,
  ReadonlyAction,
  type DeviceStoreAction,
  type SystemStoreAction,
  type ReadonlyStoreAction,
  type IUserSettingEdit,
  type IHWUserSettingEdit,
  type INotificationEdit,
} from "./actions";
export { defaultStoreEnv, request, hwEditOutlet, type StoreEnv, type HWEditOutlet } from "./env";
export { sendRequest, listenReplacing, stopListening, silence } from "./screen-bridge";
export { entryOf } from "./entry";
export { systemReducer, deviceReducer, readonlyReducer } from "./reducers";
export { initialSystemData, initialDeviceData, initialReadOnlyData } from "./defaults";
export {
  createAppStore,
  AppStoreProvider,
  useAppStore,
  useAppStoreApi,
  type IAppStore,
  type IUpdateModalStore,
  type AppStoreApi,
  type AppStoreOptions,
  type AppStoreProviderProps,
} from "./app-store";
