// Shape checks of the arguments the page sends; the page is outside input.
import type { FileDialogProperty, IFileDialogOptions, IpcInvokeChannel } from "../../bridge";

/**
 * Answers only yes or no and leaves the value alone; rebuilding a value belongs to clean.
 */
type Check = (value: unknown) => boolean;

/**
 * Describes one argument position. The check runs first, so clean may rely on the shape it has
 * proved.
 */
interface ArgSpec {
  check: Check;
  optional?: boolean;
  /** Passes null through as given (values echoed back to the page). */
  keepNull?: boolean;
  /** Rebuilds the value from what passed the check. */
  clean?: (value: unknown) => unknown;
}

/**
 * Null and arrays also report "object" to typeof, so both are excluded explicitly.
 */
const isObject: Check = (v) => typeof v === "object" && v !== null && !Array.isArray(v);
const isString: Check = (v) => typeof v === "string";
/**
 * NaN and the infinities are numbers to typeof; isFinite turns them away.
 */
const isNumber: Check = (v) => typeof v === "number" && Number.isFinite(v);
const isBoolean: Check = (v) => typeof v === "boolean";
/**
 * An empty list passes, because every is true when there is nothing to test.
 */
const listOf =
  (item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(item);

const isResetItem: Check = (v) =>
  isObject(v) && isString((v as Record<string, unknown>).resetType) && isString((v as Record<string, unknown>).devKey);

const isUpdateInfo: Check = (v) =>
  isObject(v) && isString((v as Record<string, unknown>).key) && isString((v as Record<string, unknown>).status);

/**
 * A serial may be left out, but a null one fails: null turns into "not given" only for whole
 * arguments, not for fields inside them.
 */
const isDisplayKey: Check = (v) => {
  if (!isObject(v)) return false;
  const key = v as Record<string, unknown>;
  return isString(key.hidKey) && (key.serial === undefined || isString(key.serial));
};

const DIALOG_PROPERTIES: readonly FileDialogProperty[] = [
  "openFile",
  "openDirectory",
  "multiSelections",
  "showHiddenFiles",
  "createDirectory",
];

const isFilter: Check = (v) =>
  isObject(v) && isString((v as Record<string, unknown>).name) && listOf(isString)((v as Record<string, unknown>).extensions);

/**
 * Property names outside the known list still pass as strings here; cleanDialogOptions drops them
 * afterwards.
 */
const isDialogOptions: Check = (v) => {
  if (!isObject(v)) return false;
  const o = v as Record<string, unknown>;
  return (
    (o.properties === undefined || listOf(isString)(o.properties)) &&
    (o.title === undefined || isString(o.title)) &&
    (o.filters === undefined || listOf(isFilter)(o.filters)) &&
    (o.defaultPath === undefined || isString(o.defaultPath))
  );
};

/** Keeps only the known options, so nothing else reaches the dialog. */
function cleanDialogOptions(value: unknown): IFileDialogOptions {
  // The casts below hold only because isDialogOptions has already accepted the value.
  const o = value as Record<string, unknown>;
  const options: IFileDialogOptions = {};
  if (Array.isArray(o.properties)) {
    // For example, ["openFile", "other"] becomes ["openFile"]. If no name is known the result is
    // an empty list, not an absent option.
    options.properties = (o.properties as string[]).filter((p): p is FileDialogProperty =>
      (DIALOG_PROPERTIES as readonly string[]).includes(p),
    );
  }
  if (typeof o.title === "string") options.title = o.title;
  if (Array.isArray(o.filters)) {
    // Copying field by field leaves extra keys behind and gives each filter its own extensions
    // array.
    options.filters = (o.filters as { name: string; extensions: string[] }[]).map((f) => ({
      name: f.name,
      extensions: [...f.extensions],
    }));
  }
  if (typeof o.defaultPath === "string") options.defaultPath = o.defaultPath;
  return options;
}

const req = (check: Check, clean?: ArgSpec["clean"]): ArgSpec => ({ check, clean });
const opt = (check: Check): ArgSpec => ({ check, optional: true });
/**
 * Accepts any value and keeps null, because assigningTargetInfo has to return to the page as it
 * was sent.
 */
const echo: ArgSpec = { check: () => true, optional: true, keepNull: true };

/**
 * The Record type makes a channel without an entry a compile error. Positions must follow the
 * tuples in IpcRequestArgs, which the compiler does not compare, so change both together.
 */
const SPECS: Record<IpcInvokeChannel, ArgSpec[]> = {
  rendererStarted: [],
  hwUserSettingRecovery: [req(isObject)],
  settingReset: [req(listOf(isResetItem))],
  reloadUserSettingRequest: [req(isObject), opt(isString)],
  saveHwUserSetting: [req(isObject), req(isString)],
  reloadVqSettingRequest: [req(isObject)],
  updateSelectDevice: [req(isDisplayKey)],
  updateCheck: [opt(isBoolean), opt(isBoolean)],
  updateDownload: [req(isUpdateInfo), req(isBoolean)],
  updateStart: [req(isUpdateInfo), req(isString)],
  dontShowUpdate: [req(isUpdateInfo)],
  keyboardInput: [opt(isBoolean)],
  requestGesture: [opt(isBoolean)],
  systemMouse: [],
  systemBluetooth: [],
  systemSwKeyboard: [],
  requestDongleRead: [req(isString)],
  donglePortReset: [req(isString), req(isNumber)],
  donglePairing: [req(isString), req(isNumber), req(isBoolean)],
  accessibilityOpen: [],
  openSelectDialog: [req(isString), req(isDialogOptions, cleanDialogOptions), opt(isBoolean), echo],
  hwWrite: [req(isObject)],
  licenseLoad: [],
  requestBattery: [],
  selectWindow: [],
};

/**
 * Checks the arguments of one request against its channel. Returns them with
 * null turned into "not given" for optional arguments (JSON has no undefined),
 * or undefined when they have the wrong shape. Extra arguments are ignored.
 */
export function checkRequestArgs(channel: IpcInvokeChannel, args: unknown): unknown[] | undefined {
  const specs = SPECS[channel];
  if (!specs || !Array.isArray(args)) return undefined;
  const out: unknown[] = [];
  // Walks the specs rather than the arguments: surplus arguments are never read, and missing ones
  // show up as undefined.
  for (let i = 0; i < specs.length; i++) {
    const spec = specs[i];
    let value: unknown = args[i];
    // For updateCheck, [null, true] becomes [undefined, true]. Null for a required argument stays
    // null and is left to its check.
    if (value === null && spec.optional && !spec.keepNull) value = undefined;
    if (value === undefined) {
      if (!spec.optional) return undefined;
      // The placeholder keeps later arguments in position, so a successful result has exactly one
      // element per spec.
      out.push(undefined);
      continue;
    }
    // One bad argument rejects the whole request; no partial list is returned.
    if (!spec.check(value)) return undefined;
    out.push(spec.clean ? spec.clean(value) : value);
  }
  return out;
}
