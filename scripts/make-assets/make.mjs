// Remakes the app's recorded messages and ringtone, pictures, icons and fonts.
//   node scripts/make-assets/make.mjs            everything
//   node scripts/make-assets/make.mjs sounds     only some parts: sounds (the messages and their
//                                                rest starts), restStart (the rest starts alone,
//                                                from the messages as they are), ringtone, names
//                                                (the openings with the child's name), images,
//                                                icons, fonts, store
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const work = join(here, 'work');
const parts = process.argv.slice(2);
const wanted = (part) => parts.length === 0 || parts.includes(part);

// Each set of messages: its texts and the folder its files go to.
const SOUND_SETS = [
  ['messages.txt', 'assets/sounds'],
  ['messages.girl.txt', 'assets/sounds/girl'],
];
if (wanted('sounds')) {
  const { makeSounds } = await import('./sounds.mjs');
  for (const [texts, folder] of SOUND_SETS) {
    const results = makeSounds({
      messagesFile: join(here, texts),
      outDir: join(root, folder),
      work: join(work, basename(texts, '.txt')),
    });
    for (const r of results) {
      console.log(
        `${folder}/${r.file}  ${r.seconds.toFixed(1)} s  ${r.lufs.toFixed(1)} LUFS  ${r.truePeak.toFixed(1)} dBTP`,
      );
    }
  }
}
if (wanted('ringtone')) {
  const { makeRingtone } = await import('./ringtone.mjs');
  const ring = makeRingtone({
    outFile: join(root, 'assets', 'sounds', 'ringtone.ogg'),
    work: join(work, 'ringtone'),
  });
  console.log(
    `assets/sounds/ringtone.ogg  ${ring.seconds.toFixed(3)} s  ${ring.lufs.toFixed(1)} LUFS  ${ring.truePeak.toFixed(1)} dBTP  ` +
      `decoded: ffmpeg ${ring.samples.ffmpeg}, sox ${ring.samples.sox} samples  ` +
      `bursts off the vibration by at most ${(1000 * ring.drift).toFixed(1)} ms  loudest seam ${ring.loudestSeam.toFixed(4)}`,
  );
}
if (wanted('sounds') || parts.includes('restStart')) {
  const { writeRestStarts } = await import('./restStart.cjs');
  const starts = writeRestStarts(
    join(root, 'assets'),
    join(root, 'assets', 'sounds', 'restStart.json'),
  );
  for (const [sound, seconds] of Object.entries(starts)) {
    console.log(`assets/sounds/restStart.json  ${sound}  ${seconds.toFixed(3)} s`);
  }
}
if (wanted('names')) {
  const { makeNames } = await import('./names.mjs');
  const results = makeNames({
    lists: {
      boy: join(root, 'assets', 'names', 'boy.json'),
      girl: join(root, 'assets', 'names', 'girl.json'),
    },
    outDir: join(root, 'assets', 'sounds', 'names'),
    work: join(work, 'names'),
  });
  for (const r of results) {
    console.log(
      `assets/sounds/names/${r.file}  ${r.seconds.toFixed(2)} s  ${r.lufs.toFixed(1)} LUFS  ${r.truePeak.toFixed(1)} dBTP`,
    );
  }
  const range = (values) =>
    `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)}`;
  const bytes = results.reduce((sum, r) => sum + r.bytes, 0);
  console.log(
    `names: ${results.length} openings, ${(bytes / 1024 / 1024).toFixed(3)} MB (${bytes} bytes), ` +
      `${range(results.map((r) => r.seconds))} s, ${range(results.map((r) => r.lufs))} LUFS`,
  );
}
if (wanted('images') || wanted('icons')) {
  const { makeImages, makeIcons } = await import('./images.mjs');
  if (wanted('images')) makeImages({ outDir: join(root, 'assets', 'images'), work });
  if (wanted('icons')) makeIcons({ outDir: join(root, 'assets', 'icon'), work });
}
if (wanted('store')) {
  const { makeStoreImages } = await import('./store.mjs');
  const outDir = join(root, 'store', 'ar', 'images');
  for (const file of makeStoreImages({ outDir, fontDir: join(root, 'assets', 'fonts') })) {
    console.log(`store/ar/images/${file}`);
  }
}
if (wanted('fonts')) {
  const { makeFonts } = await import('./fonts.mjs');
  const results = await makeFonts({
    nodeModules: join(root, 'node_modules'),
    // Material Symbols is needed only here, so it is this folder's own package.
    symbolModules: join(here, 'node_modules'),
    outDir: join(root, 'assets', 'fonts'),
  });
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const r of results) console.log(`${r.file}  ${kb(r.from)} -> ${kb(r.to)}  (${r.note})`);
}
