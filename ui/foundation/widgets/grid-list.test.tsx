/*
 * Checks the list's search from two sides: the pure pattern functions by themselves, then a drawn
 * list that is typed into and pointed at. The drawn cases share four fixed rows and one helper
 * that builds a fresh context and list for each test. Visibility is read from which row test ids
 * are in the document, highlighting from the `data-highlighted` attribute.
 */
import { describe, it, expect } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createGridListContext, GridList, GridListCell, GridListHeader, GridListRow, matchesPattern, searchPattern } from "./grid-list";
import { renderInTheme, WithHolder } from "./render.fixture";

describe("searchPattern", () => {
  it.each([
    ["Ab", "ab"],
    ["a.b", "a\\.b"],
    ["x|y", "x\\|y"],
    ["(1+2)*[3]{4}?^$\\", "\\(1\\+2\\)\\*\\[3\\]\\{4\\}\\?\\^\\$\\\\"],
  ])("%j becomes %j", (typed, pattern) => {
    expect(searchPattern(typed)).toBe(pattern);
  });

  // Each typed text goes through both functions, as in the widget. "." becomes "\.", so it finds
  // "v1.2" but not "v12"; unescaped it would match both.
  it.each([
    ["|", "a|b", true],
    ["|", "ab", false],
    [".", "v1.2", true],
    [".", "v12", false],
    ["(", "Word (x)", true],
    ["WOR", "word", true],
  ])("a search for %j in %j finds %s", (typed, text, found) => {
    expect(matchesPattern(searchPattern(typed), text)).toBe(found);
  });

  // "a(" does not compile as a regular expression, so these cases reach the plain substring
  // comparison.
  it("takes a broken pattern literally instead of failing", () => {
    expect(matchesPattern("a(", "xa(y")).toBe(true);
    expect(matchesPattern("a(", "ay")).toBe(false);
  });
});

/**
 * r3 holds a pattern character in its tag, and r4 has no tags at all, so it shows only while the
 * search is empty.
 */
const rows: { value: string; tags?: string[] }[] = [
  { value: "r1", tags: ["Notepad", "C:/apps/notepad.exe"] },
  { value: "r2", tags: ["Paint"] },
  { value: "r3", tags: ["a|b"] },
  { value: "r4" },
];

/**
 * Without `selected` the list gets no `selectedKeys` and falls back to its own holder; the holder
 * made here then goes unused.
 */
function drawList(selectType: "none" | "hover" | "selected" = "none", selected?: string[]) {
  const context = createGridListContext();
  return renderInTheme(
    <WithHolder initial={selected ?? [""]}>
      {(keys) => (
        <GridList
          context={context}
          contextValue={{ gridRows: "1fr 1fr", searchable: true, searchPlaceholder: "Search", selectType, selectedKeys: selected ? keys : undefined }}
        >
          <GridListHeader context={context} headers={["Name", "Path"]} />
          {rows.map((row) => (
            <GridListRow key={row.value} context={context} value={row.value} tags={row.tags} testId={row.value}>
              <GridListCell>{row.value}</GridListCell>
            </GridListRow>
          ))}
        </GridList>
      )}
    </WithHolder>,
  );
}

const shown = () => ["r1", "r2", "r3", "r4"].filter((id) => screen.queryByTestId(id));

describe("GridList", () => {
  it("shows every row until something is typed, then only rows with a matching tag, in any case", async () => {
    drawList();
    expect(shown()).toEqual(["r1", "r2", "r3", "r4"]);
    // The pattern is "pa", found in "notepad" and in "paint".
    await userEvent.type(screen.getByPlaceholderText("Search"), "PA");
    expect(shown()).toEqual(["r1", "r2"]);
    await userEvent.clear(screen.getByPlaceholderText("Search"));
    expect(shown()).toEqual(["r1", "r2", "r3", "r4"]);
  });

  it.each([
    ["|", ["r3"]],
    [".", ["r1"]],
    ["note", ["r1"]],
  ])("a search for %j shows only %j", async (typed, expected) => {
    drawList();
    // user-event reads "{" and "[" as the start of key names, so a new case with either would have
    // to double it.
    await userEvent.type(screen.getByPlaceholderText("Search"), typed);
    expect(shown()).toEqual(expected);
  });

  it("draws the header texts in the list's columns", () => {
    drawList();
    expect(screen.getByText("Name")).toBeTruthy();
    expect(screen.getByText("Path")).toBeTruthy();
  });

  it("highlights the rows whose value is among the selected keys", () => {
    drawList("selected", ["r2"]);
    expect(screen.getByTestId("r2").hasAttribute("data-highlighted")).toBe(true);
    expect(screen.getByTestId("r1").hasAttribute("data-highlighted")).toBe(false);
  });

  it("highlights a row under the pointer only for hover", async () => {
    drawList("hover");
    await userEvent.hover(screen.getByTestId("r1"));
    expect(screen.getByTestId("r1").hasAttribute("data-highlighted")).toBe(true);
    await userEvent.unhover(screen.getByTestId("r1"));
    expect(screen.getByTestId("r1").hasAttribute("data-highlighted")).toBe(false);
  });

  // Gives the row both reasons to light up, a selected key and the pointer, to show that `none`
  // ignores each.
  it("never highlights for none", async () => {
    drawList("none", ["r1"]);
    await userEvent.hover(screen.getByTestId("r1"));
    expect(screen.getByTestId("r1").hasAttribute("data-highlighted")).toBe(false);
  });
});
