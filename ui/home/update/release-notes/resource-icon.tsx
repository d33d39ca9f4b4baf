// An icon of the update server's resource list, found by name.
import type { IResourceIcon } from "../../../../bridge";
import { isRecord } from "../../../../model";
import { useAppStore } from "../../../foundation/store";
import { SvgTextIcon, type IconSize } from "../../../foundation/widgets";

export function findResourceIcon(icons: unknown, name: string): IResourceIcon | undefined {
  if (!Array.isArray(icons) || name === "") return undefined;
  const found: unknown = icons.find((icon: unknown) => isRecord(icon) && icon.name === name);
  return isRecord(found) ? (found as unknown as IResourceIcon) : undefined;
}

export interface ResourceIconProps {
  name: string;
  size?: IconSize;
}

/** Drawn from its sanitised SVG text in the text colour; an unknown name leaves an empty place. */
export function ResourceIcon({ name, size = "md" }: ResourceIconProps) {
  const icons = useAppStore((s) => (isRecord(s.readonly.value.externalResource) ? s.readonly.value.externalResource.icon : undefined));
  const icon = findResourceIcon(icons, name);
  const svg = typeof icon?.svg === "string" ? icon.svg : "";
  return (
    <SvgTextIcon
      svg={svg}
      viewBox={svg && typeof icon?.viewBox === "string" ? icon.viewBox : "0 0 0 0"}
      type={typeof icon?.type === "string" ? icon.type : "default"}
      size={size}
      currentColor="vq.Text.def"
      data-testid="resource-icon"
    />
  );
}
