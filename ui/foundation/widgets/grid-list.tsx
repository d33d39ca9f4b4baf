// A list with an optional search field, a header row and rows drawn as grids
// of the same columns. Every member reads the list's settings from one context.
import { Box, Grid, Heading, Input, InputGroup, type BoxProps, type GridProps, type InputProps } from "@chakra-ui/react";
import { createContext, useContext, useState, type Context, type ReactNode } from "react";
import { useValueState, type ValueHolder } from "../store";
import { SearchIcon, type IconElementProps } from "./icons";

export const GridListSelectType = {
  none: "none",
  hover: "hover",
  selected: "selected",
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type.
 */
export type GridListSelectType = (typeof GridListSelectType)[keyof typeof GridListSelectType];

/** Vertical padding of header and rows, horizontal padding of cells. */
export const gridListPadding = "8px";

// Every character that means something in a pattern.
const PATTERN_CHARACTERS = /[\\^$.*+?()[\]{}|]/g;

/** The search pattern of a typed text: matched literally, without regard to case. */
export function searchPattern(typed: string): string {
  // "$&" stands for the matched character, so each special one gains a backslash: "A.B" becomes
  // "A\.B", then "a\.b". Lower-casing last does no harm, as the escaping adds only backslashes.
  return typed.replace(PATTERN_CHARACTERS, "\\$&").toLowerCase();
}

// Every row of a list tests the same pattern: compile it once per change.
let compiled: { pattern: string; regex: RegExp | undefined } | undefined;

/**
 * Keeps one entry for the whole module. Two lists with different patterns take turns replacing it,
 * which costs a compile but never gives a wrong result, since the pattern is compared first. A
 * failed compile is stored too, so a broken pattern is not tried again for each row.
 */
function compile(pattern: string): RegExp | undefined {
  if (compiled?.pattern !== pattern) {
    let regex: RegExp | undefined;
    try {
      // No "g" flag: with it, `test` would remember its position and give different answers from
      // one row to the next.
      regex = new RegExp(pattern);
    } catch {
      regex = undefined;
    }
    compiled = { pattern, regex };
  }
  return compiled.regex;
}

/** Whether a lower-cased text holds a match of the pattern; a broken pattern is taken literally. */
export function matchesPattern(pattern: string, text: string): boolean {
  // Only the text is lower-cased for the regular expression, so a custom `patternOf` must return
  // lower-case letters itself: the pattern "Ab" would not match "ab".
  const lower = text.toLowerCase();
  const regex = compile(pattern);
  return regex ? regex.test(lower) : lower.includes(pattern.toLowerCase());
}

/**
 * `value` and `onChange` are taken out because the remaining props are spread last on the field
 * and would cut it off from its holders.
 */
export interface SearchInputProps extends Omit<InputProps, "value" | "onChange"> {
  /**
   * Holder of the text as typed, for a caller that wants to read or reset it; the field keeps its
   * own when this is absent.
   */
  text?: ValueHolder<string>;
  regex: ValueHolder<string>;
  iconProps?: IconElementProps;
  /** Turns the typed text into the stored pattern; `searchPattern` unless given. */
  patternOf?(typed: string): string;
}

export function SearchInput({ text, regex, iconProps, patternOf = searchPattern, ...fieldProps }: SearchInputProps) {
  // Called even when `text` is given, since hooks must run in the same order on every render.
  const local = useValueState("");
  const typed = text ?? local;
  return (
    <InputGroup startElement={<SearchIcon iconProps={{ w: "16px", h: "16px", minW: "16px", minH: "16px", ...iconProps }} />} startElementProps={{ pointerEvents: "none" }}>
      <Input
        type="text"
        fontSize="12px"
        value={typed.value}
        onChange={(event) => {
          const value = event.currentTarget.value;
          // The typed text and the pattern are stored apart: the field has to show "a.b" while the
          // rows are tested against "a\.b".
          typed.setValue(value);
          regex.setValue(patternOf(value));
        }}
        {...fieldProps}
      />
    </InputGroup>
  );
}

export interface GridListSettings {
  /** The column template of header and rows. */
  gridRows?: string;
  searchable?: boolean;
  searchPlaceholder?: string;
  selectType?: GridListSelectType;
  selectedKeys?: ValueHolder<string[]>;
}

/**
 * What members read. Unlike in the settings, both holders are present here, so members need no
 * check for them.
 */
export interface GridListContextValue extends GridListSettings {
  search: ValueHolder<string>;
  selectedKeys: ValueHolder<string[]>;
}

export type GridListContext = Context<GridListContextValue | null>;

/** One context per list, so nested lists do not read each other's settings. */
export function createGridListContext(): GridListContext {
  // The null default lets `useList` tell that no list surrounds the member.
  return createContext<GridListContextValue | null>(null);
}

const fallbackContext = createGridListContext();

/**
 * Without a list around it, a member gets holders of its own with an empty search and no settings,
 * so its rows all show and none is lit. Such holders are not shared between members. The hooks run
 * in either case to keep their order fixed.
 */
function useList(context: GridListContext | undefined): GridListContextValue {
  const value = useContext(context ?? fallbackContext);
  const search = useValueState("");
  const keys = useValueState<string[]>([""]);
  return value ?? { search, selectedKeys: keys };
}

export interface GridListProps {
  context: GridListContext;
  contextValue: GridListSettings;
  searchInputProps?: Omit<SearchInputProps, "regex">;
  boxProps?: BoxProps;
  children?: ReactNode;
}

/**
 * The search belongs to the list itself, whereas the selected keys may belong to the caller. Each
 * render makes a new context value, so the members reading it render again too. Header, rows and
 * list must be handed the same `context` object, or they fall back to separate holders.
 */
export function GridList({ context, contextValue, searchInputProps, boxProps, children }: GridListProps) {
  const search = useValueState("");
  const ownKeys = useValueState<string[]>([""]);
  const selectedKeys = contextValue.selectedKeys ?? ownKeys;
  const value: GridListContextValue = { ...contextValue, search, selectedKeys };
  return (
    <context.Provider value={value}>
      <GridListBody context={context} searchInputProps={searchInputProps} boxProps={boxProps}>
        {children}
      </GridListBody>
    </context.Provider>
  );
}

export interface GridListBodyProps {
  context: GridListContext;
  searchInputProps?: Omit<SearchInputProps, "regex">;
  boxProps?: BoxProps;
  children?: ReactNode;
}

/**
 * A component of its own because a component cannot read a provider that it renders itself; inside
 * `GridList` the context would still give the value from further up.
 */
export function GridListBody({ context, searchInputProps, boxProps, children }: GridListBodyProps) {
  const list = useList(context);
  return (
    <Box {...boxProps}>
      {list.searchable ? <SearchInput borderRadius="20px" regex={list.search} placeholder={list.searchPlaceholder} mb={gridListPadding} {...searchInputProps} /> : null}
      {children}
    </Box>
  );
}

export interface GridListHeaderProps {
  context: GridListContext;
  headers?: string[];
  gridProps?: GridProps;
  boxProps?: BoxProps;
  children?: ReactNode;
}

/**
 * Children replace `headers` altogether. Otherwise each text fills the next column of the
 * template, so the order must be that of the cells in a row. The index in the key keeps repeated
 * texts apart.
 */
export function GridListHeader({ context, headers, gridProps, boxProps, children }: GridListHeaderProps) {
  const list = useList(context);
  return (
    <Box py={gridListPadding} borderBottom="2px solid" borderColor="vq.global.border" {...boxProps}>
      <Grid templateColumns={list.gridRows} alignItems="center" {...gridProps}>
        {children ??
          (headers ?? []).map((header, i) =>
            // An empty header keeps its column but is no heading.
            header === "" ? (
              <Box key={"profileList" + i} />
            ) : (
              <GridListHeaderCell key={"profileList" + i}>
                <Box as="span" fontSize="14px" display="block" overflow="hidden" textOverflow="ellipsis" whiteSpace="nowrap">
                  {header}
                </Box>
              </GridListHeaderCell>
            ),
          )}
      </Grid>
    </Box>
  );
}

/**
 * Uses the same horizontal padding as `GridListCell`, which keeps headings in line with the cells
 * below them. `minW="0"` lets a long heading shrink with its column.
 */
export function GridListHeaderCell({ children, ...boxProps }: BoxProps) {
  return (
    <Heading as="h6" size="xs" fontWeight="bold" px={gridListPadding} minW="0" {...boxProps}>
      {children}
    </Heading>
  );
}

export interface GridListScrollProps {
  /**
   * Keeps room for the scroll bar even when nothing overflows, so the columns do not shift as a
   * search shortens the list.
   */
  scrollBarReserved?: boolean;
  boxProps?: BoxProps;
  children?: ReactNode;
}

export function GridListScroll({ scrollBarReserved, boxProps, children }: GridListScrollProps) {
  return (
    <Box overflowY="auto" overflowX="hidden" css={scrollBarReserved ? { scrollbarGutter: "stable" } : undefined} {...boxProps}>
      {children}
    </Box>
  );
}

export interface GridListRowProps {
  context: GridListContext;
  /**
   * Compared with the selected keys; a row without a value is never lit under `selected`.
   */
  value?: string;
  /** The texts the search looks in. */
  tags?: string[];
  onClick?(): void;
  testId?: string;
  gridRows?: string;
  boxProps?: BoxProps;
  gridProps?: GridProps;
  children?: ReactNode;
}

/** Whether a row stays visible under the list's search. */
export function rowMatches(searchable: boolean | undefined, pattern: string, tags: string[] | undefined): boolean {
  // A list that is not searchable ignores any pattern. Once there is one, a single matching tag is
  // enough: "pa" keeps a row tagged "Paint", while a row without tags disappears.
  if (!searchable || pattern === "") return true;
  return (tags ?? []).some((tag) => typeof tag === "string" && matchesPattern(pattern, tag));
}

export function GridListRow({ context, value, tags, onClick, testId, gridRows, boxProps, gridProps, children }: GridListRowProps) {
  const list = useList(context);
  const [hovered, setHovered] = useState(false);
  // Has to come after the hooks above, because a row that goes in and out of the search must still
  // call the same hooks each time.
  if (!rowMatches(list.searchable, list.search.value, tags)) return null;
  const selectType = list.selectType ?? GridListSelectType.none;
  // For `selected` the pointer plays no part, and for `hover` the selected keys play none.
  const lit =
    (selectType === GridListSelectType.hover && hovered) ||
    (selectType === GridListSelectType.selected && value !== undefined && list.selectedKeys.value.includes(value));
  // `boxProps` is spread last, so a pointer handler in it replaces the hover tracking, and a `bg`
  // replaces the highlight. The row's own `gridRows` goes before the list's template.
  return (
    <Box
      py={gridListPadding}
      borderBottom="2px solid"
      borderColor="vq.global.border"
      borderRadius="10px"
      bg={lit ? "vq.global.option_Lv2" : undefined}
      cursor={selectType === GridListSelectType.hover ? "pointer" : undefined}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onClick={onClick}
      data-testid={testId}
      data-highlighted={lit ? "" : undefined}
      {...boxProps}
    >
      <Grid templateColumns={gridRows ?? list.gridRows} alignItems="center" {...gridProps}>
        {children}
      </Grid>
    </Box>
  );
}

export function GridListCell({ children, ...boxProps }: BoxProps) {
  return (
    <Box display="flex" alignItems="center" px={gridListPadding} minW="0" {...boxProps}>
      {children}
    </Box>
  );
}
