import type { LinkName } from "./texts/shape";

// The three link texts point at the maker's web pages. Their addresses are build
// settings: the "ja" tables have their own address, the other four share one.

export interface PlatformLink {
  readonly win: string;
  readonly mac: string;
}

export interface TextLinks {
  readonly downloadPage: { readonly ja: string; readonly other: string };
  readonly helpLink: { readonly ja: string; readonly other: string };
  /** The download page for the running OS. */
  readonly releaseNoteURL: { readonly ja: PlatformLink; readonly other: PlatformLink };
}

const site = "https://www.veskar.example";

export const defaultTextLinks: TextLinks = {
  downloadPage: { ja: `${site}/ja/dravimo/download/`, other: `${site}/en/dravimo/download/` },
  helpLink: { ja: `${site}/ja/dravimo/help/`, other: `${site}/en/dravimo/help/` },
  releaseNoteURL: {
    ja: { win: `${site}/ja/dravimo/download/windows/`, mac: `${site}/ja/dravimo/download/macos/` },
    other: { win: `${site}/en/dravimo/download/windows/`, mac: `${site}/en/dravimo/download/macos/` },
  },
};

/** Names of the build settings (Vite environment variables) that replace the defaults. */
export const linkSettingNames = {
  downloadPage: { ja: "VITE_DRAVIMO_DOWNLOAD_PAGE_URL_JA", other: "VITE_DRAVIMO_DOWNLOAD_PAGE_URL" },
  helpLink: { ja: "VITE_DRAVIMO_HELP_URL_JA", other: "VITE_DRAVIMO_HELP_URL" },
  releaseNoteURL: {
    ja: { win: "VITE_DRAVIMO_RELEASE_NOTE_URL_WIN_JA", mac: "VITE_DRAVIMO_RELEASE_NOTE_URL_MAC_JA" },
    other: { win: "VITE_DRAVIMO_RELEASE_NOTE_URL_WIN", mac: "VITE_DRAVIMO_RELEASE_NOTE_URL_MAC" },
  },
} as const;

// Following a link opens it in the system's browser, so only web addresses are taken.
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/** The build settings the page was built with. */
export function buildSettings(): Readonly<Record<string, unknown>> {
  return (import.meta as { env?: Record<string, unknown> }).env ?? {};
}

/** The web address a link setting names, or `fallback` when it is missing or unusable. */
export function linkSetting(env: Readonly<Record<string, unknown>>, name: string, fallback: string): string {
  const value = env[name];
  if (value === undefined || value === "") return fallback;
  if (typeof value === "string" && isWebAddress(value.trim())) return value.trim();
  console.warn(`Link setting ${name} is not an http(s) address; using ${fallback}`);
  return fallback;
}

/** The link addresses from the build settings, each missing or unusable one replaced by its default. */
export function readTextLinks(env: Readonly<Record<string, unknown>>): TextLinks {
  const d = defaultTextLinks;
  const n = linkSettingNames;
  return {
    downloadPage: {
      ja: linkSetting(env, n.downloadPage.ja, d.downloadPage.ja),
      other: linkSetting(env, n.downloadPage.other, d.downloadPage.other),
    },
    helpLink: {
      ja: linkSetting(env, n.helpLink.ja, d.helpLink.ja),
      other: linkSetting(env, n.helpLink.other, d.helpLink.other),
    },
    releaseNoteURL: {
      ja: {
        win: linkSetting(env, n.releaseNoteURL.ja.win, d.releaseNoteURL.ja.win),
        mac: linkSetting(env, n.releaseNoteURL.ja.mac, d.releaseNoteURL.ja.mac),
      },
      other: {
        win: linkSetting(env, n.releaseNoteURL.other.win, d.releaseNoteURL.other.win),
        mac: linkSetting(env, n.releaseNoteURL.other.mac, d.releaseNoteURL.other.mac),
      },
    },
  };
}

/** The address a link text has in one language's table on one platform. */
export function linkAddress(links: TextLinks, name: LinkName, language: string, isWindows: boolean): string {
  const side = language === "ja" ? "ja" : "other";
  if (name === "releaseNoteURL") {
    const pair = links.releaseNoteURL[side];
    return isWindows ? pair.win : pair.mac;
  }
  return links[name][side];
}
