import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/appConfig';
import type { AppConfig } from '../../app/configTypes';
import { DEFAULT_SETTINGS } from '../../app/settings';
import { pageDescription, withPageDescription } from './pageDescription';

const config = buildAppConfig(DEFAULT_SETTINGS);

describe('pageDescription', () => {
  it('names the app, its publisher, its tracks and what they can be set as', () => {
    expect(pageDescription(config)).toBe(
      '"Glimtone" by Pelbrin Apps: 16 sounds to play and set as your ringtone, notification or alarm sound.',
    );
  });

  it('is the name alone for an app without a player or About', () => {
    const bare: AppConfig = { ...config, activities: config.activities.filter((a) => a.kind === 'customPage') };
    expect(pageDescription(bare)).toBe('"Glimtone".');
  });
});

describe('withPageDescription', () => {
  it('writes the description after the title, its quotes as references', () => {
    const html = withPageDescription('<head><title>t</title></head>', config);
    expect(html).toContain(
      '<title>t</title>\n    <meta name="description" content="&quot;Glimtone&quot; by Pelbrin Apps: 16 ',
    );
  });

  it('stops on a page without a title', () => {
    expect(() => withPageDescription('<head></head>', config)).toThrow(/no <title>/);
  });
});
