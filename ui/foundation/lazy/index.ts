export { lazyComponent, preloadLazyParts, afterNextPaint, useFirstOpening, useOpenedOnce, type FirstOpening, type LazyComponent } from "./lazy-component";
