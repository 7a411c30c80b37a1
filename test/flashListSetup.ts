// The list package's jest setup (2.0.2) swaps FlashList for an export the package no longer has,
// which leaves it undefined: keep the real list. Its layout measurements stay mocked, so rows mount.
// Runs after that setup (imports run in order; a mock call in the same file would be hoisted).
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
