/**
 * Sends one notification of each category to a demo user's signed-in browsers:
 *   npm run push:demo -- <user name>        (scheduling server on SCHEDULING_PORT, default 3100)
 * The server must run in test mode (`npm start -- --test`, or `npm run server -- --test`).
 */
const run = async (): Promise<void> => {
  const username = process.argv[2];
  if (!username) throw new Error('Name the demo user: npm run push:demo -- alex');
  const port = process.env.SCHEDULING_PORT ?? '3100';
  const answer = await fetch(`http://127.0.0.1:${port}/__test__/push/demo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  if (answer.status === 404 && !(await answer.text()).includes('No such user'))
    throw new Error('The server does not run in test mode: start it with --test');
  if (!answer.ok) throw new Error(`The server answered ${answer.status}: ${await answer.text()}`);
  const { delivered } = (await answer.json()) as { delivered: number };
  process.stdout.write(
    delivered > 0
      ? `Sent 5 notifications to ${username}: ${delivered} deliveries to signed-in browsers.\n`
      : `Sent 5 notifications to ${username}, but no browser of theirs is signed in to receive them.\n`,
  );
};

run().catch((failure: unknown) => {
  process.stderr.write(`${failure instanceof Error ? failure.message : String(failure)}\n`);
  process.exit(1);
});
