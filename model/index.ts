// The model's public face: both processes and all tests import from here.
export * from "./typed";
export * from "./tables/functions";
export * from "./tables/buttons";
export * from "./tables/keys";
export * from "./device";
export * from "./app-setting";
export * from "./software";
export * from "./hardware";
export * from "./profile-name";
