// The updater's public face for the main process.
export * from "./config";
export * from "./dialog";
export * from "./hash";
export * from "./info";
export { UpdateError, type UpdateErrorCode } from "./http";
export { UpdateCache } from "./cache";
export { Updater, pendingModalState, type FirmwareIdentitySource, type IdentityLike, type UpdaterDeps } from "./updater";
