// `npm start`: the demo fund server and the app's dev server together; Ctrl-C stops both.
import { createServer } from 'vite';
import { demoAccountList } from '../demo-server/accounts.ts';
import { startDemoServer } from '../demo-server/server.ts';
import { DEMO_API_PORT, DEMO_SITE_PORT } from './defaults.ts';

const apiPort = Number(process.env.DEMO_API_PORT ?? DEMO_API_PORT);
const sitePort = Number(process.env.DEMO_SITE_PORT ?? DEMO_SITE_PORT);

const demo = await startDemoServer({
  apiPort,
  sitePort,
  control: process.env.DEMO_CONTROL === '1',
});
process.env.VITE_API_SERVER_ROOT ??= demo.apiUrl;
process.env.VITE_WEB_SITE_ROOT ??= demo.siteUrl;

const app = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await app.listen();
console.log(`\nORBA4U is running: ${app.resolvedUrls?.local[0] ?? ''}`);
console.log(`Demo fund server: ${demo.apiUrl}`);
console.log('\nDemo accounts (tax code, password):');
for (const account of demoAccountList) {
  console.log(
    `  ${account.fisccode}  ${account.password.padEnd(14)} ${account.username}: ${account.shows}`,
  );
}
console.log('');

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app.close(), demo.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
