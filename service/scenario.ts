// Scenario files of the stand-in service: the simulated mice and receivers,
// the applications it knows, and the timing of its answers.
import { readFileSync } from "node:fs";
import {
  ButtonLayout,
  ButtonLocationName,
  ConnectionType,
  DeviceType,
  IDeviceSetting,
  IDongleSetting,
  toHidKey,
} from "../model";
import type { OnBoardButton, OnBoardProfile, OnBoardState } from "./onboard";

/**
 * Sent to a client in answer to `started`. The whole block may be left out of a scenario file, as
 * each text has its own default.
 */
export interface ScenarioVersion {
  vq: string;
  json: string;
  os: string;
}

export interface ScenarioMouse {
  /** The model as the service describes it (an `IDeviceSetting` in JSON). */
  setting: Record<string, unknown>;
  /** Present now; a model that is only known answers "device_setting". */
  connected: boolean;
  /** How it is connected while present; also the `connect` of its description. */
  connect: string;
  /** 0 to 100; -1 when it reports none (cable-only mice). */
  battery: number;
  /** Only mice with on-board memory have one. */
  serial: string;
  fw_version: string;
  /**
   * Filled for a Hard mouse. For a Soft one it is undefined, even if the file has such a block.
   */
  onBoard?: OnBoardState;
}

/**
 * Ports are addressed by their position in the list, counted from 0, so their order matters.
 */
export interface ScenarioPort {
  name: string;
  /**
   * The parser takes any text here; the default scenario uses "locked", "paired" and "free".
   */
  state: string;
}

/**
 * `ports` has exactly as many entries as the `port_num` of the parsed `setting`; `readReceiver`
 * refuses anything else.
 */
export interface ScenarioReceiver {
  setting: Record<string, unknown>;
  serial: string;
  fw_version: string;
  connected: boolean;
  ports: ScenarioPort[];
  /** How a pairing ends: success names the mouse that paired. */
  pairing: { result: boolean; delayMs: number; name: string };
}

export interface ScenarioApp {
  path: string;
  name: string;
  /** Base64 PNG; drawn by the service when empty. */
  icon: string;
}

/**
 * What `parseScenario` returns, with the defaults of omitted fields already filled in, so its
 * users need none of their own. Delays are in milliseconds, and `gestures` has at least one entry.
 */
export interface Scenario {
  version: ScenarioVersion;
  mice: ScenarioMouse[];
  receivers: ScenarioReceiver[];
  apps: ScenarioApp[];
  /** Recorded gestures, handed out in turn. */
  gestures: string[][];
  gestureDelayMs: number;
  /** The window the user "clicks" after "select_window". */
  selectWindow: ScenarioApp;
  selectWindowDelayMs: number;
  /** Time the mouse takes to report its on-board memory after it arrives. */
  readDelayMs: number;
  /** Time between two firmware progress reports. */
  firmwareStepMs: number;
  /** The service lacks the OS accessibility permission: it says so after start. */
  accessibilityMissing: boolean;
}

/**
 * A class of its own lets `loadScenarioFile` tell a problem in the scenario from any other error.
 */
export class ScenarioError extends Error {}

type Json = Record<string, unknown>;

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * The written `never` return type matters to the type checker: after `if (!isObject(raw))
 * fail(...)`, `raw` counts as an object without a cast or an else branch.
 */
function fail(where: string, what: string): never {
  throw new ScenarioError(where + ": " + what);
}

/**
 * The fallback stands in for a missing field and for nothing else: null or a number still fails.
 * Without a fallback the field is required. An empty text passes, so a caller that needs content
 * must check for it, as `readMouse` does with the serial.
 */
function text(v: Json, name: string, where: string, fallback?: string): string {
  const value = v[name];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== "string") fail(where, name + " must be a text");
  return value;
}

/**
 * Same rule for the fallback as in `text`. The finite check has a use even for JSON input, because
 * `JSON.parse` turns a literal such as 1e999 into Infinity.
 */
