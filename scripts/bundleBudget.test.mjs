/*
 * Checks the bundle budget at three levels: grouping and counting bytes from a source map, judging
 * and recording figures, and measuring a tiny export written to a temporary folder. The two
 * helpers encode readable segment lists into the `mappings` text that the measured code decodes.
 * The budget tests share one pair of `measured` and `budget` objects and spread them into
 * variants, so neither test changes what the other sees.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  FIRST_LOAD,
  budgetFailures,
  groupOf,
  groupSizes,
  measureExport,
  recordedBudget,
} from './bundleBudget.mjs';

// A source map's VLQ, written here from its definition, to build fixtures with.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(value) {
  // The sign goes into the lowest bit and the size above it, so -1 becomes 3, written `D`.
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    // Five bits go out at a time, the lowest first, and 32 marks that more follow: 16 is shifted
    // to 32, which gives `gB`. The loop runs at least once because 0 still needs its digit, `A`.
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    out += BASE64[digit];
  } while (rest);
  return out;
}
/** `lines`: per generated line, [column, source index or -1] segments. */
function mappingsOf(lines) {
  // Source indexes are written as differences that run on across lines, so this lives outside the
  // loop, while the column starts again at 0 on each line.
  let source = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([at, src]) => {
          const fields = [at - column];
          column = at;
          // A segment without a source has the column alone and leaves `source` as it was. After
          // `[13, -1]`, the segment `[16, 1]` is therefore written as +3 columns and -1 source,
          // counted from source 2. The two zeros stand for the original line and column, which the
          // format requires beside a source.
          if (src !== -1) {
            fields.push(src - source, 0, 0);
            source = src;
          }
          return fields.map(vlq).join('');
        })
        .join(',');
    })
    .join(';');
}

