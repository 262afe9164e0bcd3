import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/unit/**/*.test.ts"],
    // The art tests render heads and pictures: about 2 s each alone, several times that beside a cold render of the forty.
    testTimeout: 20_000,
  },
});
