// The 72 px ring of the update dialogs: a download's whole percent, or turning without a value while it waits.
import { Flex, ProgressCircle } from "@chakra-ui/react";

export interface ProgressRingProps {
  /** Absent: no value yet. */
  percent?: number;
  "data-testid"?: string;
}

export function ProgressRing({ percent, "data-testid": testId = "download-progress" }: ProgressRingProps) {
  return (
    <Flex justify="center" py="8px">
      <ProgressCircle.Root value={percent ?? null} colorPalette="VQScheme" data-testid={testId}>
        <ProgressCircle.Circle css={{ "--size": "72px", "--thickness": "6px" }}>
          <ProgressCircle.Track stroke="vq.global.option_Lv0" />
          <ProgressCircle.Range />
        </ProgressCircle.Circle>
        {percent === undefined ? null : (
          <ProgressCircle.ValueText position="absolute" inset="0" display="flex" alignItems="center" justifyContent="center" fontSize="14px">
            {Math.floor(percent) + "%"}
          </ProgressCircle.ValueText>
        )}
      </ProgressCircle.Root>
    </Flex>
  );
}
