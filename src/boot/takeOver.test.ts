// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { buildTestRuntime } from '../testing/testRuntime';
import { BOOT_SHELL_ATTRIBUTE } from './marks';
import { endBootPicture } from './takeOver';

describe('endBootPicture', () => {
  it.each([
    [{ 'data-tapped': '0' }, ['/audioplayer_1618763967_d37cc5a6ea']],
    [{}, []],
    [{ 'data-tapped': '' }, []],
    [{ 'data-tapped': '-1' }, []],
    [{ 'data-tapped': '1.5' }, []],
    [{ 'data-tapped': '99' }, []],
  ])('a picture with %j opens %j and ends; a second call does nothing', (attributes, opened) => {
    document.body.innerHTML = `<div id="root" ${BOOT_SHELL_ATTRIBUTE}=""><button></button></div>`;
    const root = document.getElementById('root')!;
    for (const [name, value] of Object.entries(attributes)) root.setAttribute(name, value);
    const runtime = buildTestRuntime();
    const openings: string[] = [];
    runtime.adCoordinator.openActivity = (descriptor) => void openings.push(descriptor.route);
    runtime.takingOverBootPicture.set(true);
    endBootPicture(document, runtime);
    expect(runtime.takingOverBootPicture.get()).toBe(false);
    // The root and what it holds stay: the app has taken them over.
    expect(root.getAttributeNames()).toEqual(['id']);
    expect(root.querySelector('button')).not.toBeNull();
    endBootPicture(document, runtime);
    expect(openings).toEqual(opened);
  });
});
