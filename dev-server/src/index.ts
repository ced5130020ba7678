/*
 * Reads the dev server's settings from environment variables, starts it, and ties its life to the
 * process. Everything is passed to startServer in one call. Its promise then leads either to the
 * printed addresses and the signal handlers, or to one error line and exit code 1.
 */
import { appLinkSettings } from './site/app_links';
import { startServer } from './server';

const setPort = Number(process.env.DEV_SERVER_PORT ?? 8787);
/**
 * Port 0 is accepted: the system then picks a free port and server.url carries the real one. "80a"
 * (NaN) and 70000 fall back to 8787.
 */
const port = Number.isInteger(setPort) && setPort >= 0 && setPort < 65536 ? setPort : 8787;

// A comma-separated list; unset keeps the defaults of startServer.
const origins = process.env.DEV_SERVER_ALLOWED_ORIGINS?.split(',')
  .map((origin: string) => origin.trim())
  .filter((origin: string) => origin !== '');

/**
 * With undefined the server keeps its default, so 0 does not switch a limit off.
 */
function limit(name: string): number | undefined {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/**
 * This runs while the argument of startServer is being built, so the catch on the promise would
 * miss its error.
 */
function readAppLinks() {
  try {
    return appLinkSettings(process.env);
  } catch (err) {
    console.error(
      `Could not start the dev server: ${err instanceof Error ? err.message : String(err)}`,
    );
    process.exit(1);
  }
}

startServer({
  port,
  host: process.env.DEV_SERVER_HOST || '127.0.0.1',
  dataDir: process.env.DEV_SERVER_DATA || undefined,
  fixedOtp: process.env.DEV_FIXED_OTP || undefined,
  publicOrigin: process.env.DEV_SERVER_PUBLIC_ORIGIN || undefined,
  allowedOrigins: origins,
  otpLimits: {
    perAddress: limit('DEV_SERVER_OTP_PER_ADDRESS'),
    overall: limit('DEV_SERVER_OTP_OVERALL'),
  },
  appLinks: readAppLinks(),
})
  .then((server) => {
    console.log(`Orvanta dev server: ${server.url}/`);
    console.log(`  API:      ${server.url}/api/`);
    console.log(`  Web site: ${server.url}/blogs`);
    console.log(
      process.env.DEV_FIXED_OTP
        ? `  OTP:      fixed to ${process.env.DEV_FIXED_OTP}`
        : '  OTP:      printed here when the app asks for one',
    );
    const stop = () => {
      // Exits even if closing fails.
      server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    const busy = (err as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(
      busy
        ? `Could not start the dev server: port ${port} is busy. Set DEV_SERVER_PORT to a free port (npm start finds one itself).`
        : `Could not start the dev server: ${err instanceof Error ? err.message : String(err)}`,
    );
    process.exit(1);
  });
