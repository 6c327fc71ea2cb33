// The production build must not contain the end-to-end test hook, nor the maps' camera mirror.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const testOnlyNames = ['__kavloraTest', 'e2eCentre'];
const root = 'dist';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const offenders = files(root).filter((path) =>
  testOnlyNames.some((name) => readFileSync(path, 'utf8').includes(name)),
);
if (offenders.length > 0) {
  console.error(`Test hook found in the production build: ${offenders.join(', ')}`);
  process.exit(1);
}
console.log(`No test hook in ${root}/`);
