// The dashboard's twelve card pictures, in order, read from the built configuration's asset folders.
import { readdirSync } from 'node:fs';

const dir = 'public/downloaded_assets';
const jpgIn = (folder) =>
  readdirSync(`${dir}/${folder}`)
    .filter((f) => f.endsWith('.jpg'))
    .map((f) => `downloaded_assets/${folder}/${f}`);

const player = 'audioplayer_1618763967_d37cc5a6ea';
const links = readdirSync(dir)
  .filter((f) => f.startsWith('linkcard_'))
  .sort();

export const OTHER_APPS_IMAGES = [
  `downloaded_assets/${player}/file_1622099262114.jpg`,
  ...links.flatMap(jpgIn),
  ...jpgIn('custompage_1618766598_8f8668737f'),
];
