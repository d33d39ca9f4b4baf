// The drop-down list of functions under a function button: the recommended
// group, the fixed items and the searchable list, and the keyboard-input
// editor that its keyboard entry opens.
import { Box, Flex, Text } from "@chakra-ui/react";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { OSType } from "../../../model";
import { AssigningTarget, useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { useAppStore, useValueState } from "../../foundation/store";
import { stylePresets } from "../../foundation/theme";
import { SearchInput } from "../../foundation/widgets";
import { TextInputModal } from "../keyboard";
import { hardwareMenuEntries, softwareMenuEntries, type MenuEntries } from "./entries";
import { FunctionMenuItem, HWFunctionMenuItem } from "./menu-item";
import type { MenuFunction, MenuType } from "./menu-types";
import { functionSearchPattern } from "./search";

export interface FunctionMenuProps {
  /** The host draws the menu only while open; the search is emptied whenever this changes. */
  isOpen: boolean;
  /** A length such as "210px". */
  menuWidth: string;
  func: MenuFunction;
  menuType: MenuType;
  /** Called whenever the menu is to close: after a choice, and when its keyboard-input editor closes. */
  onCloseMenu(): void;
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Flex justify="flex-end" align="center" gap="6px" py="4px" color="vq.global.option_Lv0" fontSize="11px">
      <Text>{children}</Text>
      <Box w="2px" h="13px" bg="vq.global.option_Lv0" />
    </Flex>
  );
}

function useMenuEntries(func: MenuFunction, menuType: MenuType, os: OSType, pattern: string): MenuEntries {
  const { deviceSetting } = useDisplayDevice();
  const tFunc = useTranslator("func");
  const tHwFunc = useTranslator("hwFunc");
  return useMemo(() => {
    if (func.type === "HW") {
      return hardwareMenuEntries(func.f, func.list, { os, device: deviceSetting, pattern, nameOf: (n) => tHwFunc.tr(n) });
    }
    return softwareMenuEntries(func.f, menuType, { os, device: deviceSetting, pattern, nameOf: (n) => tFunc.tr(n) });
  }, [func, menuType, os, deviceSetting, pattern, tFunc, tHwFunc]);
}

/**
 * The menu at `menuWidth`. It owns one `TextInputModal` for the same func and
 * menuType; while that editor is open the menu stays open, and closing it
 * calls `onCloseMenu`. The launcher entry opens the file dialog and leaves the
 * menu open: the host's reply listener closes it.
 */
export function FunctionMenu({ isOpen, menuWidth, func, menuType, onCloseMenu }: FunctionMenuProps) {
  const t = useTranslator("main");
  const { themeColors } = useDisplayDevice();
  const isWindows = useAppStore((s) => s.system.value.isWindows !== false);
  const os = isWindows ? OSType.Windows : OSType.Mac;
  const search = useValueState("");
  const pattern = useValueState("");
  const [searchFocused, setSearchFocused] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const { setValue: setSearch } = search;
  const { setValue: setPattern } = pattern;
  useEffect(() => {
    setSearch("");
    setPattern("");
  }, [isOpen, setSearch, setPattern]);
  const entries = useMenuEntries(func, menuType, os, pattern.value);

  const openEditor = () => setEditorOpen(true);
  const item = (number: number, key: string) =>
    func.type === "HW" ? (
      <HWFunctionMenuItem key={key} number={number} f={func.f} menuType={menuType} onOpenEditor={openEditor} onCloseMenu={onCloseMenu} />
    ) : (
      <FunctionMenuItem key={key} number={number} f={func.f} menuType={menuType} os={os} onOpenEditor={openEditor} onCloseMenu={onCloseMenu} />
    );

  return (
    <Box
      w={menuWidth}
      p="8px"
      bg="vq.bg.card_Lv1"
      borderRadius="8px"
      borderWidth="1px"
      borderColor="vq.global.border"
      css={stylePresets.shadow}
      data-testid="function-menu"
    >
      {entries.recommend.length > 0 ? (
        <>
          <SectionTitle>{t.tr("recommend")}</SectionTitle>
          <Box data-testid="function-menu-recommend">{entries.recommend.map((n, i) => item(n, "r" + i))}</Box>
          <SectionTitle>{t.tr("other")}</SectionTitle>
        </>
      ) : null}
      <Flex direction="column" maxH={menuType.target === AssigningTarget.gesture ? "30vh" : "50vh"} data-testid="function-menu-search-area">
        {isOpen && entries.fixed.length > 0 ? (
          <Box data-testid="function-menu-fixed" mb="7px">
            {entries.fixed.map((n, i) => item(n, "f" + i))}
          </Box>
        ) : null}
        <SearchInput
          h="28px"
          text={search}
          regex={pattern}
          patternOf={functionSearchPattern}
          placeholder={t.tr("funcSearch")}
          iconProps={{ css: { color: searchFocused ? themeColors.Lv2 : "vq.global.option_Lv1" } }}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          data-testid="function-menu-search"
        />
        {isOpen ? (
          <Box mt="7px" flex="1" minH="0" overflowY="auto" overflowX="hidden" data-testid="function-menu-list">
            {entries.list.map((n, i) => item(n, "l" + i))}
          </Box>
        ) : null}
      </Flex>
      <TextInputModal
        disclosure={{
          isOpen: editorOpen,
          onOpen: openEditor,
          onClose: () => {
            setEditorOpen(false);
            onCloseMenu();
          },
        }}
        func={func}
        menuType={menuType}
      />
    </Box>
  );
}