function num(v: Json, name: string, where: string, fallback?: number): number {
  const value = v[name];
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) fail(where, name + " must be a number");
  return value;
}

/**
 * The fallback is not optional here, so a flag can be left out of the file wherever this is used.
 */
function bool(v: Json, name: string, where: string, fallback: boolean): boolean {
  const value = v[name];
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") fail(where, name + " must be true or false");
  return value;
}

/**
 * Null counts as missing here and gives an empty list, whereas `text`, `num` and `bool` refuse
 * null. The elements are not looked at, so callers check them.
 */
function list(v: Json, name: string, where: string): unknown[] {
  const value = v[name] ?? [];
  if (!Array.isArray(value)) fail(where, name + " must be a list");
  return value;
}

/**
 * Typed as sets of plain strings, so that `has` accepts whatever text the file holds, not just
 * members of the enumeration.
 */
const layouts = new Set<string>(Object.values(ButtonLayout));
const locationNames = new Set<string>(Object.values(ButtonLocationName));
const deviceTypes = new Set<string>(Object.values(DeviceType));
const connections = new Set<string>(Object.values(ConnectionType));

/** Checks a model description the way the system will read it; returns the parsed model. */
function checkMouseSetting(raw: unknown, where: string): IDeviceSetting {
  if (!isObject(raw)) fail(where, "setting must be an object");
  const setting = new IDeviceSetting(raw);
  // Looks at the raw value as well as the parsed one: a `pid` that is missing or written as a text
  // fails, and so does 0.
  if (typeof raw.pid !== "number" || setting.pid === 0) fail(where, "setting needs a pid");
  // From here on the parsed model is checked, not the raw object, so the values are judged as the
  // model class hands them out.
  if (!deviceTypes.has(setting.type)) fail(where, "type must be Soft or Hard");
  if (!layouts.has(setting.default_file_name)) fail(where, "unknown button layout " + setting.default_file_name);
  if (!connections.has(setting.connect)) fail(where, "unknown connection " + setting.connect);
  for (const location of setting.view.button_location ?? []) {
    if (!locationNames.has(location.name)) fail(where, "unknown button location " + location.name);
  }
  if (setting.type === DeviceType.hard && !setting.hw_device) fail(where, "a Hard mouse needs hw_device");
  return setting;
}

function readButton(raw: unknown, where: string): OnBoardButton {
  if (!isObject(raw)) fail(where, "a button must be an object");
  const command = list(raw, "command", where);
  // Accepts whole numbers from 0 to 255: [136, 1, 25] passes, [256] and [1.5] do not. An empty
  // command passes as well, since `every` is true for an empty list.
  if (!command.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255)) {
    fail(where, "command must be a list of bytes");
  }
  return { name: text(raw, "name", where), number: num(raw, "number", where), command: command as number[] };
}

/**
 * Only `id` is required. Profiles and buttons are counted from 1 in messages but mice from 0, so a
 * problem may be reported at "mice[3] profile 1 button 2".
 */
function readProfile(raw: unknown, where: string): OnBoardProfile {
  if (!isObject(raw)) fail(where, "a profile must be an object");
  // A missing `cpi_temp`, or one that is no object, becomes an empty object, and the readers below
  // then give type "hold" and value 500.
  const cpiTemp = isObject(raw.cpi_temp) ? raw.cpi_temp : {};
  const cpi = list(raw, "cpi", where);
  if (!cpi.every((c) => typeof c === "number")) fail(where, "cpi must be a list of numbers");
  return {
    id: text(raw, "id", where),
    name: text(raw, "name", where, ""),
    cpi: cpi as number[],
    cpi_temp: { type: text(cpiTemp, "type", where, "hold"), val: num(cpiTemp, "val", where, 500) },
    buttons: list(raw, "buttons", where).map((b, i) => readButton(b, where + " button " + (i + 1))),
  };
}

