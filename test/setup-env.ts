// Runs before the test framework: globals the app expects from the platform.
process.env.EXPO_PUBLIC_ENV = process.env.EXPO_PUBLIC_ENV ?? 'TEST';
