// The stored gesture explanations follow the language: when the menu is first
// shown and after every language change, each gesture of the edited software
// profile gets its function's text (the file name of a launched program).
import { useEffect, useRef } from "react";
import { useFunctionView } from "../../foundation/context";
import { GestureItemAct } from "../../foundation/actions";
import { useAppStore } from "../../foundation/store";

export function useGestureExplanations(): void {
  const { func } = useFunctionView();
  const language = useAppStore((s) => s.system.value.vq?.language);
  const gestures = useRef(func.gesture);
  gestures.current = func.gesture;
  useEffect(() => {
    for (const { gestureItem, func: view } of gestures.current) {
      const text = view.displayShortName ?? view.displayName;
      gestureItem.setValue(GestureItemAct.edit_explain, text);
    }
  }, [language]);
}