function readOnBoard(raw: unknown, where: string): OnBoardState {
  if (!isObject(raw)) fail(where, "a Hard mouse needs onBoard");
  const rate = isObject(raw.report_rate) ? raw.report_rate : {};
  const connection = list(raw, "connection_type", where);
  // The length is checked separately because `every` alone would accept a list that is empty or
  // too short.
  if (connection.length !== 6 || !connection.every((c) => connections.has(c as string))) {
    fail(where, "connection_type must list six connection types");
  }
  const profiles = list(raw, "profiles", where).map((p, i) => readProfile(p, where + " profile " + (i + 1)));
  // Must come before the result is built: the default of `select_id` is the id of the first
  // profile, and `profiles[0]!` would fail on an empty list.
  if (profiles.length === 0) fail(where, "onBoard needs at least one profile");
  const functions = list(raw, "functions", where);
  if (!functions.every((f) => Number.isInteger(f))) fail(where, "functions must be a list of numbers");
  return {
    vq_enable: bool(raw, "vq_enable", where, true),
    report_rate: {
      wired: num(rate, "wired", where, 1000),
      wireless: num(rate, "wireless", where, 1000),
      bluetooth: num(rate, "bluetooth", where, 125),
    },
    connection_type: connection as string[],
    select_id: text(raw, "select_id", where, profiles[0]!.id),
    profiles,
    functions: functions as number[],
  };
}

/**
 * Passed straight to `map`, which supplies the index used in messages.
 */
function readMouse(raw: unknown, index: number): ScenarioMouse {
  const where = "mice[" + index + "]";
  if (!isObject(raw)) fail(where, "must be an object");
  // The setting is read first because its type decides whether a serial and on-board memory are
  // required.
  const setting = checkMouseSetting(raw.setting, where);
  const hard = setting.type === DeviceType.hard;
  const serial = text(raw, "serial", where, "");
  // `text` lets the empty default through, which suits a Soft mouse, so the Hard case needs this
  // check of its own.
  if (hard && serial === "") fail(where, "a Hard mouse needs a serial");
  // Keeps the raw setting, not the parsed model, so the description stays plain data. A missing
  // `connect` is taken from the description, and a missing `battery` becomes -1, the value for a
  // mouse that reports none.
  return {
    setting: raw.setting as Json,
    connected: bool(raw, "connected", where, true),
    connect: text(raw, "connect", where, setting.connect),
    battery: num(raw, "battery", where, -1),
    serial,
    fw_version: text(raw, "fw_version", where, ""),
    onBoard: hard ? readOnBoard(raw.onBoard, where) : undefined,
  };
}

function readReceiver(raw: unknown, index: number): ScenarioReceiver {
  const where = "receivers[" + index + "]";
  if (!isObject(raw)) fail(where, "must be an object");
  if (!isObject(raw.setting)) fail(where, "setting must be an object");
  // Parsed just to learn `port_num`; the raw object goes into the result.
  const setting = new IDongleSetting(raw.setting);
  const ports = list(raw, "ports", where).map((p, i): ScenarioPort => {
    if (!isObject(p)) fail(where, "port " + (i + 1) + " must be an object");
    return { name: text(p, "name", where, ""), state: text(p, "state", where) };
  });
  if (ports.length !== setting.port_num) fail(where, "needs one port per port_num (" + setting.port_num + ")");
  // Without a `pairing` block the receiver pairs successfully after 2000 ms, under an empty name.
  const pairing = isObject(raw.pairing) ? raw.pairing : {};
  return {
    setting: raw.setting,
    serial: text(raw, "serial", where),
    fw_version: text(raw, "fw_version", where, ""),
    connected: bool(raw, "connected", where, true),
    ports,
    pairing: {
      result: bool(pairing, "result", where, true),
      delayMs: num(pairing, "delayMs", where, 2000),
      name: text(pairing, "name", where, ""),
    },
  };
}

/**
 * Just the path is required. An empty icon is a valid value, as the service then draws one.
 */
