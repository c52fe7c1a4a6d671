import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { apiPage } from './api_page';
import { openApiDocument } from './openapi';

// npm run contract: writes docs/api/openapi.json and docs/api/README.md from the app's schemas.
// npm run contract:drift: fails when the committed files differ from what the schemas give.

const root = join(import.meta.dirname, '..');
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  version: string;
};

/** The files of the document, by path, as the schemas give them now. */
export function documentFiles(): Record<string, string> {
  return {
    [join(root, 'docs/api/openapi.json')]:
      `${JSON.stringify(openApiDocument(packageJson.version), null, 2)}\n`,
    [join(root, 'docs/api/README.md')]: apiPage(),
  };
}

function read(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

if (import.meta.main) {
  const files = Object.entries(documentFiles());
  if (process.argv.includes('--check')) {
    const drifted = files
      .filter(([path, text]) => read(path) !== text)
      .map(([path]) => relative(root, path));
    if (drifted.length > 0) {
      console.error(
        `${drifted.join(', ')}: not what the schemas give; run npm run contract and commit`,
      );
      process.exit(1);
    }
    console.log('docs/api matches the schemas');
  } else {
    for (const [path, text] of files) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text);
      console.log(`wrote ${relative(root, path)}`);
    }
  }
}
