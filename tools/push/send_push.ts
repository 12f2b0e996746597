import { applicationDefault, initializeApp } from 'firebase-admin/app';
import { getMessaging, type TopicMessage } from 'firebase-admin/messaging';

import { credentialsProblem, printableError } from '../credentials';
import { buildPushMessage, parsePushArguments, PushArgumentError, USAGE } from './push_message';

async function send(message: TopicMessage): Promise<string> {
  // The key file is read by the SDK; neither its path nor its content is ever printed.
  const app = initializeApp({ credential: applicationDefault() });
  return getMessaging(app).send(message);
}

async function main(argv: readonly string[]): Promise<number> {
  let command;
  try {
    command = parsePushArguments(argv);
  } catch (error) {
    if (!(error instanceof PushArgumentError)) throw error;
    for (const problem of error.problems) console.error(`error: ${problem}`);
    console.error(`\n${USAGE}`);
    return 2;
  }
  if (command.kind === 'help') {
    console.log(USAGE);
    return 0;
  }
  const message = buildPushMessage(command.data);
  if (command.dryRun) {
    console.log(JSON.stringify(message, null, 2));
    return 0;
  }
  const problem = credentialsProblem();
  if (problem) {
    console.error(`error: ${problem}`);
    return 2;
  }
  const messageId = await send(message);
  console.log(`Sent to topic "${message.topic}": ${messageId}`);
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    // The SDK's errors can quote the key file's path or a piece of it: never printed as they are.
    console.error(`error: the message was not sent: ${printableError(error)}`);
    process.exitCode = 1;
  },
);