describe('the size budget', () => {
  it('names a package by its name and the app’s own code by its folder', () => {
    // The nested case shows that the last `node_modules` in a path decides the package, and a
    // scoped name keeps both of its parts.
    for (const [source, group] of [
      ['/node_modules/formik/dist/formik.esm.js', 'formik'],
      ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
      ['node_modules/@reduxjs/toolkit/dist/index.js', '@reduxjs/toolkit'],
      ['/src/account/signUp/SeekerSignUpScreen.tsx', 'src/account/signUp'],
      ['__prelude__', '__prelude__'],
    ]) {
      assert.equal(groupOf(source), group, source);
    }
  });

  it('gives each stretch of generated code to the source that starts it, in bytes', () => {
    const sources = ['__prelude__', '/node_modules/yup/index.js', '/src/forms/schemas/user.ts'];
    // Line 1: 4 unmapped, then the prelude. Line 2: yup, the schema ("ñ" is two bytes), a
    // sourceless tail, and yup again (a source index that goes back).
    const code = ['var x=1;', 'yup();ñame();});yup2()'].join('\n');
    const map = {
      sources,
      mappings: mappingsOf([
        [[4, 0]],
        [
          [0, 1],
          [6, 2],
          [13, -1],
          [16, 1],
        ],
      ]),
    };
    // The unmapped bytes are the 4 before the first segment, the line break between the two lines
    // and the 3 of `});`. The schema's stretch spans 7 columns but weighs 8 bytes, because of the
    // "ñ".
    assert.deepEqual(groupSizes(code, map), {
      '(unmapped)': 4 + 1 + 3,
      __prelude__: 4,
      yup: 6 + 6,
      'src/forms/schemas': 8,
    });
  });

  const measured = {
    [FIRST_LOAD]: {
      gzipKiB: 230,
      modules: { 'react-dom': 170, formik: 25.5, 'src/account/signUp': 14.6, yup: 40, dayjs: 18.2 },
    },
    'src/navigation/rareScreens.ts': { gzipKiB: 40, modules: { 'src/media/video': 30 } },
  };
  // The rare screens' file passes at 40 against 42 although its module is not in the record: only
  // the gzip figure decides a failure, and modules merely explain it.
  const budget = {
    files: {
      [FIRST_LOAD]: {
        gzipKiB: 220,
        // dayjs shrank; react-dom grew by less than half a KiB.
        modules: { 'react-dom': 169.8, 'src/account/signUp': 4.6, dayjs: 20 },
      },
      'src/navigation/rareScreens.ts': { gzipKiB: 42, modules: {} },
    },
  };

  it('fails a file over its figure with the modules that grew it, the largest growth first', () => {
    // Growth is the current size less the recorded one, or the whole size for a new module: yup
    // 40, formik 25.5, sign-up 14.6 - 4.6 = 10. The 0.2 of react-dom is under the 0.5 KiB
    // threshold.
    assert.deepEqual(budgetFailures(measured, budget), [
      'first load: 230 KiB gzip, over its 220 KiB; grown by yup 40 KiB (new), ' +
        'formik 25.5 KiB (new), src/account/signUp +10 KiB (now 14.6)',
    ]);
    // A file exactly at its figure is within budget.
    const roomy = { files: { ...budget.files, [FIRST_LOAD]: { gzipKiB: 230, modules: {} } } };
    assert.deepEqual(budgetFailures(measured, roomy), []);
  });

  it('fails a file loaded on first use that has no figure yet, and records one for it', () => {
    const newFile = {
      ...measured,
      'src/profiles/ProfileScreen.tsx': { gzipKiB: 12, modules: { a: 1, b: 9, c: 3 } },
    };
    const roomy = { files: { ...budget.files, [FIRST_LOAD]: { gzipKiB: 250 } } };
    assert.deepEqual(budgetFailures(newFile, roomy), [
      'src/profiles/ProfileScreen.tsx is a new file of 12 KiB gzip with no figure in the ' +
        'budget; its largest modules: b 9 KiB, c 3 KiB, a 1 KiB',
    ]);
    const recorded = recordedBudget(newFile, roomy);
    // 12 KiB and 5 % make 12.6, rounded up to 13.
    assert.equal(recorded.files['src/profiles/ProfileScreen.tsx'].gzipKiB, 13);
    // A recorded figure stays as it was set; only the modules' record follows the export.
    assert.equal(recorded.files[FIRST_LOAD].gzipKiB, 250);
    assert.deepEqual(recorded.files[FIRST_LOAD].modules, newFile[FIRST_LOAD].modules);
    assert.deepEqual(budgetFailures(newFile, recorded), []);
  });

  it('measures an export: the page’s scripts together, each other file under its first module', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'budget-test-'));
    try {
      const js = path.join('_expo', 'static', 'js', 'web');
      mkdirSync(path.join(dir, 'web', js), { recursive: true });
      mkdirSync(path.join(dir, 'maps', js), { recursive: true });
      // Writes a script and its map under the same relative path in `web/` and `maps/`, because
      // measuring throws for a script without a map.
      const file = (name, code, sources, lines) => {
        writeFileSync(path.join(dir, 'web', js, name), code);
        const map = { version: 3, sources, mappings: mappingsOf(lines) };
        writeFileSync(path.join(dir, 'maps', js, `${name}.map`), JSON.stringify(map));
      };
      writeFileSync(
        path.join(dir, 'web', 'index.html'),
        `<script src="/${js}/index-1.js" defer></script><script src="/${js}/__common-2.js" defer></script>`,
      );
      // One segment at column 0 gives the whole file to its source, so 3 * 1024 ASCII bytes come
      // out as exactly 3 KiB.
      file('index-1.js', 'a'.repeat(3 * 1024), ['/src/app/App.tsx'], [[[0, 0]]]);
      file('__common-2.js', 'b'.repeat(1024), ['/node_modules/formik/index.js'], [[[0, 0]]]);
      // The page does not name this script, so it is measured by itself, under its first source
      // without the leading slash.
      file('index-3.js', 'ccc', ['/node_modules/expo-image-manipulator/src/index.ts'], [[[0, 0]]]);

      const result = measureExport(path.join(dir, 'web'), path.join(dir, 'maps'));
      assert.deepEqual(Object.keys(result), [
        FIRST_LOAD,
        'node_modules/expo-image-manipulator/src/index.ts',
      ]);
      assert.deepEqual(result[FIRST_LOAD].modules, { 'src/app': 3, formik: 1 });
      assert.deepEqual(
        result[FIRST_LOAD].files.map((f) => path.basename(f)),
        ['index-1.js', '__common-2.js'],
      );
    } finally {
      // Removes the folder even when an assertion above throws.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
