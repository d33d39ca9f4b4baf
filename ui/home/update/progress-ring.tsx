// The 72 px ring of a running download with its whole percent.
import { Flex, ProgressCircle } from "@chakra-ui/react";

export function ProgressRing({ percent }: { percent: number }) {
  return (
    <Flex justify="center" py="8px">
      <ProgressCircle.Root value={percent} colorPalette="VQScheme" data-testid="download-progress">
        <ProgressCircle.Circle css={{ "--size": "72px", "--thickness": "6px" }}>
          <ProgressCircle.Track stroke="vq.global.option_Lv0" />
          <ProgressCircle.Range />
        </ProgressCircle.Circle>
        <ProgressCircle.ValueText position="absolute" inset="0" display="flex" alignItems="center" justifyContent="center" fontSize="14px">
          {Math.floor(percent) + "%"}
        </ProgressCircle.ValueText>
      </ProgressCircle.Root>
    </Flex>
  );
}
