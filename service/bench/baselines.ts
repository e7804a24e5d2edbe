/**
 * The baselines of the load benchmark: nginx serving the latest day's bytes as a static file, and
 * the headers of the service's answer that the raw Node server sends with the same bytes.
 */
import { join } from 'node:path';

export function nginxConfig(root: string, port: number, work: string): string {
  return `
user root;
worker_processes auto;
daemon off;
pid ${join(work, 'nginx.pid')};
error_log ${join(work, 'nginx-error.log')} warn;
events { worker_connections 4096; }
http {
  access_log off;
  keepalive_requests 1000000;
  keepalive_timeout 75s;
  client_body_temp_path ${work};
  proxy_temp_path ${work};
  fastcgi_temp_path ${work};
  uwsgi_temp_path ${work};
  scgi_temp_path ${work};
  server {
    listen 127.0.0.1:${port};
    location / {
      root ${root};
      default_type application/json;
      try_files /latest.json =404;
    }
  }
}
`;
}

/** Headers that Node's http adds by itself to every answer. */
const CONNECTION_HEADERS = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

/** The headers of the service's answer, for the baseline to send the same. */
export function answerHeaders(response: Response): Record<string, string> {
  return Object.fromEntries(
    [...response.headers].filter(([name]) => !CONNECTION_HEADERS.has(name)),
  );
}
