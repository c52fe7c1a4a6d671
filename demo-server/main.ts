import { DEMO_API_PORT, DEMO_SITE_PORT } from '../scripts/defaults.ts';
import { demoAccountList } from './accounts.ts';
import { CONTROL_PREFIX } from './control.ts';
import { startDemoServer } from './server.ts';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return value;
}

const control = process.env.DEMO_CONTROL === '1';
const server = await startDemoServer({
  apiPort: port('DEMO_API_PORT', DEMO_API_PORT),
  sitePort: port('DEMO_SITE_PORT', DEMO_SITE_PORT),
  host: process.env.DEMO_HOST || '127.0.0.1',
  control,
  secret: process.env.DEMO_JWT_SECRET || undefined,
});

console.log(`Demo fund server   ${server.apiUrl}/orba4/apiOrba/`);
console.log(`Maker's web site   ${server.siteUrl}/`);
if (control) console.log(`Control interface  ${server.apiUrl}${CONTROL_PREFIX}`);
console.log('\nDemo accounts (tax code, password):');
for (const account of demoAccountList) {
  console.log(
    `  ${account.fisccode}  ${account.password.padEnd(14)} ${account.username}: ${account.shows}`,
  );
}

let stopping = false;
function shutdown(): void {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`demo server: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
