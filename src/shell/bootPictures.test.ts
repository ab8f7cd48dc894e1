// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimBootPicture, picturesReady } from './bootPictures';

const picture = (cards: string[]) => {
  document.body.innerHTML =
    `<div id="root"></div><div id="boot-shell">` +
    cards.map((src, i) => `<div data-boot-card="${i}">${src ? `<img src="${src}">` : ''}</div>`).join('') +
    `</div>`;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('claimBootPicture', () => {
  it("hands over the boot picture's element of a card once, when it shows the same address", () => {
    picture(['./a.jpg', './b.jpg', '']);
    const first = claimBootPicture(document, 0, './a.jpg');
    expect(first).toBe(document.querySelector('[data-boot-card="0"] img'));
    expect(claimBootPicture(document, 0, './a.jpg')).toBeNull();
    // Another address (a card whose picture differs), a card without one, one that is not there.
    expect(claimBootPicture(document, 1, './a.jpg')).toBeNull();
    expect(claimBootPicture(document, 2, './c.jpg')).toBeNull();
    expect(claimBootPicture(document, 7, './a.jpg')).toBeNull();
    expect(claimBootPicture(document, 1, new URL('./b.jpg', document.baseURI).href)).not.toBeNull();
  });

  it('finds nothing once the boot picture has gone', () => {
    expect(claimBootPicture(document, 0, './a.jpg')).toBeNull();
  });
});

describe('picturesReady', () => {
  const never = () => new Promise<void>(() => {});

  it("waits for the app's own pictures to decode, at most the time given", async () => {
    vi.useFakeTimers();
    try {
      document.body.innerHTML = '<div id="root"><img src="./x.jpg"></div>';
      const img = document.querySelector('img')!;
      img.decode = never;
      let ready = false;
      void picturesReady(document.getElementById('root')!, 300).then(() => (ready = true));
      await vi.advanceTimersByTimeAsync(299);
      expect(ready).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('needs no wait for pictures taken from the boot picture', async () => {
    picture(['./a.jpg']);
    const img = claimBootPicture(document, 0, './a.jpg')!;
    img.decode = never;
    document.getElementById('root')!.append(img);
    let ready = false;
    void picturesReady(document.getElementById('root')!, 10_000).then(() => (ready = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(ready).toBe(true);
  });
});
