// The link to the Dravimo service: framing, socket client, protocol tables, payload records and the link itself.
export * from "./framing";
export * from "./socket-client";
export * from "./protocol";
export * from "./payloads";
export * from "./link";
