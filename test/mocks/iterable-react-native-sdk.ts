// Jest stand-in for @iterable/react-native-sdk, whose import needs its native module. Tests read
// the calls from the `Iterable` statics.

export class IterableConfig {
  [key: string]: unknown;
}

export enum IterableInAppShowResponse {
  show = 0,
  skip = 1,
}

export const Iterable = {
  handleAppLink: jest.fn(async (_link: string) => false),
  initialize: jest.fn(async (_apiKey: string, _config?: IterableConfig) => true),
  setEmail: jest.fn((_email: string | null, _authToken?: string | null) => undefined),
  updateEmail: jest.fn((_email: string, _authToken?: string) => undefined),
  setUserId: jest.fn((_userId?: string | null, _authToken?: string | null) => undefined),
  getEmail: jest.fn(async () => undefined),
  logout: jest.fn(),
};

export default { Iterable, IterableConfig, IterableInAppShowResponse };
