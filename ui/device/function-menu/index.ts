export { FunctionMenu, type FunctionMenuProps } from "./function-menu";
export { FunctionSelectButton, FunctionMenuIcon, type FunctionSelectButtonProps, type FunctionMenuIconProps } from "./select-button";
export { FunctionMenuItem, HWFunctionMenuItem } from "./menu-item";
export { CollapsiblePair, type CollapsiblePairProps } from "./collapsible-pair";
export { useOutsideClick, isOutsideMenu, menuLayerProps, MENU_LAYER_ATTRIBUTE } from "./outside-click";
export {
  openLaunchFileDialog,
  launchFileDialogOptions,
  firstChosenPath,
  launchTargetOf,
  type LaunchTargetInfo,
} from "./launch-dialog";
export { functionCatalogue, isFunctionHidden, fixedSoftwareItems, hwNeverListed, type CatalogueEntry } from "./catalogue";
export { DropDownArrowIcon, SubLayerIcon } from "./icons";
export type { MenuType, MenuFunction } from "./menu-types";
