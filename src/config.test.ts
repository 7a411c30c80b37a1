/*
 * Pins the defaults a build gets without overrides, and one Android setting of the app
 * configuration.
 */
import { CONFIG } from './config';

describe('build configuration', () => {
  it('points at the local back end by default and has no secrets', () => {
    expect(CONFIG.API).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    expect(CONFIG.OAUTH_SERVER).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    expect(CONFIG.AMPLITUDE_API_KEY).toBe('');
    expect(CONFIG.IS_DETOX).toBe(false);
  });
});

describe('app configuration', () => {
  it('keeps the app data out of Android backups', () => {
    const appConfig = require('../app.config').default as (context: { config: object }) => {
      android?: { allowBackup?: boolean };
    };
    // An absent setting must fail too, since Android allows backups by default; hence the strict
    // comparison with false.
    expect(appConfig({ config: {} }).android?.allowBackup).toBe(false);
  });
});
