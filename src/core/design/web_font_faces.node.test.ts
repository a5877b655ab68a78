/*
 * Holds three things together that nothing else ties at build time: the `webFontFaces` list, the
 * page template and the font files under `public`. The template is read once as plain text and
 * searched with regular expressions, so its spelling of the rules and links matters.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { webFontFaces } from './web_font_faces';

const root = path.resolve(__dirname, '../../..');
const template = readFileSync(path.join(root, 'public/index.html'), 'utf8');
const packageOf = { Tajawal: 'tajawal', PlusJakartaSans: 'plus-jakarta-sans' } as const;

describe('the web font faces', () => {
  it.each(webFontFaces.map((face) => [`${face.family} ${face.weight}`, face] as const))(
    '%s is declared by the page with its weight and file',
    (_name, face) => {
      const declared = [...template.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
      const match = declared.filter(
        (body) =>
          body.includes(`font-family: '${face.family}'`) &&
          body.includes(`font-weight: ${face.weight};`) &&
          body.includes(`url('${face.file}')`),
      );
      // Exactly one, so a face declared twice fails as well as a missing one.
      expect(match).toHaveLength(1);
    },
  );

  it('preloads exactly the first frame faces', () => {
    const preloaded = [...template.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      (m) => m[1],
    );
    // Both sides are sorted because only the set of files counts, not the order of the links.
    expect(preloaded.sort()).toEqual(
      webFontFaces
        .filter((f) => f.firstFrame)
        .map((f) => f.file)
        .sort(),
    );
  });

  it.each(webFontFaces.map((face) => [face.file, face] as const))(
    '%s is the font package cut, byte for byte',
    (file, face) => {
      const name = path.basename(file, '.ttf');
      // The package's folder is the file name without family and underscore: `Tajawal_400Regular`
      // gives `400Regular`.
      const cut = name.slice(face.family.length + 1);
      const original = path.join(
        root,
        'node_modules/@expo-google-fonts',
        packageOf[face.family],
        cut,
        `${name}.ttf`,
      );
      expect(readFileSync(path.join(root, 'public', file)).equals(readFileSync(original))).toBe(true);
    },
  );
});
