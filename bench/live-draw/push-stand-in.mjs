// A stand-in for Google's token endpoint and FCM's send endpoint on loopback, for the live-draw
// benchmark: it answers as they do and notes when each message arrives, by topic. (The service's
// own tests check each request against the documentation; this one only times them.)
import { generateKeyPairSync } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';

const ACCESS_TOKEN = 'bench-access-token';

/** Starts the stand-in on `port`; writes a service-account file whose token_uri points at it. */
export async function startPushStandIn(port, credentialsPath) {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const base = `http://127.0.0.1:${port}`;
  writeFileSync(
    credentialsPath,
    JSON.stringify({
      type: 'service_account',
      project_id: 'bench-project',
      private_key_id: 'bench-key',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: 'bench@bench-project.iam.gserviceaccount.com',
      token_uri: `${base}/token`,
    }),
  );
  /** Every message received: its topic and when it came (ms since the epoch). */
  const messages = [];
  const server = createServer(async (request, response) => {
    let body = '';
    for await (const chunk of request) body += chunk;
    if (request.url === '/token') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(
        JSON.stringify({ access_token: ACCESS_TOKEN, expires_in: 3599, token_type: 'Bearer' }),
      );
      return;
    }
    if (request.url?.endsWith('/messages:send')) {
      const topic = JSON.parse(body).message?.topic;
      messages.push({ topic, at: Date.now() });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ name: `projects/bench-project/messages/${messages.length}` }));
      return;
    }
    response.writeHead(404).end();
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { endpoint: base, messages, close: () => server.close() };
}
