import { applyPlatformDefaults } from './platformDefaults';

// Imported first by the entry module, so that every module loaded after it sees the defaults.
applyPlatformDefaults();
