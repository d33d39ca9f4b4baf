// Shown in the list area while no mouse is to be listed.
import { Flex, Image } from "@chakra-ui/react";

export const LOADING_ANIMATION = "../resources/image/loading/vq6icon_09_loading_main_01.gif";

export function LoadingAnimation() {
  return (
    <Flex justify="center" align="center" w="100%" data-testid="home-loading">
      <Image src={LOADING_ANIMATION} alt="" w="450px" h="450px" draggable={false} />
    </Flex>
  );
}
