export { lazyComponent, preloadLazyParts, afterNextPaint, useFirstOpening, type FirstOpening, type LazyComponent } from "./lazy-component";
