// Building blocks of the text tables. A table entry is a plain text, a text with one
// form per platform, or a reference to a link whose address is a setting.

export type LinkName = "downloadPage" | "helpLink" | "releaseNoteURL";

export interface LinkText<L extends LinkName = LinkName> {
  readonly link: L;
}

export interface PlatformText {
  readonly win: string;
  readonly mac: string;
}

export type SourceText = string | PlatformText | LinkText;

export type TextSourceBase = {
  readonly [namespace: string]: { readonly [key: string]: SourceText };
};

export function link<L extends LinkName>(name: L): LinkText<L> {
  return { link: name };
}

export function variant(win: string, mac: string): PlatformText {
  return { win, mac };
}

export function isLinkText(text: SourceText): text is LinkText {
  return typeof text === "object" && "link" in text;
}
