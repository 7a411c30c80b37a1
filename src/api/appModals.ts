import { apiPath, get } from './client';
import type { AppModalContent } from './appPages.types';

export async function getAppModal(id: string) {
  return get<AppModalContent>(apiPath`/app-modals/${id}`);
}
