// A reporter for Node's test runner that writes one line per failed test, "file: suite ›
// test", for `npm test`'s summary. Suites failed only through their tests are left out.
import path from 'node:path';

export default async function* failedTests(source) {
  const open = new Map();
  for await (const event of source) {
    const { file, name, nesting = 0 } = event.data ?? {};
    const key = file ?? '';
    if (event.type === 'test:start') {
      const names = open.get(key) ?? [];
      names.length = nesting;
      names.push(name);
      open.set(key, names);
    }
    if (event.type !== 'test:fail') continue;
    if (event.data.details?.error?.failureType === 'subtestsFailed') continue;
    const names = [...(open.get(key) ?? []).slice(0, nesting), name];
    const where = file ? path.relative(process.cwd(), file) : '(no file)';
    yield `${where}: ${names.join(' › ')}\n`;
  }
}
