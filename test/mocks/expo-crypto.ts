// The native crypto module is absent under jest: Node's own gives real random identifiers.
import { randomUUID as nodeRandomUUID } from 'node:crypto';

export const randomUUID = (): string => nodeRandomUUID();
