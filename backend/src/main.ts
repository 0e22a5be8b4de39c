/*
 * Starts the server process: problems found for production end it with status 1 before a database
 * or port is opened, and a later SIGINT or SIGTERM closes the server before exiting with 0.
 */
import { configFromEnv, productionProblems } from './config.ts';
import { startServer } from './server.ts';

const problems = productionProblems(process.env);
if (problems.length > 0) {
  console.error(`Norrith server: refusing to start in production mode:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
const config = configFromEnv();
const server = await startServer(config);
// Test fixtures read this line to find the port.
console.log(`Norrith server listening on ${server.url} (${config.mode} mode, data in ${config.dataDir})`);

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
