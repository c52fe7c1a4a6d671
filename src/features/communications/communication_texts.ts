// The texts of the communications opened in this run, so that the search finds words of their
// text too (the list carries only the subjects). Kept in memory for the signed-in worker only.
let owner: string | undefined;
const texts = new Map<number, string>();

export function rememberText(worker: string, id: number, text: string): void {
  if (owner !== worker) {
    owner = worker;
    texts.clear();
  }
  texts.set(id, text);
}

export function knownText(worker: string | undefined, id: number): string | undefined {
  return worker !== undefined && worker === owner ? texts.get(id) : undefined;
}
