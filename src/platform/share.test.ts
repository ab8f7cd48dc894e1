import { describe, expect, it } from 'vitest';
import { mediaTypeOf, soundFileName } from './share';

describe('a sound file', () => {
  it.each([
    ['Glimtone 1', 'downloaded_assets/a/file_1.mp3', 'Glimtone 1.mp3', 'audio/mpeg'],
    ['A/B: "C"', 'downloaded_assets/a/file_1.MP3', 'A B C.mp3', 'audio/mpeg'],
    [null, 'https://sounds.test/x.ogg?token=1', 'track.ogg', 'audio/ogg'],
    ['  ', 'https://sounds.test/stream', 'track.mp3', 'audio/mpeg'],
  ])('%s from %s is named %s, of type %s', (title, path, name, type) => {
    expect(soundFileName(title, path)).toBe(name);
    expect(mediaTypeOf(path)).toBe(type);
  });
});
