// Icons of the profile drawer: the folder of the backup page, export and import.
import { IconBase, type IconProps } from "../../foundation/widgets";

export function FolderIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M3.5 6.5A1.5 1.5 0 0 1 5 5h4.4l1.8 2H19a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5Zm2 2.5v8h13V9Z" fillRule="evenodd" />
    </IconBase>
  );
}

/** A tray with an arrow leaving it. */
export function ExportIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M11 15V7.8L8.4 10.4L7 9l5-5l5 5l-1.4 1.4L13 7.8V15Z" />
      <path d="M4 14h2v4h12v-4h2v6H4Z" />
    </IconBase>
  );
}

/** A tray with an arrow coming in. */
export function ImportIcon(props: IconProps) {
  return (
    <IconBase {...props} viewBox="0 0 24 24">
      <path d="M11 4h2v7.2l2.6-2.6L17 10l-5 5l-5-5l1.4-1.4L11 11.2Z" />
      <path d="M4 14h2v4h12v-4h2v6H4Z" />
    </IconBase>
  );
}
