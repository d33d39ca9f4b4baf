import { afterEach, beforeAll } from "vitest";
import { cleanup } from "@testing-library/react";
import { preloadLazyParts } from "./foundation/lazy";

// Screens draw as they do once the page has fetched its chunks.
beforeAll(() => preloadLazyParts());

afterEach(() => cleanup());
