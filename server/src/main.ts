/**
 * Command line of the reference server:
 *   tsx server/src/main.ts [--test] [--scheduling-port N] [--chat-port N] [--web-dir DIR] [--host H]
 * Prints one `READY {...}` line once both servers listen, then a banner for people.
 */
import { parseArguments } from './options';
import { DEMO_ACCOUNTS } from './seed';
import { startServers } from './servers';

export type { RunningServers } from './servers';
export { startServers } from './servers';

const run = async (): Promise<void> => {
  // Parsing comes before any server starts, and because `run` is async a bad option becomes a
  // rejection: `--chat-port 70000` ends in "Not a port: 70000" and exit code 1.
  const options = parseArguments(process.argv.slice(2), process.env);
  const servers = await startServers(options);
  process.stdout.write(`READY ${JSON.stringify({ schedulingUrl: servers.schedulingUrl, chatUrl: servers.chatUrl })}\n`);
  const lines = [
    '',
    'Reference server',
    `  scheduling  ${servers.schedulingUrl}  (REST /api/v2, GraphQL /api/graphql${options.webDir ? ', web app /' : ''})`,
    `  chat        ${servers.chatUrl}  (REST /api, Socket.IO)`,
    options.test ? '  test mode   fault injection at /__test__/faults, seed reset at /__test__/reset' : '',
    '',
    'Demo accounts (user name or e-mail / password):',
    ...DEMO_ACCOUNTS.map(
      (account) =>
        `  ${account.username.padEnd(8)} ${account.email.padEnd(26)} ${account.password.padEnd(12)} ${account.role}`,
    ),
    '',
  ];
  // Collapses runs of blank lines. Without `--test` the test-mode entry (index 4) is '' and stays,
  // while the '' after it is dropped, leaving one blank line before the accounts.
  process.stdout.write(
    `${lines.filter((line, index) => line !== '' || index === 0 || lines[index - 1] !== '').join('\n')}\n`,
  );
  const stop = (): void => {
    // Exits only once closing has settled; a failed close gives code 1.
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, repeating the same signal meets Node's default action, so a hanging close can
  // still be interrupted.
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
};

// Importing this module for `startServers` must neither read the command line nor start servers.
if (require.main === module) {
  run().catch((failure: unknown) => {
    process.stderr.write(
      `Reference server failed to start: ${failure instanceof Error ? failure.message : String(failure)}\n`,
    );
    process.exit(1);
  });
}
