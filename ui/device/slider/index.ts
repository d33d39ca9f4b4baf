export { SliderRow, typedSliderValue, type SliderRowProps, type SliderRange } from "./slider-row";
export { DiscreteSlider, type DiscreteSliderProps } from "./discrete-slider";
export { SliderCommitGate, useCommitTimer, SLIDER_COMMIT_MS, SLIDER_COMMIT_LOG, type CommitTimer } from "./commit-timer";
export { MinusIcon } from "./icons";
