/*
 * Starts the marketplace server and closes it on SIGINT or SIGTERM, exiting with code 0 even if
 * closing fails.
 */
import { startStandIn } from './standIn';

const port = Number(process.env.STANDIN_PORT ?? 8100);
const staticDir = process.env.STANDIN_STATIC_DIR ?? 'dist-standin';

const standIn = await startStandIn({ port, staticDir });
console.log(`Kestrova stand-in marketplace: ${standIn.origin}/`);

const stop = () => {
  standIn.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