function readApp(raw: unknown, where: string): ScenarioApp {
  if (!isObject(raw)) fail(where, "must be an object");
  return { path: text(raw, "path", where), name: text(raw, "name", where, ""), icon: text(raw, "icon", where, "") };
}

/** Reads and checks a parsed scenario; the first problem is thrown as a `ScenarioError`. */
export function parseScenario(raw: unknown): Scenario {
  if (!isObject(raw)) fail("scenario", "must be a JSON object");
  const version = isObject(raw.version) ? raw.version : {};
  // Read ahead of the rest because the first application is the fallback for `selectWindow`.
  const apps = list(raw, "apps", "scenario").map((a, i) => readApp(a, "apps[" + i + "]"));
  const gestures = list(raw, "gestures", "scenario");
  if (!gestures.every((g) => Array.isArray(g) && g.every((d) => typeof d === "string"))) {
    fail("scenario", "gestures must be lists of directions");
  }
  // With no recorded gestures a single "Up" is used, so there is something to hand out. A missing
  // `selectWindow` becomes the first application, or a blank one if the list is empty, but a value
  // that is present must pass `readApp`, and null does not.
  const scenario: Scenario = {
    version: {
      vq: text(version, "vq", "version", "6.0.0"),
      json: text(version, "json", "version", "1.0.0"),
      os: text(version, "os", "version", "mac-14.5.0"),
    },
    mice: list(raw, "mice", "scenario").map(readMouse),
    receivers: list(raw, "receivers", "scenario").map(readReceiver),
    apps,
    gestures: gestures.length > 0 ? (gestures as string[][]) : [["Up"]],
    gestureDelayMs: num(raw, "gestureDelayMs", "scenario", 1500),
    selectWindow: raw.selectWindow === undefined ? (apps[0] ?? { path: "", name: "", icon: "" }) : readApp(raw.selectWindow, "selectWindow"),
    selectWindowDelayMs: num(raw, "selectWindowDelayMs", "scenario", 1000),
    readDelayMs: num(raw, "readDelayMs", "scenario", 300),
    firmwareStepMs: num(raw, "firmwareStepMs", "scenario", 200),
    accessibilityMissing: bool(raw, "accessibilityMissing", "scenario", false),
  };
  // Mice are told apart by HID key plus serial. Two mice of one model may both be listed if their
  // serials differ, while a model without serials can be listed once.
  const keys = new Set<string>();
  for (const mouse of scenario.mice) {
    const key = toHidKey(new IDeviceSetting(mouse.setting)) + (mouse.serial ? "/" + mouse.serial : "");
    if (keys.has(key)) fail("scenario", "mouse " + key + " is listed twice");
    keys.add(key);
  }
  return scenario;
}

/**
 * Reading, JSON parsing and checking have separate `try` blocks, so the message says which step
 * failed. In all three cases it begins with the file name, which the errors of `parseScenario`
 * lack.
 */
export function loadScenarioFile(file: string): Scenario {
  // This local hides the `text` helper inside the function.
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    // File system errors carry a short code such as ENOENT, which is preferred to the full error
    // text.
    throw new ScenarioError(file + ": cannot be read (" + ((error as NodeJS.ErrnoException).code ?? String(error)) + ")");
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new ScenarioError(file + ": not JSON (" + (error as Error).message + ")");
  }
  try {
    return parseScenario(raw);
  } catch (error) {
    // Prefixed, a message reads like "my.json: mice[0]: setting needs a pid". Other errors are
    // passed on as they are, which keeps their class and stack.
    if (error instanceof ScenarioError) throw new ScenarioError(file + ": " + error.message);
    throw error;
  }
}

/** An independent copy, so a running service never changes the scenario it started from. */
export function cloneScenario(scenario: Scenario): Scenario {
  // The copy is deep, so changes to profiles, ports or settings do not reach the original either.
  return structuredClone(scenario);
}
