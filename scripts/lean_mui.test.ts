// @vitest-environment node
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { leanMui, muiStandIns, type StandIn } from './lean_mui.ts';

const ripple = muiStandIns.find((s) => s.name === "lazy buttons' ripple");
if (!ripple) throw new Error('The ripple stand-in is gone: pick another for these tests');

// A page that draws nothing but MUI's ButtonBase, the ripple stand-in's importer.
const buttonOnly: Plugin = {
  name: 'button-only',
  resolveId: (id) => (id === 'entry' ? '\0entry' : null),
  load: (id) =>
    id === '\0entry'
      ? "import ButtonBase from '@mui/material/ButtonBase'; console.log(ButtonBase);"
      : null,
};

async function buildWith(standIns: readonly StandIn[]): Promise<Rolldown.OutputChunk[]> {
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [leanMui(standIns), buttonOnly],
    build: { write: false, rollupOptions: { input: 'entry' } },
  })) as Rolldown.RolldownOutput;
  return result.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
}

describe('the MUI stand-ins of the build', () => {
  it('keep the code they replace out of the entry', async () => {
    const chunks = await buildWith([ripple]);
    const entry = chunks.find((c) => c.isEntry);
    const home = (name: string) =>
      chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith(name)));
    expect(home('mui_stand_ins/lazy_touch_ripple.tsx')).toBe(entry);
    expect(home('ButtonBase/TouchRipple.js')).not.toBe(entry);
  });

  it('fail the build with the name of each one that replaced nothing', async () => {
    const moved: StandIn = { ...ripple, name: 'moved ripple', source: /^\.\/Ripple\.js$/ };
    const failure = buildWith([ripple, moved]);
    await expect(failure).rejects.toThrow(/replaced nothing.*"moved ripple"/);
    await expect(failure).rejects.not.toThrow(ripple.name);
  });
});
