// The contract between page and main process: channels, payloads and the `ipc` object.
export * from "./channels";
export * from "./snapshots";
export * from "./device-delta";
export * from "./payloads";
export * from "./ipc";
export * from "./listeners";
export * from "./global";
