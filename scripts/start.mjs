// Runs the app's development server next to the results service with its sample data.
// The service seeds its database on first start; the app's development build talks to it.
import concurrently from 'concurrently';

const servicePort = process.env.RESULTS_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4200';

console.log(`Results service: http://127.0.0.1:${servicePort}/dev/lottery/latest/2017 (synthetic sample data, not real results)`);
console.log(`App:             http://127.0.0.1:${appPort}/`);

const { result } = concurrently(
  [
    { name: 'service', command: 'npm run start -w service', env: { RESULTS_PORT: servicePort }, prefixColor: 'cyan' },
    { name: 'app', command: `npx ng serve --host 127.0.0.1 --port ${appPort}`, prefixColor: 'magenta' },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
