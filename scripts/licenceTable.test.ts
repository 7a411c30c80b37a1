import { dirname } from 'node:path';

import { buildLicenceTable, isCopyrightNotice } from './licenceTable';

/** The table for these installed packages alone. */
function tableOf(names: string[]) {
  // Each name is mapped to the folder holding its package.json; a package that isn't installed
  // makes `require.resolve` throw before any table is built.
  return buildLicenceTable(
    new Map(names.map((name) => [name, dirname(require.resolve(`${name}/package.json`))])),
  );
}

const sectionsListing = (table: ReturnType<typeof tableOf>, name: string) =>
  table
    .filter((section) => section.list.some((line) => line.startsWith(`${name} `) || line === name))
    .map((section) => section.title);

describe('the licences table', () => {
  it.each([
    // The licence texts' own sentences about copyright are passed over for the manifest's author.
    ['glob', 'BlueOak-1.0.0', 'glob Copyright Isaac Z. Schlueter'],
    ['mdn-data', 'CC0-1.0', 'mdn-data Copyright Mozilla Developer Network'],
    ['@fontsource/source-serif-4', 'OFL-1.1', '@fontsource/source-serif-4 Copyright Google Inc.'],
    // Neither a notice nor an author or contributors: the name alone.
    ['spdx-correct', 'Apache-2.0', 'spdx-correct'],
  ])('gives %s under %s as "%s"', (name, licence, line) => {
    const table = tableOf([name]);
    // Whole arrays are compared, so an extra section fails as well as a missing one.
    expect(table.map((section) => section.title)).toEqual([licence]);
    expect(table[0].list).toEqual([line]);
  });

  it('lists a component under each licence of an "AND" expression, with each text', () => {
    const fonts = ['@expo-google-fonts/montserrat', '@expo-google-fonts/source-serif-4'];
    const table = tableOf(fonts);
    expect(table.map((section) => section.title)).toEqual(['MIT', 'OFL-1.1']);
    for (const name of fonts) expect(sectionsListing(table, name)).toEqual(['MIT', 'OFL-1.1']);
    expect(table[0].list).toContain(`${fonts[0]} Copyright (c) 2020 Expo`);
    expect(table[1].text).toMatch(/SIL Open Font License/);
  });

  it.each([
    ['Copyright (c) 2015 Jane Roe', true],
    ['Copyright © Jane Roe', true],
    ['Copyright 2014 The Source Serif 4 Project Authors', true],
    ['Copyright Joyent, Inc. and other Node contributors.', true],
    ['copyright license to reproduce, prepare Derivative Works of,', false],
    ['copyright in it.', false],
    ['Copyright and Related Rights in the Work and the meaning and intended legal', false],
    ['copyright statement(s).', false],
    ['Copyright Holder(s) and the Author(s) or with their explicit written', false],
    ['COPYRIGHT HOLDER BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY,', false],
    ['Copyright [yyyy] [name of copyright owner]', false],
  ])('reads "%s" as a notice: %s', (line, notice) => {
    expect(isCopyrightNotice(line)).toBe(notice);
  });
});
