// Lists the biggest modules of the first screen's script: node scripts/bundle_report.ts [count]
// (npm run size -- --why runs it after the size check). Sizes are the bytes each module leaves
// in the minified entry, before compression; the total is also shown gzipped.
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rolldown } from 'vite';

const count = Number(process.argv[2] ?? 25) || 25;

function packageOf(id: string): string {
  const path = id.replace(/\?.*$/, '');
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return path.replace(process.cwd() + '/', '');
  const rest = path.slice(at + '/node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

const report: Plugin = {
  name: 'bundle-report',
  generateBundle(_, bundle) {
    for (const output of Object.values(bundle)) {
      // The entry, the start it imports at once, and the login screen fetched beside them.
      if (output.type !== 'chunk') continue;
      // The start's and the login's chunks are chunking groups, named as the groups are.
      if (!output.isEntry && output.name !== 'start' && output.name !== 'login') continue;
      const chunk = output as Rolldown.OutputChunk;
      const byModule = Object.entries(chunk.modules).map(([id, m]) => ({
        id: id.replace(process.cwd() + '/', ''),
        bytes: m.renderedLength,
      }));
      const byPackage = new Map<string, number>();
      for (const [id, m] of Object.entries(chunk.modules)) {
        const name = packageOf(id);
        byPackage.set(name, (byPackage.get(name) ?? 0) + m.renderedLength);
      }
      const kb = (n: number) => (n / 1024).toFixed(1).padStart(7);
      const gzip = gzipSync(chunk.code, { level: 9 }).length;
      console.log(`\n${chunk.fileName}: ${kb(chunk.code.length)} KB, ${kb(gzip)} KB gzip`);
      console.log(`\nBy package (KB minified):`);
      for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, count)) {
        console.log(`${kb(bytes)}  ${name}`);
      }
      console.log(`\nBy module (KB minified):`);
      for (const { id, bytes } of byModule.sort((a, b) => b.bytes - a.bytes).slice(0, count)) {
        console.log(`${kb(bytes)}  ${id}`);
      }
    }
  },
};

await build({
  // Against the demo server's addresses: a release build needs the fund's.
  mode: 'demo',
  logLevel: 'warn',
  plugins: [report],
  build: { write: false },
});
