/**
 * The baseline of the benchmark: Node's own http module answering every request with the
 * same pre-serialized bytes and headers as the service's `latest`.
 * Usage: raw-node-server.ts PORT BODY_FILE HEADERS_JSON
 * where HEADERS_JSON is the object of response headers to send, as the service sent them.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const [port, bodyFile, headersJson] = process.argv.slice(2);
const body = readFileSync(bodyFile!);
const headers = JSON.parse(headersJson!) as Record<string, string>;

createServer((_request, response) => {
  response.writeHead(200, headers);
  response.end(body);
}).listen(Number(port), '127.0.0.1', () => process.stdout.write('listening\n')).keepAliveTimeout =
  72_000;
