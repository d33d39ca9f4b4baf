// An underlined one-line field that applies its text when it loses the focus
// or when Enter is released.
import { Input, type InputProps, type SystemStyleObject } from "@chakra-ui/react";
import { useEffect, useRef, useState, type FocusEvent, type KeyboardEvent } from "react";
import { showToast, useToast } from "./toast";

export interface InlineTextFieldProps {
  initialValue: string;
  onTextApply(text: string): void;
  /** Error toast text for an empty field; the empty text shows none. */
  notifyText: string;
  /** Turns the typed text into the applied one. */
  newText?(text: string): string;
  maxLength?: number;
  fontSize?: string;
  textColor?: string;
  _focus?: SystemStyleObject;
  inputProps?: InputProps;
}

export function InlineTextField({ initialValue, onTextApply, notifyText, newText, maxLength, fontSize, textColor, _focus, inputProps }: InlineTextFieldProps) {
  const [text, setText] = useState(initialValue);
  const toast = useToast();
  const toastActive = useRef(false);

  useEffect(() => setText(initialValue), [initialValue]);

  const apply = (typed: string) => {
    if (typed === "") {
      onTextApply(initialValue);
      setText(initialValue);
      if (notifyText !== "") showToast({ toast, isActive: toastActive, descriptionText: notifyText, status: "error" });
      return;
    }
    if (newText) {
      const made = newText(typed);
      onTextApply(made);
      setText(made);
      return;
    }
    onTextApply(typed);
  };

  const onBlur = (event: FocusEvent<HTMLInputElement>) => apply(event.currentTarget.value);

  // Enter only gives up the focus; the focus loss applies, so an edit applies once.
  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") event.currentTarget.blur();
  };

  return (
    <Input
      variant="flushed"
      w="220px"
      h="24px"
      minH="24px"
      px="2px"
      fontSize={fontSize}
      color={textColor}
      _focus={_focus}
      value={text}
      maxLength={maxLength}
      onFocus={(event) => event.currentTarget.select()}
      onChange={(event) => setText(event.currentTarget.value)}
      onBlur={onBlur}
      onKeyUp={onKeyUp}
      {...inputProps}
    />
  );
}
