/*
 * Checks the configuration values screens read and the two resets of the shared `AppGlobals`
 * object. Platform values are getters, so a test installs the platform and then reads them.
 * `AppGlobals` keeps its values between tests, so each test sets what it relies on.
 */
import { describe, expect, test } from 'vitest';
import { installMemoryServices } from '../../platform/memoryServices';
import { AppGlobals, resetAppGlobals, resetCaptureHandback } from '../globals';
import { AppConfig } from './AppConfig';
import { settings } from './settings';

describe('AppConfig', () => {
  test('the three base paths sit under the service address', () => {
    // Paths are appended by plain joining, so the slash must already be in the setting.
    expect(settings.serviceUrl.endsWith('/')).toBe(true);
    expect([AppConfig.BASE_URL, AppConfig.BASE_URL_V2, AppConfig.BASE_URL_V3]).toEqual(
      ['v1/', 'v2/', 'v3/'].map((v) => settings.serviceUrl + v),
    );
  });

  // Languages are label and value pairs on iOS but plain strings on Android.
  test.each([
    ['ios', settings.appStoreUrl, { label: 'Afrikaans', value: 'Afrikaans' }],
    ['android', settings.playStoreUrl, 'Afrikaans'],
  ] as const)('platform values on %s', (platform, store, firstLanguage) => {
    installMemoryServices(platform);
    expect(AppConfig.PLAY_STORE_URL).toBe(store);
    expect(AppConfig.languages).toHaveLength(21);
    expect(AppConfig.languages[0]).toEqual(firstLanguage);
    expect(AppConfig.languages[20]).toEqual(platform === 'ios' ? { label: 'Urdu', value: 'Urdu' } : 'Urdu');
  });

  test('248 country codes, without BQ and SH, with XK', () => {
    expect(AppConfig.countryList).toHaveLength(248);
    // A set drops duplicates, so an equal size proves that each code occurs once.
    expect(new Set(AppConfig.countryList).size).toBe(248);
    expect(AppConfig.countryList).toContain('XK');
    expect(AppConfig.countryList).not.toContain('BQ');
    expect(AppConfig.countryList).not.toContain('SH');
  });
});

describe('AppGlobals', () => {
  test('reset gives the 14 start values and drops the product fields', () => {
    AppGlobals.language = 'German';
    AppGlobals.productName = 'Soap';
    resetAppGlobals();
    expect(AppGlobals).toEqual({
      language: 'English',
      isSlowNetwork: false,
      isSubmitProgress: '',
      isDownloadProgress: '',
      mission_mount: false,
      profileImage: '',
      previewUri: '',
      imageData: '',
      markerId: 0,
      scaleId: 0,
      captionText: '',
      type: '',
      barCode: '',
      pageIndex: 0,
    });
    // `toEqual` ignores keys whose value is undefined; this check requires the key itself to be
    // gone.
    expect('productName' in AppGlobals).toBe(false);
  });

  test('the capture hand-back reset keeps the product fields and the other values', () => {
    resetAppGlobals();
    // Three hand-back fields and two others are set, so the check shows both what is cleared and
    // what stays.
    Object.assign(AppGlobals, { type: 'scan', barCode: '123', pageIndex: 4, productName: 'Soap', language: 'Thai' });
    resetCaptureHandback();
    expect(AppGlobals).toMatchObject({ type: '', barCode: '', pageIndex: 0, productName: 'Soap', language: 'Thai' });
  });
});
