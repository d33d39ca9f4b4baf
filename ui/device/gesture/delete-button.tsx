// Deletes a gesture after a confirmation that names its directions.
import { useState } from "react";
import { ProfileItemAct } from "../../foundation/actions";
import { useSelection, type IGestureFunction } from "../../foundation/context";
import { gestureArrows, useTranslator } from "../../foundation/i18n";
import { ConfirmDialog, TooltipIconButton } from "../../foundation/widgets";
import { DeleteIcon } from "./icons";

export function GestureDeleteButton({ removeTarget }: { removeTarget: IGestureFunction }) {
  const t = useTranslator("gesture");
  const { selected } = useSelection();
  const [isOpen, setOpen] = useState(false);
  const direction = removeTarget.gestureItem.value.direction;
  return (
    <>
      <TooltipIconButton
        label={t.tr("remove")}
        Icon={DeleteIcon}
        size="lg"
        currentColor="vq.global.option_Lv1"
        hoverColor="vq.global.option_Lv0"
        buttonProps={{ "aria-label": "paired delete", onClick: () => setOpen(true) }}
      />
      <ConfirmDialog
        disclosure={{ isOpen, onClose: () => setOpen(false) }}
        body={t.tr("removeDialog", { dir: gestureArrows(direction) })}
        // The entry's own list: the store removes the gesture holding this very list.
        onAccept={() => selected.setValue(ProfileItemAct.remove_gesture, direction)}
        btnProps={{ children: t.tr("yes"), w: "140px" }}
      />
    </>
  );
}
