// What each MUI stand-in saves on the first screen's script: builds the app with all of them and
// once without each, and prints the gzip size of what the size check measures (the entry and
// the translation tables it preloads). Run on demand: npm run bench:stand-ins
import { gzipSync } from 'node:zlib';
import { build, type PluginOption, type Rolldown, type UserConfig } from 'vite';
import viteConfig from '../vite.config.ts';
import { leanMui, muiStandIns, type StandIn } from '../scripts/lean_mui.ts';

const translationTable = /[\\/]translations[\\/][^\\/]+\.json$/;

function isLeanMui(plugin: PluginOption): boolean {
  return typeof plugin === 'object' && plugin !== null && 'name' in plugin
    ? plugin.name === 'lean-mui'
    : false;
}

async function firstScreenGzip(standIns: readonly StandIn[]): Promise<number> {
  const config = (
    typeof viteConfig === 'function'
      ? await viteConfig({ command: 'build', mode: 'demo' })
      : viteConfig
  ) as UserConfig;
  const output = (await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    plugins: (config.plugins ?? []).map((p) => (isLeanMui(p) ? leanMui(standIns) : p)),
    build: { ...config.build, write: false },
  })) as Rolldown.RolldownOutput;
  return output.output
    .filter(
      (o): o is Rolldown.OutputChunk =>
        o.type === 'chunk' && (o.isEntry || translationTable.test(o.facadeModuleId ?? '')),
    )
    .reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0);
}

const all = await firstScreenGzip(muiStandIns);
const none = await firstScreenGzip([]);
console.log(`\nfirst screen, gzip: ${all} B with every stand-in, ${none} B with none\n`);
console.log('saving (B gzip)  stand-in');
for (const standIn of muiStandIns) {
  const without = await firstScreenGzip(muiStandIns.filter((s) => s !== standIn));
  console.log(`${String(without - all).padStart(15)}  ${standIn.name}`);
}
