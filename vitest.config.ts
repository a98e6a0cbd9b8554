/*
 * Configures Vitest to run the client, server and script tests in one jsdom environment, with the
 * React plugin transforming JSX and fixed values standing in for the app's build-time globals.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/**
 * Values under `define` are inserted as source expressions, so `JSON.stringify` supplies the
 * quotes: the build number becomes the string `"3"`, whereas a bare `3` would become a number.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __APP_NAME__: JSON.stringify("vemora-fasting"),
    __APP_VERSION__: JSON.stringify("1.0.3"),
    __APP_BUILD_NUMBER__: JSON.stringify("3"),
    __BASE_URL__: JSON.stringify("/api"),
    __APP_CHANNEL__: JSON.stringify("official"),
    __APP_OAID__: JSON.stringify(""),
    __SERVICE_CHAT_URL__: JSON.stringify(
      "https://kefu.vemora.example/chat?id=vemora-kf&appName=vemora&appChannel=20002&appid=vemora-fasting&wechat=true",
    ),
  },
  test: {
    globals: true,
    environment: "jsdom",
    setupFiles: ["./src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // A hang fails with the test's or hook's name within seconds instead of stalling the run.
    testTimeout: 10_000,
    hookTimeout: 10_000,
    teardownTimeout: 5_000,
  },
});
