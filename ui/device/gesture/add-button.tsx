// Records a new gesture; it is stored enabled and does nothing until given a function.
import { FunctionNumber, IGestureItem } from "../../../model";
import { ProfileItemAct } from "../../foundation/actions";
import { useFunctionView, useSelection } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { AddButton } from "../../foundation/widgets";
import { GestureRecorder } from "./recorder";

export function newGestureItem(directions: string[], disableText: string): IGestureItem {
  return new IGestureItem({
    is_enable: true,
    direction: directions,
    explain: disableText,
    function: { number: FunctionNumber.off, meta: disableText },
  });
}

export function GestureAddButton() {
  const t = useTranslator("gesture");
  const tFunc = useTranslator("func");
  const { func } = useFunctionView();
  const { selected } = useSelection();
  return (
    <GestureRecorder
      gestureItems={func.gesture}
      onRecordGesture={(directions) => selected.setValue(ProfileItemAct.add_gesture, newGestureItem(directions, tFunc.tr(FunctionNumber.off)))}
      launchButton={(holder) => <AddButton label={t.tr("gestureAdd")} aria-label="add" onClick={holder.onOpen} data-testid="gesture-add" />}
    />
  );
}
