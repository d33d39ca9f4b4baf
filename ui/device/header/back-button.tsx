// Back to the home screen, whose cards then get fresh battery levels.
import { IconButton } from "@chakra-ui/react";
import { PageId, type PageState } from "../../foundation/page/page-id";
import { defaultStoreEnv, request } from "../../foundation/store";
import { BackIcon } from "./icons";

/**
 * Draws the round button that leaves the device page: a click first sets the shared page state to
 * the home id and then sends a battery request through the default store environment. Nothing here
 * waits for an answer.
 */
export function BackButton({ page }: { page: PageState }) {
  const back = () => {
    page.setValue(PageId.top);
    request(defaultStoreEnv, "requestBattery");
  };
  return (
    <IconButton
      aria-label="back"
      data-testid="device-back"
      w="48px"
      h="48px"
      minW="48px"
      flexShrink={0}
      bg="transparent"
      borderRadius="50%"
      _hover={{ bg: "vq.global.option_Lv0" }}
      onClick={back}
    >
      <BackIcon size="xl" currentColor="vq.global.option_Lv1" />
    </IconButton>
  );
}
