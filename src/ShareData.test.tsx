/*
 * Checks the text handed to the platform's share function for different states of the
 * configuration. Each case fills `SystemInformationProvider` through a rendered navigator's
 * context, shares, and compares the recorded text with the sentence plus the expected link.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Categories, SystemSettings } from './models/responses/SystemInformation';
import { testRecords } from './platform/testHooks';
import { SystemInformationProvider } from './Providers/SystemInformationProvider';
import { ShareData } from './ShareData';
import { renderAppNavigator } from './test/appNavigator';

afterEach(cleanup);

/**
 * Written out again here, so a change of the shared wording fails the test.
 */
const sentence = 'Download the zestora app to see the latest recipes\n';

describe('sharing the app link', () => {
  it.each([
    [
      'the "app_link" value',
      [{ key: 'app_link', value: 'https://get.zestora.example' }],
      'https://get.zestora.example',
    ],
    [
      'the first "app_link" entry',
      [
        { key: 'ForSale', value: 'For sale' },
        { key: 'app_link', value: 'first' },
        { key: 'app_link', value: 'second' },
      ],
      'first',
    ],
    ['nothing without the entry', [{ key: 'App_link', value: 'wrong case' }], ''],
    ['nothing for an entry without a value', [{ key: 'app_link' }], ''],
    ['nothing before the configuration is loaded', undefined, ''],
  ])('shares the sentence and %s', async (_case, entries, link) => {
    const { navigator } = await renderAppNavigator();
    // An undefined list skips the update and leaves the provider as it was created, which is the
    // case before loading.
    if (entries) {
      navigator.context.read(SystemInformationProvider).updateSystemInformation(
        entries.map((e) => new Categories(e)),
        [],
        new SystemSettings(),
      );
    }
    ShareData.shareAppLink(navigator.context);
    // Reads the latest record, so shares from earlier cases do not matter.
    expect(testRecords.shared.at(-1)).toBe(sentence + link);
  });
});
