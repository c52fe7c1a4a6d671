import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from './file_store';
import { CapacitorShare, WebShare, type SharedFile } from './share';

const shareCalls = vi.hoisted(() => ({ options: [] as unknown[], fail: undefined as unknown }));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: unknown) => {
      shareCalls.options.push(options);
      if (shareCalls.fail) throw shareCalls.fail;
      return {};
    },
  },
}));

const file: SharedFile = {
  name: 'Liquidazione GNF 05#02#2024.pdf',
  bytes: new TextEncoder().encode('%PDF-1.4'),
  type: 'application/pdf',
  title: '05/02/2024',
};

afterEach(() => {
  vi.unstubAllGlobals();
  shareCalls.options.length = 0;
  shareCalls.fail = undefined;
});

describe('sharing on the web', () => {
  it('hands the file, under its name, to the browser share sheet', async () => {
    const share = vi.fn(async (data: ShareData) => void data);
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    expect(await new WebShare().shareFile(file)).toBe('shared');
    const [{ files, title }] = share.mock.calls[0];
    expect(title).toBe('05/02/2024');
    expect(files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ['Liquidazione GNF 05#02#2024.pdf', 'application/pdf', 8],
    ]);
  });

  it('takes a closed sheet as a change of mind and passes other failures on', async () => {
    const abort = vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError')));
    vi.stubGlobal('navigator', { ...navigator, share: abort, canShare: () => true });
    expect(await new WebShare().shareFile(file)).toBe('cancelled');
    const refuse = vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError')));
    vi.stubGlobal('navigator', { ...navigator, share: refuse, canShare: () => true });
    await expect(new WebShare().shareFile(file)).rejects.toThrow('no');
  });

  it.each([
    ['no Web Share at all', {}],
    ['Web Share without files', { share: vi.fn(), canShare: () => false }],
  ])('downloads the file where the browser has %s', async (_, api) => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, ...api });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await new WebShare().shareFile(file)).toBe('downloaded');
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect([link.download, link.href]).toEqual(['Liquidazione GNF 05#02#2024.pdf', 'blob:local/1']);
  });
});

describe('sharing on a device', () => {
  it('writes the file through the file store under its name and shares its address', async () => {
    const files = new MemoryFileStore();
    expect(await new CapacitorShare(() => files).shareFile(file)).toBe('shared');
    expect([...files.files.keys()]).toEqual(['documents/Liquidazione GNF 05#02#2024.pdf']);
    expect(shareCalls.options).toEqual([
      {
        title: '05/02/2024',
        dialogTitle: '05/02/2024',
        files: ['documents/Liquidazione GNF 05#02#2024.pdf'],
      },
    ]);
  });

  it('tells a closed sheet from a failure, and shares nothing that could not be written', async () => {
    const files = new MemoryFileStore();
    shareCalls.fail = new Error('Share canceled');
    expect(await new CapacitorShare(() => files).shareFile(file)).toBe('cancelled');
    shareCalls.fail = new Error('No app can take it');
    await expect(new CapacitorShare(() => files).shareFile(file)).rejects.toThrow('No app');
    files.failWrite = true;
    shareCalls.options.length = 0;
    await expect(new CapacitorShare(() => files).shareFile(file)).rejects.toThrow();
    expect(shareCalls.options).toEqual([]);
  });
});
