// The application setting (vq_setting.json) and the version number type.
import { IInformation } from "./device";
import { enumOf, type ValueOf } from "./tables/enum";
import { readBoolean, readText } from "./read";
import { member, type OpenText } from "./typed";

export const ThemeMode = enumOf(["system", "dark", "light"]);
export type ThemeMode = ValueOf<typeof ThemeMode>;

export const LanguageCode = enumOf(["ja", "en", "ko", "zh_Hans", "zh_Hant"]);
export type LanguageCode = ValueOf<typeof LanguageCode>;

export const KeyboardLayout = enumOf(["auto", "jis", "ansi", "iso"]);
export type KeyboardLayout = ValueOf<typeof KeyboardLayout>;

/** The settings-format version every settings tree records in its `version.json`. */
export const SettingsJsonVersion = "1.0.0";

const flag = (data: unknown, name: string): boolean => readBoolean(data, name, true);

/** Which announcements the Dravimo service shows. */
export class INotification {
  device_added: boolean;
  profile_changed: boolean;
  mode_changed: boolean;

  constructor(data?: unknown) {
    this.device_added = flag(data, "device_added");
    this.profile_changed = flag(data, "profile_changed");
    this.mode_changed = flag(data, "mode_changed");
  }
}

/**
 * Content of vq_setting.json. Texts outside their enumeration are kept as read;
 * their readers fall back themselves.
 */
export class IVqSetting {
  theme: OpenText<ThemeMode>;
  language: OpenText<LanguageCode>;
  last_mouse: IInformation;
  keyboard: OpenText<KeyboardLayout>;
  update_auto_check: boolean;
  notification: INotification;

  constructor(data?: unknown) {
    this.theme = readText(data, "theme", ThemeMode.system);
    this.language = readText(data, "language", LanguageCode.en);
    this.last_mouse = new IInformation(member(data, "last_mouse"));
    this.keyboard = readText(data, "keyboard", KeyboardLayout.auto);
    this.update_auto_check = flag(data, "update_auto_check");
    this.notification = new INotification(member(data, "notification"));
  }
}

// Only plain decimal digits, optionally blank-padded: "1-beta" or "0x1" is not a number here.
const decimalPart = /^\s*([0-9]+)\s*$/;

function versionPart(part: string | undefined): number {
  if (part === undefined) return 0;
  const match = decimalPart.exec(part);
  return match ? Number(match[1]) : 0;
}

function wholeNumber(value: number | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** major.minor.patch, compared numerically part by part. */
export class SemanticVersion {
  major: number;
  minor: number;
  patch: number;

  constructor(version?: string | number, minor?: number, patch?: number) {
    if (typeof version === "string") {
      const parts = version.split(".");
      this.major = versionPart(parts[0]);
      this.minor = versionPart(parts[1]);
      this.patch = versionPart(parts[2]);
    } else {
      this.major = wholeNumber(version);
      this.minor = wholeNumber(minor);
      this.patch = wholeNumber(patch);
    }
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }

  /** Below 0 when this version is older than `other`, 0 when equal, above 0 when newer. */
  compareTo(other: SemanticVersion): number {
    if (this.major !== other.major) return this.major - other.major;
    if (this.minor !== other.minor) return this.minor - other.minor;
    return this.patch - other.patch;
  }

  equals(other: SemanticVersion): boolean {
    return this.compareTo(other) === 0;
  }
}
