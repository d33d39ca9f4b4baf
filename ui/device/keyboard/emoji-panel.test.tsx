import { describe, it, expect, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { emojiLocaleOf, emojiThemeOf } from "./emoji-settings";

/**
 * vitest moves vi.mock above the imports, so an object its factory uses has to be created by
 * vi.hoisted.
 */
const seen = vi.hoisted(() => ({ root: undefined as Record<string, unknown> | undefined, parts: [] as string[] }));

// The picker's parts, recorded: which are drawn, in which order, with which settings.
vi.mock("emoji-picker-react/primitives", () => {
  const part = (name: string) =>
    function Part({ children }: { children?: ReactNode }) {
      // Recorded at render time: a parent comes before its children and siblings follow in order,
      // so the list shows the layout.
      seen.parts.push(name);
      return <div data-part={name}>{children}</div>;
    };
  // Search, Preview and SkinTone are supplied although the panel should not draw them; if it did,
  // their names would turn up in the recorded list.
  return {
    EmojiStyle: { NATIVE: "native", APPLE: "apple" },
    // Keeps the latest props for the tests and offers a button that reports a picked emoji as the
    // real picker would.
    Root: (props: Record<string, unknown> & { children?: ReactNode; onEmojiClick(data: { emoji: string }): void }) => {
      seen.root = props;
      seen.parts.push("Root");
      return (
        <div data-testid="root">
          <button type="button" data-testid="emoji" onClick={() => props.onEmojiClick({ emoji: "🎉" })} />
          {props.children}
        </div>
      );
    },
    Viewport: part("Viewport"),
    List: part("List"),
    Loading: part("Loading"),
    LoadError: part("LoadError"),
    CategoryNav: part("CategoryNav"),
    Search: part("Search"),
    Preview: part("Preview"),
    SkinTone: part("SkinTone"),
  };
});

const { default: EmojiPanel } = await import("./emoji-panel");

describe("emoji picker", () => {
  it("draws native emojis from the package's data, without preview, skin tones or search, navigation at the bottom", () => {
    const picked: string[] = [];
    render(<EmojiPanel locale="ja" colorScheme="dark" onEmoji={(e) => picked.push(e)} />);
    const root = seen.root!;
    expect(root.emojiStyle).toBe("native");
    expect(root.getEmojiUrl).toBeUndefined();
    expect(root.customEmojis).toBeUndefined();
    expect(root.variationsDisabled).toBe(true);
    expect(root.colorScheme).toBe("dark");
    expect(typeof root.emojiData).toBe("function");
    // The list is never emptied, so this exact match relies on the panel having rendered just once
    // so far, in this first test.
    expect(seen.parts).toEqual(["Root", "Viewport", "List", "Loading", "LoadError", "CategoryNav"]);
    expect(root.style).toMatchObject({ width: "100%", height: "100%", "--epr-emoji-size": "16px", "--epr-emoji-padding": "4px" });
    fireEvent.click(screen.getByTestId("emoji"));
    expect(picked).toEqual(["🎉"]);
  });

  it.each(["en", "ja", "ko", "zh"] as const)("loads the %s data set from the package itself", async (locale) => {
    render(<EmojiPanel locale={locale} colorScheme="auto" onEmoji={() => {}} />);
    const data = (await (seen.root!.emojiData as () => Promise<{ default: { emojis: Record<string, unknown[]> } }>)()).default;
    expect(Object.keys(data.emojis).length).toBeGreaterThan(5);
  });

  // Only light and dark keep their names; system and an unknown theme both become auto.
  it.each([
    ["system", "auto"],
    ["light", "light"],
    ["dark", "dark"],
    ["anything else", "auto"],
  ])("the application theme %s gives the picker theme %s", (theme, scheme) => {
    expect(emojiThemeOf(theme)).toBe(scheme);
  });

  it("takes the picker locale from the text keyboard.locale, English for an unknown one", () => {
    expect(emojiLocaleOf("zh")).toBe("zh");
    expect(emojiLocaleOf("xx")).toBe("en");
  });
});
