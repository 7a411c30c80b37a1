// Iterable has no browser build: in the web app messaging does nothing.
import type { MessagingLinkOptions } from './iterable';

export type { MessagingLinkOptions } from './iterable';

export async function initialize(_options?: MessagingLinkOptions): Promise<boolean> {
  return false;
}

export function releaseLinkOptions(_options: MessagingLinkOptions): void {}

export async function setEmail(_email: string): Promise<void> {}

export async function updateEmail(_email: string): Promise<void> {}

export async function clearEmail(): Promise<void> {}

export async function handleAppLink(_url: string): Promise<boolean> {
  return false;
}
